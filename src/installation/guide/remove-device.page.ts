import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { HelpButtonComponent } from '../../contexthelp/help-button.component';
import { MessagesService } from '../../core/messages.service';
import { OverlayService } from '../../core/overlay.service';
import { StateService, injectStateParams } from '../../core/state.service';
import { translatedOr } from '../../core/translated';
import { DeviceService, OperationStatus } from '../../services/device.service';
import { DocService } from '../../services/doc.service';
import { GlobalService } from '../../shell/global.service';
import { ServerMarkupDirective } from '../../shell/server-markup.directive';
import { EatClickIfDirective } from '../../shell/widgets/eat-click-if.directive';
import { ReadMoreFadeComponent } from '../../shell/widgets/read-more-fade.component';
import { RightButton, cancelAllowed } from './add-device-guide.page';
import { FlatPage, GuideDocument, GuideSlides, pngSource } from './guide-slides';
import { OperationPoll } from './operation-poll';

/** The remove guide's right button, the first rule that holds (it has no SAVE). */
export function removeGuideButton(slides: GuideSlides, outcome: boolean): RightButton {
  if (slides.onChoice()) return 0;
  if (outcome) return 2;
  const kind = slides.current()?.kind;
  if (kind === 90) return 3;
  if (slides.atLast()) return 2;
  if (kind === 20) return 1;
  return 0;
}

/** The toast of a failed remove, the same in every language. */
export const REMOVE_ERROR_TEXT = 'Error removing device';

/**
 * The remove guide: the server's remove document (or, for an accessory the gateway has marked as
 * failed, a short one of our own), the remove operation started on its page and followed to its
 * end, then the end slide. The hardware back button stays the shell's; leaving by any route stops
 * the poll.
 */
@Component({
  selector: 'app-remove-device-page',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSpinner,
    TranslatePipe,
    ServerMarkupDirective,
    EatClickIfDirective,
    HelpButtonComponent,
    ReadMoreFadeComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './remove-device.page.html',
  styleUrl: './guide.page.css',
})
export class RemoveDevicePage {
  private readonly docs = inject(DocService);
  private readonly devices = inject(DeviceService);
  private readonly messages = inject(MessagesService);
  private readonly overlay = inject(OverlayService);
  private readonly states = inject(StateService);
  private readonly global = inject(GlobalService);
  private readonly translate = inject(TranslateService);
  private readonly params = injectStateParams()();

  readonly subUnitId = this.params['subUnitId'];
  readonly subUnitTypeId = this.params['subUnitTypeId'];
  readonly removeFailed = this.params['removeFailed'] === true;

  readonly slides = signal<GuideSlides | null>(null);
  readonly slide = signal(0);
  readonly hideNext = signal<RightButton>(0);
  readonly hideNrNav = signal(false);
  readonly disabledExit = signal(false);
  readonly disabled = signal(true);
  readonly message = signal(translatedOr(this.translate, 'CALLING', 'Preparing'));
  readonly loading = signal(true);
  readonly responseDescr = signal('');
  readonly showRemovedTitle = signal(true);
  readonly faqSection = signal(0);
  /** "#ready" or "#error" once the operation has ended. */
  readonly outcome = signal<string | null>(null);

  private page90Slide = -1;
  private cancelAsked = false;
  private ended = false;
  private poll: OperationPoll | null = null;

  protected readonly shownPage = computed<FlatPage | null>(() => {
    this.slide();
    return this.slides()?.pageOf(this.slides()!.slide) ?? null;
  });
  protected readonly onEnd = computed(() => {
    this.slide();
    const slides = this.slides();
    return slides !== null && slides.slide === slides.lastSlide;
  });
  protected readonly onChoice = computed(() => {
    this.slide();
    return this.slides()?.onChoice() ?? false;
  });
  readonly title = computed(() => {
    this.slide();
    const slides = this.slides();
    if (!slides || this.hideNrNav()) return translatedOr(this.translate, 'REMOVE_DEVICE', 'Remove accessory');
    return slides.counter();
  });
  protected readonly cancelLooksDisabled = computed(() => this.disabledExit() && this.disabled());

  constructor() {
    const stop = this.states.transitionStart$.subscribe(() => this.end());
    inject(DestroyRef).onDestroy(() => {
      stop.unsubscribe();
      this.end();
    });
    void this.open();
  }

  /** The document of a failed accessory's removal. */
  private failedDocument(): GuideDocument {
    return {
      guides: [
        {
          pages: [
            {
              pageType: 20,
              header: translatedOr(this.translate, 'REMOVE_FAILED_TITLE', 'Remove failed'),
              text: this.translate.instant('REMOVE_FAILED_TEXT') as string,
            },
            { pageType: 90, header: '', text: '', image: '' },
          ],
        },
      ],
    };
  }

  private async open(): Promise<void> {
    let doc: GuideDocument;
    if (this.removeFailed) {
      doc = this.failedDocument();
    } else {
      this.overlay.show({ delay: 500 });
      try {
        const answer = await this.docs.getRemoveContent(this.subUnitTypeId);
        this.overlay.hide();
        if (answer === false || this.ended) return;
        doc = ((answer as { data?: GuideDocument }).data ?? {}) as GuideDocument;
      } catch (error) {
        this.overlay.hide();
        if (!this.ended) this.messages.setError(error);
        return;
      }
    }
    const slides = new GuideSlides(doc);
    this.faqSection.set(Number(doc.FAQSectionID) || 0);
    this.slides.set(slides);
    if (slides.multi) this.hideNrNav.set(true);
    this.changed();
  }

  private changed(): void {
    const slides = this.slides();
    if (!slides || this.ended) return;
    this.slide.update((n) => n + 1);
    const page = slides.pageOf(slides.slide);
    this.hideNext.set(removeGuideButton(slides, this.outcome() !== null));
    this.hideNrNav.set(slides.onChoice() || !this.showRemovedTitle());
    if (page?.kind === 90) {
      this.disabledExit.set(true);
      this.page90Slide = slides.slide;
      this.startRemove();
    } else if (page?.kind === 40 || (!slides.onChoice() && slides.atLast())) {
      this.disabledExit.set(true);
    } else {
      this.disabledExit.set(false);
    }
  }

  private end(): void {
    this.ended = true;
    this.poll?.stop();
  }

  choose(k: number): void {
    const slides = this.slides();
    if (!slides) return;
    slides.choose(k);
    this.next();
  }

  next(): void {
    const slides = this.slides();
    if (!slides || this.ended) return;
    if (!this.showRemovedTitle() || slides.atLast()) {
      void this.states.go('app.home');
      return;
    }
    if (this.onEnd() && this.page90Slide >= 0) {
      // From the end slide on to the page after the removal's.
      slides.navChoice++;
      slides.slide = this.page90Slide + 1;
    } else if (!slides.next()) {
      void this.states.go('app.home');
      return;
    }
    this.changed();
  }

  cancel(): void {
    if (!this.disabledExit()) {
      this.global.goBack();
      return;
    }
    if (this.disabled()) return;
    this.cancelAsked = true;
    this.disabled.set(true);
    this.message.set(translatedOr(this.translate, 'CANCELING', 'Canceling'));
    this.devices.cancelRemove(this.poll?.sendId).then(
      (answer) => {
        if (answer === false) this.end();
      },
      (error: unknown) => {
        if (!this.ended) this.messages.setError(error);
      },
    );
  }

  private startRemove(): void {
    if (this.poll) return;
    this.poll = new OperationPoll(
      (sendId, status) => this.devices.remove(sendId, undefined, status, this.removeFailed, this.subUnitId),
      {
        answer: (status) => this.answered(status),
        failed: (error) => {
          this.messages.setError(error);
          this.global.goBack();
        },
      },
    );
    this.poll.start();
  }

  private answered(status: OperationStatus): boolean {
    const allowed = cancelAllowed(status.isCancelable, !this.disabled());
    this.disabled.set(this.cancelAsked ? true : !allowed);
    if (status.status === '#ready') {
      this.message.set(String(status.statusDescr ?? ''));
      this.loading.set(false);
      if (!given(status.subUnitId)) {
        this.showRemovedTitle.set(false);
        this.responseDescr.set(
          translatedOr(
            this.translate,
            'NO_DEVICE_REMOVED_OR_UNKNOWN',
            'No accessory was removed or an unknown accessory was removed.',
          ),
        );
      } else {
        this.responseDescr.set(String(status.descr ?? ''));
      }
      this.finish('#ready');
      return false;
    }
    if (status.status === '#error') {
      this.loading.set(false);
      this.message.set(String(status.statusDescr ?? ''));
      this.messages.setError(REMOVE_ERROR_TEXT);
      this.responseDescr.set(String(status.descr ?? ''));
      this.finish('#error');
      return false;
    }
    if (!this.cancelAsked) this.message.set(String(status.statusDescr ?? ''));
    return true;
  }

  private finish(outcome: string): void {
    this.outcome.set(outcome);
    const slides = this.slides()!;
    slides.slide = slides.lastSlide;
    this.changed();
  }

  protected image(page: FlatPage): string | null {
    return pngSource(page.page.image);
  }

  protected choices(): { header?: string }[] {
    return this.slides()?.guides ?? [];
  }
}

function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}
