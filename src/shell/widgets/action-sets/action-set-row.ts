import { Directive, computed, inject, model, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { MessagesService } from '../../../core/messages.service';
import { StateService } from '../../../core/state.service';
import { ActionSetService } from '../../../services/action-set.service';
import { ActionSet } from '../../../core/server-records';
import { injectTileTranslate } from '../tile-words';
import { ruleIsOn, switchRule } from './action-set-rows';

/** What every rule row binds and does: its record, its name, the editor, and the on/off toggle. */
@Directive()
export abstract class ActionSetRow {
  /** The rule as the cached lists hold it; the toggle writes into it. */
  readonly actionset = model.required<ActionSet>();

  protected readonly t = injectTileTranslate();
  protected readonly translate = inject(TranslateService);
  protected readonly service = inject(ActionSetService);
  protected readonly messages = inject(MessagesService);
  private readonly states = inject(StateService);

  /** Moves on whenever the row writes into its record, so that the view follows the write. */
  protected readonly written = signal(0);

  protected readonly name = computed(() => {
    this.written();
    return this.actionset().descr ?? '';
  });

  protected readonly isOn = computed(() => {
    this.written();
    return ruleIsOn(this.actionset());
  });

  /** The name area opens the rule in the editor. */
  open(): void {
    void this.states.go('app.editActions', { action: this.actionset() });
  }

  protected async toggled(on: boolean): Promise<void> {
    const set = this.actionset();
    const done = switchRule(this.service, set, on, (error) => this.messages.setError(error));
    this.written.update((n) => n + 1);
    await done;
    this.written.update((n) => n + 1);
  }
}
