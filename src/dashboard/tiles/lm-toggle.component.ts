import { ChangeDetectionStrategy, Component, computed, input, model, output } from '@angular/core';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { ToggleMotionDirective } from '../../shell/widgets/toggle-motion.directive';

/**
 * An on/off switch over the toolkit's toggle: the bound value is `onValue` while on and
 * `offValue` while off; `ticked`, when given, decides the look instead of the bound value.
 */
@Component({
  selector: 'lm-toggle',
  imports: [IonToggle, ToggleMotionDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-toggle
    userMotion
    class="lm-toggle"
    [name]="name()"
    [value]="value()"
    [checked]="isOn()"
    [disabled]="disabled()"
    [attr.aria-label]="label() || null"
    (ionChange)="toggled($event.detail.checked)"
    >{{ label() }}</ion-toggle
  >`,
  styles: `
    :host {
      display: inline-block;
    }
  `,
})
export class LmToggleComponent {
  readonly name = input<string>('');
  readonly value = input<string>('on');
  /** The bound value: `onValue` or `offValue`. */
  readonly model = model<unknown>();
  readonly ticked = input<boolean | undefined>();
  readonly disabled = input(false);
  readonly onValue = input<unknown>(true);
  readonly offValue = input<unknown>(false);
  /** The switch's name for screen readers, also shown beside it. */
  readonly label = input<string>('');
  /** The new bound value after the user switched. */
  readonly changed = output<unknown>();

  protected readonly isOn = computed(() => this.ticked() ?? this.model() === this.onValue());

  protected toggled(on: boolean): void {
    const next = on ? this.onValue() : this.offValue();
    this.model.set(next);
    this.changed.emit(next);
  }
}
