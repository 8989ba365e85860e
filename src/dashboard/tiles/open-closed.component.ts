/*
 * Derives all that the contact tile shows and speaks from one record through a chain of computed
 * signals. `status` leads to the state word, the drawing and "Since", while `longOpen` leads to
 * the stage class and the hourglass. Two gates, `showHourglass` and `showStatus`, steer the
 * template and the spoken label alike, so a change to either reaches both. The one write is an
 * effect that fills in a missing state on the record itself.
 */
import { ChangeDetectionStrategy, Component, computed, effect, untracked } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { batteryDead } from 'ionicons/icons';
import {
  MinutesToNiceFormatPipe,
  StampToDatePipe,
  minutesToNiceFormat,
  stampToDate,
} from '../../shell/filters';
import { numberOf } from '../../core/numbers';
import { doorWindowIcon, doorWindowPictureUrl, doorWindowState } from './door-window-picture';
import {
  contactStatus,
  hasAlertTime,
  hourglassPicture,
  longOpenStage,
  timerMinutes,
} from './long-open-stage';
import { isAlertTimeSet, isFlagSet } from './low-battery-no-contact.component';
import { DEFAULT_DEVICE_ICON, PlainTile } from './plain-tile';
import { TileLayoutComponent } from './tile-layout.component';
import { isPresent } from '../../core/is-present';

/**
 * A door or window contact: the drawing of its mounting type and state, its heating zone, the
 * long-open hourglass (where it has an alert time) and "Open" or "Closed" since when. The stage
 * follows the record: a new record, or a new state, alert time or timer, stages it again.
 */
@Component({
  selector: 'open-closed',
  imports: [TileLayoutComponent, IonIcon, MinutesToNiceFormatPipe, StampToDatePipe, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<tile-layout
    kind="open-closed"
    [icon]="icon() === 'default' ? defaultIcon : null"
    [picture]="picture()"
    [record]="object()"
    [reorder]="reorder()"
    [name]="object().descr"
    [second]="reorder() ? (object().subUnitTypeDescr ?? '') : (object().heatingZoneDescr ?? null)"
    [arrow]="!reorder()"
    [state]="spoken()"
  >
    <span class="oc-columns" [class]="stage() ?? 'longtime-open-none'">
      @if (showHourglass()) {
        <span class="oc-hourglass">
          @if (lowBattery()) {
            <ion-icon class="oc-battery" name="battery-dead" aria-hidden="true" />
          } @else if (hasTimer()) {
            <span class="oc-timer">{{ timer() | minutesToNiceFormat }}</span>
          }
          <img class="oc-glass" [src]="hourglass()" alt="" />
        </span>
      }
      @if (showStatus()) {
        <span class="oc-status">
          @if (state() === 'closed') {
            <span class="oc-word oc-closed">{{ 'CLOSED' | translate }}</span>
          } @else if (state() === 'open') {
            <span class="oc-word oc-open">{{ 'OPEN' | translate }}</span>
          }
          @if (since()) {
            <span class="oc-since">{{ 'SINCE' | translate }}</span>
          }
          <span class="oc-time">{{ object().readingUpdated | stampToDate }}</span>
        </span>
      }
    </span>
  </tile-layout>`,
  styleUrl: './open-closed.component.scss',
})
export class OpenClosedComponent extends PlainTile {
  protected readonly defaultIcon = DEFAULT_DEVICE_ICON;

  private readonly status = computed(() => contactStatus(this.object()));
  protected readonly state = computed(() => doorWindowState(this.status()));
  protected readonly icon = computed(() => doorWindowIcon(this.object().mt, this.status()));
  /**
   * "default" is not a drawing but a request for the plain device icon, which the template passes
   * through `icon` instead. When there is no icon at all, both inputs are null and the slot stays
   * empty.
   */
  protected readonly picture = computed(() => {
    const icon = this.icon();
    return icon && icon !== 'default' ? doorWindowPictureUrl(icon) : null;
  });

  /**
   * Contact is assumed only where the flag reads as 0; a missing flag does not. Losing contact
   * hides the hourglass and the status together.
   */
  private readonly inContact = computed(() => numberOf(this.object().lostConnection) === 0);
  private readonly longOpen = computed(() => {
    const { operationStatus, alertTime, readingAlertTimer } = this.object();
    return longOpenStage({ operationStatus, alertTime, readingAlertTimer });
  });
  /** The long-open stage, as a class on the status columns. */
  readonly stage = computed(() => this.longOpen().stage);
  protected readonly hourglass = computed(() => hourglassPicture(this.stage()));
  /**
   * The alert time, the stage result and the contact must all agree. The list mode plays no part,
   * so the hourglass stays in the device-order list while the status goes.
   */
  protected readonly showHourglass = computed(
    () => hasAlertTime(this.object().alertTime) && !this.longOpen().hidden && this.inContact(),
  );
  protected readonly lowBattery = computed(() => isFlagSet(this.object().lowBattery));
  protected readonly hasTimer = computed(() => {
    const timer = this.object().readingAlertTimer;
    return isPresent(timer);
  });
  protected readonly timer = computed(() => timerMinutes(this.object().readingAlertTimer));

  protected readonly showStatus = computed(() => !this.reorder() && this.inContact());
  /**
   * The -1 of a record without a state fails this test, and so does a value that is no number; the
   * time then stands without "Since".
   */
  protected readonly since = computed(() => numberOf(this.status()) >= 0);

  /**
   * Builds the spoken text in the order of the tile: the state, the time, then the timer or the
   * low battery, and last the long-open alert. With an open state, no stamp and a timer of 40 it
   * gives "Open" and "Open time 00:40". The gates are the template's own, so hidden parts are not
   * spoken.
   */
  protected readonly spoken = computed(() => {
    const parts: (string | null)[] = [];
    if (this.showStatus()) {
      const state = this.state();
      if (state) parts.push(this.t(state === 'open' ? 'OPEN' : 'CLOSED'));
      const time = stampToDate(this.object().readingUpdated, this.t);
      if (time) parts.push(this.since() ? `${this.t('SINCE')} ${time}` : time);
    }
    if (this.showHourglass() && !this.lowBattery() && this.hasTimer()) {
      parts.push(this.t('OPEN_TIME', { time: minutesToNiceFormat(this.timer(), this.t) }));
    }
    // The warning icons leave the low battery to the hourglass while an alert time is set.
    if (this.showHourglass() && this.lowBattery() && isAlertTimeSet(this.object().alertTime)) {
      parts.push(this.t('LOW_BATTERY'));
    }
    // Comes in addition to the time or the battery: a timer of 59 with an alert time of 60 reaches
    // this stage, which the tile otherwise shows only by its look.
    if (this.showHourglass() && this.stage() === 'longtime-open-100') parts.push(this.t('LONG_OPEN_ALERT'));
    return parts;
  });

  constructor() {
    super();
    addIcons({ batteryDead });
    // A record without a state is marked as reporting none.
    effect(() => {
      // Reading the record here, outside `untracked`, makes it the effect's one dependency, so the
      // effect runs again for each new record. The write changes a plain object and not a signal,
      // so it cannot set the effect off again. A state of 0 or an empty text is left as it is.
      const record = this.object();
      untracked(() => {
        if (record.operationStatus === undefined || record.operationStatus === null)
          record.operationStatus = -1;
      });
    });
  }
}
