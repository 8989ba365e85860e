/*
 * Adds a time line and a toggle to the shared rule row. A toggle event goes to the inherited
 * toggled(), which changes the record in place and moves written() on before and after the save.
 * The computed values here read that counter, and so the view follows both the immediate write and
 * a restored value.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { ToggleMotionDirective } from '../toggle-motion.directive';
import { addIcons } from 'ionicons';
import { timerOutline } from 'ionicons/icons';
import { dateFromNr, weekdayFromNr } from '../../filters';
import { IonToggleTextDirective } from '../ion-toggle-text.directive';
import { ActionSetRow } from './action-set-row';
import { ruleIsGreyed, scheduleLine } from './action-set-rows';

/** A schedule: its name and start time (with the days of a weekly one), and its on/off toggle. */
@Component({
  selector: 'action-set-schedule',
  imports: [IonIcon, IonToggle, IonToggleTextDirective, ToggleMotionDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="rule rule-schedule" [class.disabled]="greyed()">
      <ion-icon class="rule-icon" name="timer-outline" aria-hidden="true" />
      <button type="button" class="rule-name" (click)="open()">
        <span class="action-set-name">{{ name() }}</span>
        <span class="rule-line">{{ line() }}</span>
      </button>
      <ion-toggle
        userMotion
        class="rule-toggle"
        ion-toggle-text="OFF;ON"
        [checked]="isOn()"
        [disabled]="greyed()"
        [attr.aria-label]="name()"
        (ionChange)="toggled($event.detail.checked)"
      />
    </div>
  `,
  styleUrl: './action-set-row.css',
})
export class ActionSetScheduleComponent extends ActionSetRow {
  /**
   * The record stays the same object after a toggle, so its signal reports no change; reading
   * written() is what makes this run again.
   */
  protected readonly greyed = computed(() => {
    this.written();
    return ruleIsGreyed(this.actionset());
  });

  /**
   * scheduleLine hands over only the weekday mask, so the arrow function adds the row's translator
   * that weekdayFromNr also needs.
   */
  protected readonly line = computed(() => {
    this.written();
    return scheduleLine(this.actionset(), dateFromNr, (mask) => weekdayFromNr(mask, this.t));
  });

  constructor() {
    super();
    // Makes the "timer-outline" name in the template resolve to its picture.
    addIcons({ timerOutline });
  }
}
