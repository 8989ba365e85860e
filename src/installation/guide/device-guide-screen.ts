import { computed, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Answer } from '../../core/http/http.service';
import { MessagesService } from '../../core/messages.service';
import { OverlayService } from '../../core/overlay.service';
import { RequestScope } from '../../core/request-scope';
import { StateService } from '../../core/state.service';
import { translatedOr } from '../../core/translated';
import { OperationStatus } from '../../services/device.service';
import { RightButton } from './guide-header.component';
import { FlatPage, GuideDocument, GuideSlides } from './guide-slides';
import { OperationCalls, OperationPoll } from './operation-poll';

/** `isCancelable`: true allows a cancel, these forbid it, anything else changes nothing. */
export function cancelAllowed(value: unknown, before: boolean): boolean {
  if (value === true) return true;
  if (value === undefined || value === null || value === false || value === '0' || value === '') return false;
  return before;
}

/**
 * What the add and the remove guide share: the document's slides, the operation's poll with its
 * cancel, the header's state, and the end of both when the screen is left by any route (the
 * operation itself goes on on the server). Each guide provides its `RequestScope`.
 */
export abstract class DeviceGuideScreen {
  protected readonly messages = inject(MessagesService);
  protected readonly overlay = inject(OverlayService);
  protected readonly states = inject(StateService);
  protected readonly translate = inject(TranslateService);

  readonly slides = signal<GuideSlides | null>(null);
  /** Bumped on every change of the slides' own state, so that the view follows. */
  readonly slide = signal(0);
  readonly hideNext = signal<RightButton>(0);
  readonly hideNrNav = signal(false);
  readonly disabledExit = signal(false);
  readonly disabled = signal(true);
  readonly message = signal(translatedOr(this.translate, 'CALLING', 'Preparing'));
  readonly loading = signal(true);
  readonly faqSection = signal(0);

  protected cancelAsked = false;
  /** What the guide has under way; it ends when the screen is left by any route. */
  protected readonly scope = inject(RequestScope).endOnLeave();
  protected poll: OperationPoll | null = null;

  protected readonly shownPage = computed<FlatPage | null>(() => {
    this.slide();
    return this.slides()?.pageOf(this.slides()!.slide) ?? null;
  });
  /** The last slide (the result or end slide) shows. */
  protected readonly onLast = computed(() => {
    this.slide();
    const slides = this.slides();
    return slides !== null && slides.slide === slides.lastSlide;
  });
  protected readonly onChoice = computed(() => {
    this.slide();
    return this.slides()?.onChoice() ?? false;
  });
  protected readonly cancelLooksDisabled = computed(() => this.disabledExit() && this.disabled());

  constructor() {
    this.scope.onDestroy(() => this.poll?.stop());
  }

  /** The page count, or the guide's own title on the choice slide and after an empty outcome. */
  protected titleOr(key: string, fallback: string): string {
    this.slide();
    const slides = this.slides();
    if (!slides || this.hideNrNav()) return translatedOr(this.translate, key, fallback);
    return slides.counter();
  }

  /** The guide document, behind the overlay; null when there is none (a failure is reported). */
  protected async loadDocument(request: () => Answer<unknown>): Promise<GuideDocument | null> {
    this.overlay.show({ delay: 500 });
    // Leaving while it loads takes the overlay away with the load.
    const dropHideOnEnd = this.scope.onDestroy(() => this.overlay.hide());
    try {
      const answer = await this.scope.read(request);
      if (answer === false) return null;
      return ((answer as { data?: GuideDocument }).data ?? {}) as GuideDocument;
    } catch (error) {
      this.messages.setError(error);
      return null;
    } finally {
      dropHideOnEnd();
      this.overlay.hide();
    }
  }

  /** Shows the document's first slide. */
  protected show(doc: GuideDocument, faqSection: unknown): GuideSlides {
    const slides = new GuideSlides(doc);
    this.faqSection.set(Number(faqSection) || 0);
    this.slides.set(slides);
    if (slides.multi) this.hideNrNav.set(true);
    return slides;
  }

  /** Moves to a slide and runs the slide-change rules. */
  protected moveTo(slide: number): void {
    const slides = this.slides();
    if (!slides || this.scope.ended) return;
    slides.slide = slide;
    this.changed();
  }

  /** The rules of a change of slide, for the slide now shown. */
  protected abstract changed(): void;

  /**
   * CANCEL: with the exit unlocked it leaves; while an operation may be cancelled it asks the
   * server once, after which the status texts no longer replace CANCELING.
   */
  protected cancelWith(leave: () => void, cancelCall: (sendId: unknown) => Answer<unknown>): void {
    if (!this.disabledExit()) {
      leave();
      return;
    }
    if (this.disabled()) return;
    this.cancelAsked = true;
    this.disabled.set(true);
    this.message.set(translatedOr(this.translate, 'CANCELING', 'Canceling'));
    this.scope
      .command(() => cancelCall(this.poll?.sendId))
      .then(
        (answer) => {
          // false: the gateway is offline and its screen has taken over.
          if (answer === false) this.scope.end();
        },
        (error: unknown) => this.messages.setError(error),
      );
  }

  /** Starts the operation once and follows it; a failed call is reported, then `failed` runs. */
  protected follow(
    calls: OperationCalls,
    ended: (status: OperationStatus) => void,
    failed: () => void,
  ): void {
    if (this.poll) return;
    // The start is a command that goes on when the guide is left; the status calls end with it.
    const owned: OperationCalls = {
      start: () => this.scope.command(() => calls.start()),
      status: (sendId, status) => this.scope.read(() => calls.status(sendId, status)),
    };
    this.poll = new OperationPoll(owned, {
      answer: (status) => {
        const allowed = cancelAllowed(status.isCancelable, !this.disabled());
        this.disabled.set(this.cancelAsked ? true : !allowed);
        if (status.status === '#ready' || status.status === '#error') {
          ended(status);
          return false;
        }
        if (!this.cancelAsked) this.running(status);
        return true;
      },
      failed: (error) => {
        this.messages.setError(error);
        failed();
      },
    });
    this.poll.start();
  }

  /** A running answer's text for the status line. */
  protected abstract running(status: OperationStatus): void;
}
