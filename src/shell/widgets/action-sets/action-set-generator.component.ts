import { ChangeDetectionStrategy, Component, OnInit, model } from '@angular/core';
import { ActionSet } from '../../../core/server-records';
import { ActionSetAutolightComponent } from './action-set-autolight.component';
import { ActionSetHeatingzoneComponent } from './action-set-heatingzone.component';
import { ActionSetScenarioComponent } from './action-set-scenario.component';
import { ActionSetScheduleComponent } from './action-set-schedule.component';

/** The row kinds by rule type; the type must be one of these numbers, a text picks none. */
export type RowKind = 'schedule' | 'scenario' | 'autolight' | 'heatingzone';
const KINDS = new Map<unknown, RowKind>([
  [1, 'schedule'],
  [2, 'scenario'],
  [4, 'autolight'],
  [5, 'heatingzone'],
]);

export function rowKindOf(type: unknown): RowKind | null {
  return KINDS.get(type) ?? null;
}

/**
 * The row of one rule, chosen once by its type when the row is made (a later change of type in
 * the record does not change the row). A rule of any other type has no row.
 */
@Component({
  selector: 'action-set-generator',
  imports: [
    ActionSetScheduleComponent,
    ActionSetScenarioComponent,
    ActionSetAutolightComponent,
    ActionSetHeatingzoneComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-action-set]': 'actionset().id', '[class.no-row]': '!kind' },
  template: `
    @switch (kind) {
      @case ('schedule') {
        <action-set-schedule [(actionset)]="actionset" />
      }
      @case ('scenario') {
        <action-set-scenario [(actionset)]="actionset" />
      }
      @case ('autolight') {
        <action-set-autolight [(actionset)]="actionset" />
      }
      @case ('heatingzone') {
        <action-set-heatingzone [(actionset)]="actionset" />
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    :host(.no-row) {
      display: none;
    }
  `,
})
export class ActionSetGeneratorComponent implements OnInit {
  readonly actionset = model.required<ActionSet>();
  protected kind: RowKind | null = null;

  ngOnInit(): void {
    this.kind = rowKindOf(this.actionset().type);
  }
}
