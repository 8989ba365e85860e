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
import { isPresent } from '../../core/is-present';
import { MessagesService } from '../../core/messages.service';
import { OverlayService } from '../../core/overlay.service';
import { StateService, injectStateParams } from '../../core/state.service';
import { translatedOr } from '../../core/translated';
import { AppEventsPort } from '../../platform/app-events.port';
import { DeviceService, OperationStatus } from '../../services/device.service';
import { DocService } from '../../services/doc.service';
import { ServerMarkupDirective } from '../../shell/server-markup.directive';
import { EatClickIfDirective } from '../../shell/widgets/eat-click-if.directive';
import { ReadMoreFadeComponent } from '../../shell/widgets/read-more-fade.component';
import { EditDevicePageComponent, SettingsControl } from '../settings/edit-device-page.component';
import { wholeNumber } from '../settings/settings-form';
import { FlatPage, GuideDocument, GuideSlides, pngSource } from './guide-slides';
import { OperationPoll } from './operation-poll';

/** The right header button: none, NEXT, DONE, NEXT greyed, SAVE. */
export type RightButton = 0 | 1 | 2 | 3 | 4;

/** The add guide's right button, the first rule that holds. */
export function addGuideButton(slides: GuideSlides, resultShowing: boolean): RightButton {
  if (slides.onChoice()) return 0;
  if (resultShowing) return 4;
  const kind = slides.current()?.kind;
  if (kind === 40) return 4;
  if (kind === 30) return 3;
  if (slides.atLast()) return 2;
  if (kind === 20) return 1;
  return 0;
}

/** `isCancelable`: true allows a cancel, these forbid it, anything else changes nothing. */
export function cancelAllowed(value: unknown, before: boolean): boolean {
  if (value === true) return true;
  if (value === undefined || value === null || value === false || value === '0' || value === '') return false;
  return before;
}

/** A guide form's control object, with the accessory its form loads. */
interface GuideControl extends SettingsControl {
  subUnitId?: string;
}

const LIST = 'app.deviceAdd';

/**
 * The add guide: the server's guide document page by page, the add operation started on its page
 * and followed to its end, then the new accessory's settings form. Leaving by any route stops the
 * operation's poll (the operation itself goes on on the server).
 */
@Component({
  selector: 'app-add-device-guide-page',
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
    EditDevicePageComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './add-device-guide.page.html',
  styleUrl: './guide.page.css',
})
export class AddDeviceGuidePage {
  private readonly docs = inject(DocService);
  private readonly devices = inject(DeviceService);
  private readonly messages = inject(MessagesService);
  private readonly overlay = inject(OverlayService);
  private readonly states = inject(StateService);
  private readonly translate = inject(TranslateService);
  private readonly appEvents = inject(AppEventsPort);
  private readonly params = injectStateParams()();

  readonly docId = this.params['docId'];
  readonly descr = this.params['descr'];

  readonly loadingDone = signal(false);
  readonly slides = signal<GuideSlides | null>(null);
  /** Bumped on every change of the slides' own state, so that the view follows. */
  readonly slide = signal(0);
  readonly hideNext = signal<RightButton>(0);
  readonly hideNrNav = signal(false);
  readonly disabledExit = signal(false);
  readonly disabled = signal(true);
  readonly message = signal(translatedOr(this.translate, 'CALLING', 'Preparing'));
  readonly loading = signal(true);
  readonly deviceAdded = signal(false);
  readonly supportedDevice = signal(false);
  readonly noSubUnitId = signal(false);
  readonly addedDeviceDescr = signal<unknown>(undefined);
  readonly faqSection = signal(0);
  /** The accessory each guide form loads, by form name. */
  readonly formIds = signal<Record<string, string>>({});
  mountingType = '';
  subUnitId = '';
  subUnitTypeId: unknown = undefined;
  readonly directiveFunctions: Record<string, GuideControl> = {};

  private resultShowing = false;
  private resultShown = false;
  private cancelAsked = false;
  private ended = false;
  private poll: OperationPoll | null = null;
  private blocks: Partial<Record<30 | 40, () => void>> = {};

  protected readonly shownPage = computed<FlatPage | null>(() => {
    this.slide();
    return this.slides()?.pageOf(this.slides()!.slide) ?? null;
  });
  protected readonly onResult = computed(() => {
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
    if (!slides || this.hideNrNav()) return translatedOr(this.translate, 'ADD_DEVICE', 'Add accessory');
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

  private async open(): Promise<void> {
    this.overlay.show({ delay: 500 });
    let answer;
    try {
      answer = await this.docs.getAddContent(this.docId);
    } catch (error) {
      this.overlay.hide();
      if (!this.ended) this.messages.setError(error);
      return;
    }
    this.overlay.hide();
    if (this.ended || answer === false) return;
    const doc = ((answer as { data?: GuideDocument }).data ?? {}) as GuideDocument;
    const slides = new GuideSlides(doc);
    this.faqSection.set(Number(doc.faqSectionID) || 0);
    for (const page of slides.pages) this.directiveFunctions[page.formName] = { subUnitId: '' };
    this.directiveFunctions['formB'] = {};
    this.slides.set(slides);
    this.loadingDone.set(true);
    if (slides.multi) this.hideNrNav.set(true);
    this.changed();
  }

  /** The rules of a change of slide, for the slide now shown. */
  private changed(): void {
    const slides = this.slides();
    if (!slides || this.ended) return;
    this.slide.update((n) => n + 1);
    const page = slides.pageOf(slides.slide);
    this.hideNext.set(addGuideButton(slides, this.resultShowing));
    this.hideNrNav.set(slides.onChoice() || this.noSubUnitId());
    if (page?.kind === 30) {
      this.disabledExit.set(true);
      this.block(30);
      this.startAdd();
    } else if (page?.kind === 40) {
      this.disabledExit.set(true);
      this.block(40);
    } else if (!page && this.resultShown) {
      this.disabledExit.set(true);
      this.unblock();
    } else {
      this.disabledExit.set(false);
      this.unblock();
      if (this.noSubUnitId()) {
        this.hideNext.set(2);
        this.disabledExit.set(true);
      }
    }
  }

  private block(kind: 30 | 40): void {
    this.blocks[kind] ??= this.appEvents.onBackButton(999, () => undefined);
  }

  private unblock(): void {
    for (const unbind of Object.values(this.blocks)) unbind?.();
    this.blocks = {};
  }

  /** Leaving: the poll stops, the blocks go, nothing answered later changes the screen. */
  private end(): void {
    this.ended = true;
    this.poll?.stop();
    this.unblock();
  }

  private moveTo(slide: number): void {
    const slides = this.slides();
    if (!slides || this.ended) return;
    slides.slide = slide;
    this.changed();
  }

  choose(k: number): void {
    const slides = this.slides();
    if (!slides) return;
    this.mountingType = slides.choose(k);
    this.next();
  }

  next(): void {
    const slides = this.slides();
    if (!slides || this.ended) return;
    if (this.noSubUnitId() || !slides.next()) {
      void this.states.go(LIST);
      return;
    }
    this.changed();
  }

  cancel(): void {
    if (!this.disabledExit()) {
      void this.states.go(LIST);
      return;
    }
    if (this.disabled()) return;
    this.cancelAsked = true;
    this.disabled.set(true);
    this.message.set(translatedOr(this.translate, 'CANCELING', 'Canceling'));
    this.devices.cancelAdd(this.poll?.sendId).then(
      (answer) => {
        if (answer === false) this.end();
      },
      (error: unknown) => {
        if (!this.ended) this.messages.setError(error);
      },
    );
  }

  save(): void {
    const slides = this.slides();
    if (!slides) return;
    const onResult = this.resultShowing;
    const formName = onResult ? 'formB' : (slides.pageOf(slides.slide)?.formName ?? '');
    const control = this.directiveFunctions[formName];
    if (!control?.saveFromParent) return;
    control.saveFromParent(formName, this.mountingType).then(
      (outcome) => {
        // false: the gateway is offline and its screen has taken over.
        if (outcome === false || this.ended) return;
        if (onResult) void this.states.go(LIST);
        else this.next();
      },
      () => undefined,
    );
  }

  private startAdd(): void {
    if (this.poll) return;
    this.poll = new OperationPoll((sendId, status) => this.devices.add(sendId, undefined, status), {
      answer: (status) => this.answered(status),
      failed: (error) => {
        this.messages.setError(error);
        void this.states.go(LIST);
      },
    });
    this.poll.start();
  }

  private answered(status: OperationStatus): boolean {
    const allowed = cancelAllowed(status.isCancelable, !this.disabled());
    this.disabled.set(this.cancelAsked ? true : !allowed);
    if (status.status === '#ready') {
      void this.outcome(status);
      return false;
    }
    if (status.status === '#error') {
      this.messages.setError(isPresent(status.statusDescr) ? String(status.statusDescr) : 'Undefined error');
      void this.states.go(LIST);
      return false;
    }
    if (!this.cancelAsked && isPresent(status.statusDescr)) this.message.set(String(status.statusDescr));
    return true;
  }

  private async outcome(status: OperationStatus): Promise<void> {
    if (status.ManufactureInfo === 'no') {
      void this.states.go('app.addFailure', { subUnitId: status.subUnitId });
      return;
    }
    this.message.set(String(status.statusDescr ?? ''));
    this.loading.set(false);
    const slides = this.slides()!;
    if (!isPresent(status.subUnitId)) {
      this.deviceAdded.set(false);
      this.noSubUnitId.set(true);
      this.moveTo(slides.lastSlide);
      return;
    }
    if (isPresent(status.subUnitTypeId)) this.subUnitTypeId = status.subUnitTypeId;
    this.deviceAdded.set(true);
    this.subUnitId = String(status.subUnitId);
    const same = wholeNumber(status.docId) !== null && wholeNumber(status.docId) === wholeNumber(this.docId);
    if (same) {
      const nextPage = slides.pageOf(slides.slide + 1);
      if (nextPage) this.setFormId(nextPage.formName);
      this.next();
      return;
    }
    await this.otherAccessory(status);
  }

  /** Another accessory than the chosen one was added: the result slide says which, if known. */
  private async otherAccessory(status: OperationStatus): Promise<void> {
    try {
      const answer = await this.devices.getStatus(status.subUnitId);
      if (answer === false || this.ended) return;
      const list = await this.docs.getAddDeviceList();
      if (list === false || this.ended) return;
      const entries = Array.isArray(list.data) ? list.data : [];
      const supported = entries.some((entry) => entry?.docId === status.docId);
      this.supportedDevice.set(supported);
      if (supported) this.addedDeviceDescr.set(status.descr);
    } catch (error) {
      if (this.ended) return;
      this.messages.setError(error);
      this.supportedDevice.set(false);
    }
    this.disabledExit.set(true);
    this.resultShowing = true;
    this.resultShown = true;
    this.setFormId('formB');
    this.moveTo(this.slides()!.lastSlide);
  }

  private setFormId(formName: string): void {
    const control = this.directiveFunctions[formName];
    if (control) control.subUnitId = this.subUnitId;
    this.formIds.update((ids) => ({ ...ids, [formName]: this.subUnitId }));
  }

  protected image(page: FlatPage): string | null {
    return pngSource(page.page.image);
  }

  protected choices(): { header?: string }[] {
    return this.slides()?.guides ?? [];
  }

  protected headingParts(): string {
    return [
      translatedOr(this.translate, 'SUPPORTED_DEVICE_1', 'You started the guide to add a'),
      String(this.descr ?? ''),
      translatedOr(this.translate, 'SUPPORTED_DEVICE_2', 'but you added a'),
      String(this.addedDeviceDescr() ?? ''),
    ].join(' ');
  }
}
