/*
 * Walks the user through removing one accessory and shows how it ended. The constructor opens a
 * document, and from then on choose() and next() move through its slides, with changed() run after
 * a move to bring the buttons and the exit up to date. Reaching a page of kind 90 is what starts
 * the remove request. Its final status goes to finished(), which fills the result signals and
 * jumps to the last slide.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { injectStateParams } from '../../core/state.service';
import { translatedOr } from '../../core/translated';
import { DeviceService, OperationStatus } from '../../services/device.service';
import { DocService } from '../../services/doc.service';
import { GlobalService } from '../../shell/global.service';
import { ReadMoreFadeComponent } from '../../shell/widgets/read-more-fade.component';
import { GuideChoiceComponent } from './guide-choice.component';
import { GuideHeaderComponent, RightButton } from './guide-header.component';
import { GuidePageComponent } from './guide-page.component';
import { isPresent } from '../../core/is-present';
import { RequestScope } from '../../core/request-scope';
import { DeviceGuideScreen } from './device-guide-screen';
import { GuideDocument, GuideSlides } from './guide-slides';

/** The remove guide's right button, the first rule that holds (it has no SAVE). */
export function removeGuideButton(slides: GuideSlides, outcome: boolean): RightButton {
  // The order of the tests matters. An ended operation gives 2 even on a page of kind 90, and kind
  // 90 is tested before atLast(), so a removal page that is also the last slide gives 3 and not 2.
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
    IonContent,
    TranslatePipe,
    ReadMoreFadeComponent,
    GuideHeaderComponent,
    GuidePageComponent,
    GuideChoiceComponent,
  ],
  providers: [RequestScope],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './remove-device.page.html',
  styleUrl: './guide.page.css',
})
export class RemoveDevicePage extends DeviceGuideScreen {
  private readonly docs = inject(DocService);
  private readonly devices = inject(DeviceService);
  private readonly global = inject(GlobalService);
  private readonly params = injectStateParams()();

  readonly subUnitId = this.params['subUnitId'];
  readonly subUnitTypeId = this.params['subUnitTypeId'];
  /**
   * Only the boolean true selects the short document; a missing parameter or the string "true"
   * counts as false.
   */
  readonly removeFailed = this.params['removeFailed'] === true;

  readonly responseDescr = signal('');
  /**
   * Goes false when the operation ends without an error but names no accessory; next() then leads
   * home from wherever it is called.
   */
  readonly showRemovedTitle = signal(true);
  /** "#ready" or "#error" once the operation has ended. */
  readonly outcome = signal<string | null>(null);

  /**
   * Stays -1 until a page of kind 90 has been shown, then holds that slide's index.
   */
  private page90Slide = -1;

  title(): string {
    return this.titleOr('REMOVE_DEVICE', 'Remove accessory');
  }

  constructor() {
    super();
    // Must follow super() and the field initialisers, since open() reads the parameters and
    // services. For a failed accessory nothing in open() is awaited, so show() and changed() run
    // before the constructor returns.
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
    const doc = this.removeFailed
      ? this.failedDocument()
      : await this.loadDocument(() => this.docs.getRemoveContent(this.subUnitTypeId));
    if (!doc) return;
    this.show(doc, doc.FAQSectionID);
    this.changed();
  }

  protected changed(): void {
    const slides = this.slides();
    if (!slides || this.scope.ended) return;
    // A move changes the slides object in place, so its signal does not notify; this counter gives
    // readers a value that does change.
    this.slide.update((n) => n + 1);
    const page = slides.pageOf(slides.slide);
    this.hideNext.set(removeGuideButton(slides, this.outcome() !== null));
    this.hideNrNav.set(slides.onChoice() || !this.showRemovedTitle());
    if (page?.kind === 90) {
      this.disabledExit.set(true);
      // Noted before the request starts, because finished() leaves this slide and next() needs to
      // find its way back to it.
      this.page90Slide = slides.slide;
      this.startRemove();
    } else if (page?.kind === 40 || (!slides.onChoice() && slides.atLast())) {
      this.disabledExit.set(true);
    } else {
      this.disabledExit.set(false);
    }
  }

  choose(k: number): void {
    const slides = this.slides();
    if (!slides) return;
    slides.choose(k);
    this.next();
  }

  next(): void {
    const slides = this.slides();
    if (!slides || this.scope.ended) return;
    if (!this.showRemovedTitle() || slides.atLast()) {
      void this.states.go('app.home');
      return;
    }
    // atLast() was ruled out above, so there are slides left to show. With the removal page at
    // index 3, the user goes on at index 4, whatever index the end slide has.
    if (this.onLast() && this.page90Slide >= 0) {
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
    this.cancelWith(
      () => this.global.goBack(),
      (sendId) => this.devices.cancelRemove(sendId),
    );
  }

  private startRemove(): void {
    this.follow(
      {
        start: () => this.devices.remove(undefined, undefined, undefined, this.removeFailed, this.subUnitId),
        status: (sendId, status) => this.devices.operationStatus('remove', sendId, status),
      },
      (status) => this.finished(status),
      () => this.global.goBack(),
    );
  }

  protected running(status: OperationStatus): void {
    this.message.set(String(status.statusDescr ?? ''));
  }

  private finished(status: OperationStatus): void {
    this.loading.set(false);
    this.message.set(String(status.statusDescr ?? ''));
    // An error shows the fixed toast and the server's description. An ending without a subUnitId
    // counts as no known accessory removed and gets its own text.
    if (status.status === '#error') {
      this.messages.setError(REMOVE_ERROR_TEXT);
      this.responseDescr.set(String(status.descr ?? ''));
    } else if (!isPresent(status.subUnitId)) {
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
    // Set before the move, so that a button worked out on the end slide already sees an ended
    // operation.
    this.outcome.set(String(status.status));
    this.moveTo(this.slides()!.lastSlide);
  }
}
