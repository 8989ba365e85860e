/*
 * Draws the row of an auto light and derives its greyed and paused looks from the rule record. The
 * record, the name, the on/off state and the handlers for taps and toggling come from
 * `ActionSetRow`; this class adds computed values that the template binds to. Greyed disables the
 * toggle, whereas paused changes its look and its spoken description.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { ToggleMotionDirective } from '../toggle-motion.directive';
import { addIcons } from 'ionicons';
import { partlySunnyOutline } from 'ionicons/icons';
import { IonToggleTextDirective, TOGGLE_PAUSED_CLASS } from '../ion-toggle-text.directive';
import { ActionSetRow } from './action-set-row';
import { ruleIsGreyed, ruleIsPaused } from './action-set-rows';

/** An auto light: its name and its on/off toggle, which looks paused while the server pauses it. */
@Component({
  selector: 'action-set-autolight',
  imports: [IonIcon, IonToggle, IonToggleTextDirective, ToggleMotionDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="rule rule-autolight" [class.disabled]="greyed()">
      <ion-icon class="rule-icon" name="partly-sunny-outline" aria-hidden="true" />
      <button type="button" class="rule-name" (click)="open()">
        <span class="action-set-name">{{ name() }}</span>
      </button>
      <span class="rule-toggle" [class]="pausedClass()">
        <ion-toggle
          userMotion
          ion-toggle-text="OFF;ON"
          [checked]="isOn()"
          [disabled]="greyed()"
          [attr.aria-label]="name()"
          [attr.aria-description]="paused() ? 'PAUSED' : null"
          (ionChange)="toggled($event.detail.checked)"
        />
      </span>
    </div>
  `,
  styleUrl: './action-set-row.css',
})
export class ActionSetAutolightComponent extends ActionSetRow {
  protected readonly greyed = computed(() => {
    // The result is discarded on purpose: reading it makes this value depend on `written` too, so
    // it can be worked out again even while `actionset()` still returns the same object.
    this.written();
    return ruleIsGreyed(this.actionset(), true);
  });

  protected readonly paused = computed(() => {
    // The same extra dependency as in `greyed`; without it the paused look could stay behind after
    // a change inside the same record.
    this.written();
    return ruleIsPaused(this.actionset());
  });

  /**
   * The empty text adds no class, so an unpaused toggle keeps its normal look.
   */
  protected readonly pausedClass = computed(() => (this.paused() ? TOGGLE_PAUSED_CLASS : ''));

  constructor() {
    super();
    // Ionicons registers the icon under its kebab-case name, which is the 'partly-sunny-outline'
    // that the template asks for.
    addIcons({ partlySunnyOutline });
  }
}
