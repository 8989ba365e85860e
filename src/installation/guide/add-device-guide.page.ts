/*
 * Walks the user through a server-supplied guide, runs the add operation when its page is reached
 * and ends at a settings form, a result slide or the accessory list. Slide moves meet in one
 * method, which sets the button, the exit and the back-button block for the slide and starts the
 * operation on a page of kind 30. The operation's last answer then picks the next slide or route.
 * State that the slide rules read has to be set before the move, because the move evaluates them.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { injectStateParams } from '../../core/state.service';
import { translatedOr } from '../../core/translated';
import { AppEventsPort } from '../../platform/app-events.port';
import { DeviceService, OperationStatus } from '../../services/device.service';
import { DocService } from '../../services/doc.service';
import { ServerMarkupDirective } from '../../shell/server-markup.directive';
import { ReadMoreFadeComponent } from '../../shell/widgets/read-more-fade.component';
import { EditDevicePageComponent, SettingsControl } from '../settings/edit-device-form.component';
import { wholeNumber } from '../settings/settings-form';
import { GuideChoiceComponent } from './guide-choice.component';
import { GuideHeaderComponent, RightButton } from './guide-header.component';
import { GuidePageComponent } from './guide-page.component';
import { isPresent } from '../../core/is-present';
import { RequestScope } from '../../core/request-scope';
import { DeviceGuideScreen } from './device-guide-screen';
import { GuideSlides } from './guide-slides';

export { cancelAllowed } from './device-guide-screen';
export type { RightButton } from './guide-header.component';

/** The add guide's right button, the first rule that holds. */
export function addGuideButton(slides: GuideSlides, resultShowing: boolean): RightButton {
  if (slides.onChoice()) return 0;
  if (resultShowing) return 4;
  const kind = slides.current()?.kind;
  if (kind === 40) return 4;
  if (kind === 30) return 3;
  // Stands before the test for kind 20, so a guide that ends on such a page gets 2 there and not
  // 1.
  if (slides.atLast()) return 2;
  if (kind === 20) return 1;
  return 0;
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
    IonContent,
    TranslatePipe,
    ServerMarkupDirective,
    ReadMoreFadeComponent,
    EditDevicePageComponent,
    GuideHeaderComponent,
    GuidePageComponent,
    GuideChoiceComponent,
  ],
  providers: [RequestScope],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './add-device-guide.page.html',
  styleUrl: './guide.page.css',
})
export class AddDeviceGuidePage extends DeviceGuideScreen {
  private readonly docs = inject(DocService);
  private readonly devices = inject(DeviceService);
  private readonly appEvents = inject(AppEventsPort);
  /**
   * Read once while the page is built; docId and descr keep these values for its lifetime.
   */
  private readonly params = injectStateParams()();

  readonly docId = this.params['docId'];
  readonly descr = this.params['descr'];

  readonly loadingDone = signal(false);
  readonly deviceAdded = signal(false);
  readonly supportedDevice = signal(false);
  readonly noSubUnitId = signal(false);
  readonly addedDeviceDescr = signal<unknown>(undefined);
  /** The accessory each guide form loads, by form name. */
  readonly formIds = signal<Record<string, string>>({});
  mountingType = '';
  subUnitId = '';
  subUnitTypeId: unknown = undefined;
  /**
   * Control objects by form name. A form's save function is looked up here when the user saves,
   * and setFormId() writes the new accessory's id here.
   */
  readonly directiveFunctions: Record<string, GuideControl> = {};

  private resultShowing = false;
  private resultShown = false;
  /**
   * One release function per page kind that has blocked the back button.
   */
  private blocks: Partial<Record<30 | 40, () => void>> = {};

  title(): string {
    return this.titleOr('ADD_DEVICE', 'Add accessory');
  }

  constructor() {
    super();
    this.scope.onDestroy(() => this.unblock());
    // Started from the constructor body, after super() and the field initialisers, since it uses
    // this class's signals and control objects.
    void this.open();
  }

  private async open(): Promise<void> {
    const doc = await this.loadDocument(() => this.docs.getAddContent(this.docId));
    // Without a document nothing is shown and loadingDone stays false.
    if (!doc) return;
    const slides = this.show(doc, doc.faqSectionID);
    for (const page of slides.pages) this.directiveFunctions[page.formName] = { subUnitId: '' };
    // The result slide belongs to no document page, so its form gets its control here.
    this.directiveFunctions['formB'] = {};
    this.loadingDone.set(true);
    // Comes last: the first page may already be of kind 30 and start the operation, whose end
    // needs the controls filled above.
    this.changed();
  }

  /**
   * Applies the rules of the slide just reached. Arriving on page 30 starts the operation from
   * here, so call it only after a real move.
   */
  protected changed(): void {
    const slides = this.slides();
    if (!slides || this.scope.ended) return;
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
      // The result slide keeps the exit disabled but gives the hardware back button free again.
      this.disabledExit.set(true);
      this.unblock();
    } else {
      this.disabledExit.set(false);
      this.unblock();
      if (this.noSubUnitId()) {
        // Overrides the value set above, because addGuideButton() does not know about a missing
        // accessory id.
        this.hideNext.set(2);
        this.disabledExit.set(true);
      }
    }
  }

  /** Pages 30 and 40 keep the hardware back button from leaving while the operation runs. */
  private block(kind: 30 | 40): void {
    // An empty handler at priority 999 swallows the press. ??= keeps an existing registration, so
    // a second call for the same kind adds no handler that nobody would release.
    this.blocks[kind] ??= this.appEvents.onBackButton(999, () => undefined);
  }

  private unblock(): void {
    for (const unbind of Object.values(this.blocks)) unbind?.();
    // Emptying the record makes repeated calls harmless and lets block() register again.
    this.blocks = {};
  }

  choose(k: number): void {
    const slides = this.slides();
    if (!slides) return;
    // The guide has to be chosen before next() moves off the choice slide; an empty guide then
    // leads to the list.
    this.mountingType = slides.choose(k);
    this.next();
  }

  next(): void {
    const slides = this.slides();
    if (!slides || this.scope.ended) return;
    // The missing id is tested first, so the slide position stays untouched when the page leaves
    // for that reason.
    if (this.noSubUnitId() || !slides.next()) {
      void this.states.go(LIST);
      return;
    }
    this.changed();
  }

  cancel(): void {
    this.cancelWith(
      () => void this.states.go(LIST),
      (sendId) => this.devices.cancelAdd(sendId),
    );
  }

  save(): void {
    const slides = this.slides();
    if (!slides) return;
    // Taken before the save starts, so the answer is handled for the slide the user saved on.
    const onResult = this.resultShowing;
    const formName = onResult ? 'formB' : (slides.pageOf(slides.slide)?.formName ?? '');
    const control = this.directiveFunctions[formName];
    // A slide whose form has not supplied its save function ignores the call.
    if (!control?.saveFromParent) return;
    control.saveFromParent(formName, this.mountingType).then(
      (outcome) => {
        // false: the gateway is offline and its screen has taken over.
        if (outcome === false || this.scope.ended) return;
        if (onResult) void this.states.go(LIST);
        else this.next();
      },
      () => undefined,
    );
  }

  private startAdd(): void {
    this.follow(
      {
        start: () => this.devices.add(),
        // Asks with the send id and status that the earlier answers gave, for example ("add",
        // 7001, "#busy").
        status: (sendId, status) => this.devices.operationStatus('add', sendId, status),
      },
      (status) => void this.finished(status),
      () => void this.states.go(LIST),
    );
  }

  protected running(status: OperationStatus): void {
    // A round without a text leaves the previous message standing.
    if (isPresent(status.statusDescr)) this.message.set(String(status.statusDescr));
  }

  /**
   * Sorts the last answer, and the order counts: an error first, then ManufactureInfo "no" even
   * when an id is present, then a missing id, and only after that whether it is the chosen
   * accessory.
   */
  private async finished(status: OperationStatus): Promise<void> {
    if (status.status === '#error') {
      this.messages.setError(isPresent(status.statusDescr) ? String(status.statusDescr) : 'Undefined error');
      void this.states.go(LIST);
      return;
    }
    if (status.ManufactureInfo === 'no') {
      void this.states.go('app.addFailure', { subUnitId: status.subUnitId });
      return;
    }
    this.message.set(String(status.statusDescr ?? ''));
    this.loading.set(false);
    const slides = this.slides()!;
    if (!isPresent(status.subUnitId)) {
      this.deviceAdded.set(false);
      // Set before moveTo(), because the rules for the last slide read it to choose the button and
      // the exit.
      this.noSubUnitId.set(true);
      this.moveTo(slides.lastSlide);
      return;
    }
    if (isPresent(status.subUnitTypeId)) this.subUnitTypeId = status.subUnitTypeId;
    this.deviceAdded.set(true);
    this.subUnitId = String(status.subUnitId);
    // Text and number compare as equal, so "300" matches 300. The null test keeps two ids that are
    // not whole numbers from counting as the same accessory.
    const same = wholeNumber(status.docId) !== null && wholeNumber(status.docId) === wholeNumber(this.docId);
    if (same) {
      const nextPage = slides.pageOf(slides.slide + 1);
      // The next page's form gets its id before the move, so it is there when the slide shows.
      if (nextPage) this.setFormId(nextPage.formName);
      // If page 30 was the last one, this goes to the list.
      this.next();
      return;
    }
    await this.otherAccessory(status);
  }

  /** Another accessory than the chosen one was added: the result slide says which, if known. */
  private async otherAccessory(status: OperationStatus): Promise<void> {
    try {
      // A rejected status call lands in the catch below, so the list is not requested and the
      // accessory counts as unsupported.
      const answer = await this.scope.read(() => this.devices.getStatus(status.subUnitId));
      // false ends the method here: no flag is set and no slide is moved.
      if (answer === false) return;
      const list = await this.scope.read(() => this.docs.getAddDeviceList());
      if (list === false) return;
      const entries = Array.isArray(list.data) ? list.data : [];
      // Strict equality without conversion, unlike the comparison with the chosen docId: 410 in
      // the list does not match the text "410".
      const supported = entries.some((entry) => entry?.docId === status.docId);
      this.supportedDevice.set(supported);
      if (supported) this.addedDeviceDescr.set(status.descr);
    } catch (error) {
      this.messages.setError(error);
      // A failure does not end the guide; after the message the result slide still follows,
      // without a name.
      this.supportedDevice.set(false);
    }
    this.disabledExit.set(true);
    // The flags and the form id precede moveTo(), since the slide rules take the button 4 and the
    // exit state from them.
    this.resultShowing = true;
    this.resultShown = true;
    this.setFormId('formB');
    this.moveTo(this.slides()!.lastSlide);
  }

  private setFormId(formName: string): void {
    const control = this.directiveFunctions[formName];
    if (control) control.subUnitId = this.subUnitId;
    // A new object is built because a signal tells its readers nothing when the same reference is
    // set again.
    this.formIds.update((ids) => ({ ...ids, [formName]: this.subUnitId }));
  }

  /**
   * Joins the chosen and the added accessory's names into one sentence; a missing name becomes an
   * empty text, not "undefined".
   */
  protected headingParts(): string {
    return [
      translatedOr(this.translate, 'SUPPORTED_DEVICE_1', 'You started the guide to add a'),
      String(this.descr ?? ''),
      translatedOr(this.translate, 'SUPPORTED_DEVICE_2', 'but you added a'),
      String(this.addedDeviceDescr() ?? ''),
    ].join(' ');
  }
}
