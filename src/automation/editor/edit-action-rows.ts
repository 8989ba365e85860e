/* eslint-disable @typescript-eslint/no-explicit-any */
import { Directive, input, model, output, signal } from '@angular/core';

/** What every action row binds: its action, edited in place, and a change report. */
@Directive()
export abstract class EditActionRow {
  readonly actionObj = model.required<Record<string, any>>();
  readonly changed = output<void>();
  /**
   * Moves on with every edit of the rule, so that the row shows what others wrote into its
   * action (the name the device list gives it).
   */
  readonly revision = input(0);
  /** Moves on whenever the row writes into its action, so that the view follows. */
  private readonly own = signal(0);
  protected written(): number {
    return this.revision() + this.own();
  }

  protected wrote(): void {
    this.own.update((n) => n + 1);
    this.changed.emit();
  }
}

/** The switch value an action row writes: 255 on, 0 off. */
export const ACTION_ON = 255;
export const ACTION_OFF = 0;
