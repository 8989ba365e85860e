/* eslint-disable @typescript-eslint/no-explicit-any */
import { ChangeDetectionStrategy, Component, OnInit, input, model, output } from '@angular/core';
import { numberOf } from '../../core/numbers';
import { EditActionScenarioComponent } from './edit-action-scenario.component';
import { EditActionShaderComponent } from '../sheets/edit-action-shader.component';
import { EditActionSwitchComponent } from './edit-action-switch.component';
import { EditActionThermoComponent } from './edit-action-thermo.component';

export type ActionRowKind = 'scenario' | 'switch' | 'shader' | 'thermo';
/**
 * Each kind here needs a matching case in the template below, otherwise the action renders as an
 * empty host.
 */
const KINDS: Record<number, ActionRowKind> = { 12: 'scenario', 15: 'switch', 22: 'shader', 26: 'thermo' };

/**
 * Gives null for a type outside the table. No template case matches null, so such an action shows
 * no row but stays in the rule untouched.
 */
export function actionRowKind(type: unknown): ActionRowKind | null {
  return KINDS[numberOf(type)] ?? null;
}

/** The row of one action, chosen once by the action's type (as a number) when it is made. */
@Component({
  selector: 'edit-action-generator',
  imports: [
    EditActionScenarioComponent,
    EditActionSwitchComponent,
    EditActionShaderComponent,
    EditActionThermoComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @switch (kind) {
      @case ('scenario') {
        <edit-action-scenario [actionObj]="actionObj()" [revision]="revision()" (changed)="changed.emit()" />
      }
      @case ('switch') {
        <edit-action-switch [actionObj]="actionObj()" [revision]="revision()" (changed)="changed.emit()" />
      }
      @case ('shader') {
        <edit-action-shader
          [actionObj]="actionObj()"
          [actionType]="actionType()"
          [revision]="revision()"
          (changed)="changed.emit()"
        />
      }
      @case ('thermo') {
        <edit-action-thermo [actionObj]="actionObj()" [revision]="revision()" (changed)="changed.emit()" />
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class EditActionGeneratorComponent implements OnInit {
  /**
   * The same object is handed on to the chosen row, which edits it in place.
   */
  readonly actionObj = model.required<Record<string, any>>();
  /**
   * Passed on to the shader row only; the choice of row reads the type inside the action instead.
   */
  readonly actionType = input<unknown>();
  /** Moves on with every edit of the rule. */
  readonly revision = input(0);
  /**
   * Repeats the row's own report upward, without a payload, since the edit is already in the
   * shared action.
   */
  readonly changed = output<void>();
  protected kind: ActionRowKind | null = null;

  /**
   * Required inputs can't be read in the constructor yet, so the kind is set here. It is a plain
   * field set once: changing the action's type later doesn't swap the row, which needs a new
   * instance.
   */
  ngOnInit(): void {
    this.kind = actionRowKind(this.actionObj()['type']);
  }
}
