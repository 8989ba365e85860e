import { ChangeDetectionStrategy, Component, inject, signal, computed } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { MessagesService } from '../../core/messages.service';
import { OverlayService } from '../../core/overlay.service';
import { RequestScope } from '../../core/request-scope';
import { SigninStore } from '../../core/signin-store.service';
import { StateService, injectStateParams } from '../../core/state.service';
import { numberOf } from '../../core/numbers';
import { ActionSet } from '../../core/server-records';
import { ActionSetService } from '../../services/action-set.service';
import { CustomGoBackDirective } from '../../shell/widgets/custom-go-back.directive';
import {
  AUTO_LIGHT,
  HEATING_ZONE,
  SCHEDULE,
  actionsDeleteFilter,
  editorTitle,
  openingOf,
  recordOf,
  savePlan,
} from './action-set-editor';
import { EditAccessoryModalComponent } from '../sheets/edit-accessory-modal.component';
import { EditActionDoorWindowsComponent } from '../sheets/edit-action-door-windows.component';
import { EditActionGeneratorComponent } from './edit-action-generator.component';
import { EditActionNameComponent } from './edit-action-name.component';
import { EditActionRepeatComponent } from './edit-action-repeat.component';
import { EditActionThermoTempComponent } from '../sheets/edit-action-thermo-temp.component';
import { EditActionTimeComponent } from './edit-action-time.component';
import { EditActionScheduleComponent } from './edit-action-schedule.component';
import { EditActionTiltV2Component } from './edit-action-tilt-v2.component';
import { EditLightSensorModalComponent } from '../sheets/edit-light-sensor-modal.component';
import { DEFAULT_RANGE, LightSensorRange } from '../light/light-sensor';
import { LightSliderV2Component } from '../light/light-slider-v2.component';
import { ConfirmService } from '../../core/confirm.service';

/**
 * The rule editor: one screen for every kind of rule. It edits a copy of the rule it was given
 * (or a new rule of the given kind), shows the stored rule once its load answers, keeps the
 * copy under `browserRefreshAction` so that a reload of the page edits it again, and saves a
 * normalised copy of it.
 */
@Component({
  selector: 'app-edit-actions-page',
  providers: [RequestScope],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    TranslatePipe,
    CustomGoBackDirective,
    EditActionNameComponent,
    EditActionTimeComponent,
    EditActionRepeatComponent,
    EditActionThermoTempComponent,
    EditAccessoryModalComponent,
    EditActionGeneratorComponent,
    EditActionDoorWindowsComponent,
    EditLightSensorModalComponent,
    EditActionTiltV2Component,
    LightSliderV2Component,
    EditActionScheduleComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './edit-actions.page.html',
  styleUrl: './edit-actions.page.css',
})
export class EditActionsPage {
  private readonly store = inject(SigninStore);
  private readonly states = inject(StateService);
  private readonly service = inject(ActionSetService);
  private readonly messages = inject(MessagesService);
  private readonly overlay = inject(OverlayService);
  private readonly confirm = inject(ConfirmService);
  private readonly translate = inject(TranslateService);
  /** What the editor and its sheets have under way ends when the user leaves it. */
  private readonly scope = inject(RequestScope).endOnLeave();

  /** The rule being edited; none when the screen was opened with nothing to edit. */
  readonly record = signal<ActionSet | null>(null);
  /** The kind of rule the screen shows. */
  readonly type: number;
  readonly isNew: boolean;
  readonly component: unknown;
  readonly thermoId: unknown;
  readonly formSubmitted = signal(false);
  /** The chosen light sensor's range and present reading, which the threshold slider draws. */
  readonly lightSensorMinMaxValues = signal<LightSensorRange>({ ...DEFAULT_RANGE });
  /** Moves on with every edit, so that the view follows writes into the record. */
  protected readonly edits = signal(0);
  /** Moves on when the actions took new device names, so that their rows show them. */
  protected readonly names = signal(0);
  protected readonly bump = (n: number) => n + 1;
  private saving = false;

  protected readonly kinds = { SCHEDULE, AUTO_LIGHT, HEATING_ZONE };
  protected readonly title: string;
  protected readonly condition = computed(() => {
    this.edits();
    return this.record()?.conditions?.[0] ?? null;
  });
  /** True while the accessory sheet covers the editor. */
  protected readonly choosing = signal(false);
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  private lastShown: Record<string, any>[] = [];
  /**
   * The actions that get a row. While the accessory sheet covers the editor the rows stay as
   * they are, so that a tick costs only its own row in the sheet; they follow when it closes.
   */
  protected readonly shownActions = computed(() => {
    this.edits();
    if (this.choosing()) return this.lastShown;
    this.lastShown = (this.record()?.actions ?? []).filter(actionsDeleteFilter);
    return this.lastShown;
  });

  constructor() {
    const params = injectStateParams()();
    const opening = openingOf(params, this.store.get('browserRefreshAction'), new Date());
    this.type = numberOf(opening.type);
    this.isNew = opening.isNew;
    this.component = opening.component;
    this.thermoId = params['thermoId'] ?? null;
    this.title = editorTitle(this.type, this.isNew);
    if (opening.record) this.show(opening.record);
    if (opening.loadId !== null) void this.load(opening.loadId);
  }

  /** Every edit is kept at once, so that a reload of the page goes on with it. */
  edited(): void {
    const record = this.record();
    if (record) this.store.set('browserRefreshAction', record);
    this.edits.update((n) => n + 1);
  }

  async saveActionSet(): Promise<void> {
    this.formSubmitted.set(true);
    const record = this.record();
    if (!record || this.saving) return;
    const plan = savePlan(record);
    if (!plan) return;
    this.saving = true;
    try {
      const answer = await this.scope.command(() => this.service.save(plan.set, plan.relations));
      if (answer !== false) void this.states.go('app.home');
    } catch (error) {
      this.messages.setError(error);
    } finally {
      this.saving = false;
    }
  }

  async deleteAction(id: unknown): Promise<void> {
    const answer = await this.confirm.ask(this.scope, {
      title: this.word('ARE_YOU_SURE'),
      text: this.word('DELETE_ACTION_TEXT'),
      buttons: [
        { text: this.word('NO'), role: 'cancel' },
        { text: this.word('YES'), role: 'confirm' },
      ],
    });
    if (answer === 'confirm') await this.remove(id);
  }

  protected goHome(): void {
    void this.states.go('app.home');
  }

  private async remove(id: unknown): Promise<void> {
    try {
      const answer = await this.scope.command(() => this.service.remove(id));
      if (answer !== false) void this.states.go('app.home');
    } catch (error) {
      this.messages.setError(error);
    }
  }

  private async load(id: unknown): Promise<void> {
    try {
      const answer = await this.scope.read(() => this.service.load(id));
      if (answer === false) return;
      const loaded = recordOf(answer.data);
      if (loaded) this.show(loaded);
    } catch (error) {
      // The load asked for the bare spinner, which the caller hides on a failure.
      this.overlay.hide();
      this.messages.setError(error);
    }
  }

  /** Puts a rule on screen: the kinds that edit a condition get one when the rule has none. */
  private show(record: ActionSet): void {
    if (!Array.isArray(record.conditions)) record.conditions = [];
    if (record.conditions.length === 0 && numberOf(record.type) !== 2) record.conditions.push({});
    this.record.set(record);
    this.edited();
  }

  private word(key: string): string {
    return String(this.translate.instant(key));
  }
}
