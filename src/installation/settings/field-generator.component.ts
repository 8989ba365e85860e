import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  Signal,
  computed,
  inject,
  input,
  DestroyRef,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { batteryDead, checkmarkCircle, cloudOffline, warning } from 'ionicons/icons';
import { HelpButtonComponent } from '../../contexthelp/help-button.component';
import { FaqService } from '../../services/faq.service';
import { CONSTANTS } from '../../core/constants';
import { DEVICE_TYPE } from '../../core/editions';
import { MessagesService } from '../../core/messages.service';
import { StateService } from '../../core/state.service';
import { translatedOr } from '../../core/translated';
import { TimePickerPort } from '../../platform/time-picker.port';
import { DeviceService } from '../../services/device.service';
import {
  DeviceRelationRow,
  STATUS_ICONS,
  SettingsField,
  StatusIcon,
  statusIcons,
} from '../../services/settings-field';
import { RemoveColonPipe } from '../../shell/filters/remove-colon';
import { GlobalService } from '../../shell/global.service';
import { ServerMarkupDirective } from '../../shell/server-markup.directive';
import { IonToggleTextDirective } from '../../shell/widgets/ion-toggle-text.directive';
import {
  FieldState,
  MAX_HOURS,
  NEW_GROUP_OPTION,
  carryMinutes,
  fieldErrors,
  isHeading,
  isSet,
  looselyEqual,
  namesHelp,
  ticked,
  typeOf,
} from './settings-form';
import { ConfirmService } from '../../core/confirm.service';

/** What a field widget needs of its form. */
export interface FieldHost {
  /** Set once a save has been tried: the fields then show their messages. */
  readonly submitted: Signal<boolean>;
  /** The `descr` of the form's "FX6" field, handed on by the forced-communication link. */
  removeTitle(): string | undefined;
  /** The removal confirm; `failed` for a failed accessory. */
  remove(failed: boolean): Promise<void>;
}

/** Commands the gateway knows by name; other buttons send their field's `value1`. */
const COMMANDS: Record<string, string> = { FX7: 'ZwaveUpdateNetwork', FX9: 'REBOOT', FXA: 'ZwaveReset' };
/** Codes whose buttons are drawn in the warning colour. */
const WARNING_CODES = new Set(['FX3', 'FX6', 'FXB']);

let nextId = 0;

/**
 * One field of the accessory settings form, drawn by its `type` and its `code`: inputs, choices,
 * tick boxes, the long-open time, limit pairs, relation lists, action buttons, the status and
 * property rows and the forced-communication link. It writes the user's input into the field
 * record (`value1`, the rows' `relationType`) and into its state; the form saves from both.
 */
@Component({
  selector: '[field-generator]',
  imports: [
    IonInput,
    IonNote,
    IonSelect,
    IonSelectOption,
    IonToggle,
    IonCheckbox,
    IonButton,
    IonIcon,
    TranslatePipe,
    RemoveColonPipe,
    ServerMarkupDirective,
    IonToggleTextDirective,
    HelpButtonComponent,
    NgTemplateOutlet,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './field-generator.component.html',
  styleUrl: './field-generator.component.css',
  host: { class: 'field-generator', '[attr.data-code]': 'object().code ?? null' },
})
export class FieldGeneratorComponent {
  readonly object = input.required<SettingsField>();
  readonly state = input.required<FieldState>();
  readonly form = input.required<FieldHost>();
  /** The accessory's id, for commands and links. */
  readonly id = input<unknown>();

  private readonly devices = inject(DeviceService);
  private readonly global = inject(GlobalService);
  private readonly messages = inject(MessagesService);
  private readonly states = inject(StateService);
  private readonly faq = inject(FaqService);
  private readonly confirm = inject(ConfirmService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly translate = inject(TranslateService);
  private readonly picker = inject(TimePickerPort, { optional: true });
  /** Phones pick the long-open time with their own picker; the web build types it. */
  protected readonly usesPicker = inject(CONSTANTS).deviceType !== DEVICE_TYPE.other && this.picker !== null;

  protected readonly uid = `field-${++nextId}`;
  protected readonly maxHours = MAX_HOURS;
  protected readonly type = computed(() => typeOf(this.object()));
  protected readonly code = computed(() => this.object().code ?? '');
  protected readonly icons = computed(() => statusIcons(this.object().value3));
  protected readonly warning = computed(() => WARNING_CODES.has(this.code()));
  /** The status row names a help place unless its category and section are both 0. */
  protected readonly namesHelp = computed(() => namesHelp(this.object()));

  constructor() {
    addIcons({ batteryDead, checkmarkCircle, cloudOffline, warning });
  }

  protected iconName(icon: StatusIcon): string {
    return STATUS_ICONS[icon].name;
  }

  protected iconKey(icon: StatusIcon): string {
    return STATUS_ICONS[icon].key;
  }

  /** The message under a control, shown only after a save has been tried. */
  protected message(control: string): string | null {
    if (!this.form().submitted()) return null;
    const error = fieldErrors(this.object(), this.state()).get(control);
    return error === undefined || error === '' ? null : error;
  }

  protected invalid(control: string): boolean {
    return this.form().submitted() && fieldErrors(this.object(), this.state()).has(control);
  }

  /** A field's text as server markup (the directive marks its pictures as decoration). */
  protected markup(text: unknown): string {
    return typeof text === 'string' ? text : '';
  }

  /** The status row reports everything normal. */
  /** A help anchor of the field (a category or section id); anything else names none. */
  protected anchor(value: unknown): number | string | null | undefined {
    return typeof value === 'number' || typeof value === 'string' || value === null ? value : undefined;
  }

  protected okState(): boolean {
    return looselyEqual(this.object().value3, 1);
  }

  protected readOnlyChoice(): boolean {
    return looselyEqual(this.object().property, 1);
  }

  /** Type 1 is read-only unless `property` is set; type 3 read-only when it is 1. */
  protected readOnlyText(): boolean {
    return this.type() === 1 ? !isSet(this.object().property) : this.type() === 3 && this.readOnlyChoice();
  }

  protected required(): boolean {
    return !this.readOnlyText();
  }

  protected ticked(value: unknown): boolean {
    return ticked(value);
  }

  protected compare = (a: unknown, b: unknown): boolean => looselyEqual(a, b);

  protected setValue(value: unknown): void {
    this.object().value1 = value;
  }

  protected choose(value: unknown): void {
    this.object().value1 = value;
    const state = this.state();
    if (looselyEqual(value, NEW_GROUP_OPTION)) state.newGroup = true;
    else if (isSet(value)) state.newGroup = false;
  }

  protected setGroupName(value: unknown): void {
    this.state().groupName = String(value ?? '');
  }

  protected toggle(on: boolean): void {
    this.state().on = on;
  }

  protected typed(part: 'hours' | 'minutes', value: unknown): void {
    const state = this.state();
    const text = value === null || value === undefined ? '' : String(value);
    const next = carryMinutes(
      part === 'hours' ? text : state.hours,
      part === 'minutes' ? text : state.minutes,
    );
    state.hours = next.hours;
    state.minutes = next.minutes;
    state.total = next.total;
  }

  protected async pickTime(): Promise<void> {
    if (!this.picker) return;
    const state = this.state();
    const chosen = await this.picker.pick({
      hours: Number(state.hours) || 0,
      minutes: Number(state.minutes) || 0,
      locale: 'sv_SE',
      okText: this.text('OK', 'OK'),
      cancelText: this.text('CANCEL', 'Cancel'),
    });
    if (!chosen) return;
    state.hours = chosen.hours;
    state.minutes = chosen.minutes;
    state.total = 60 * chosen.hours + chosen.minutes;
  }

  protected setLimit(part: 'limit' | 'reset', value: unknown): void {
    this.state()[part] = value === null || value === undefined ? '' : value;
  }

  protected rows(): DeviceRelationRow[] {
    const rows = this.object().deviceRelationList;
    return Array.isArray(rows) ? rows : [];
  }

  protected heading(row: DeviceRelationRow): boolean {
    return isHeading(row);
  }

  protected selectAll(heading: DeviceRelationRow): void {
    for (const row of this.rows()) if (looselyEqual(row.groupId, heading.groupId)) row.relationType = 1;
  }

  protected tick(row: DeviceRelationRow, checked: boolean): void {
    row.relationType = checked ? 1 : false;
  }

  protected related(row: DeviceRelationRow): boolean {
    return row.relationType === 1;
  }

  protected help(): void {
    const field = this.object();
    this.faq.showCategoryTree('USER', Number(field.value1), Number(field.value2));
  }

  protected openComponent(): void {
    void this.states.go('app.componentPage', { subUnitId: this.object().value1 });
  }

  protected forceCommunication(): void {
    const removeTitle = this.form().removeTitle();
    void this.states.go('app.forceCommunication', {
      subUnitId: this.id(),
      ...(removeTitle === undefined ? {} : { removeTitle }),
    });
  }

  /** A button: type 18 asks first; the action goes by the field's code. */
  async press(): Promise<void> {
    if (this.type() === 18 && !(await this.confirmed())) return;
    const field = this.object();
    const code = this.code();
    if (code === 'FX3') return this.form().remove(false);
    if (code === 'FX6') return this.form().remove(true);
    if (code === 'FX8') {
      void this.states.go('app.removeOther', { subUnitId: this.id() });
      return;
    }
    const command =
      COMMANDS[code] ?? (field.value1 === undefined || field.value1 === null ? null : field.value1);
    if (command === null) return;
    try {
      const answer = await this.devices.zwave(command, this.id());
      if (answer !== false) this.global.goBack();
    } catch (error) {
      this.messages.setError(error);
    }
  }

  private async confirmed(): Promise<boolean> {
    const answer = await this.confirm.ask(this.destroyRef, {
      title: this.text('ARE_YOU_SURE', 'Are you sure?'),
      buttons: [
        { text: this.text('CANCEL', 'Cancel'), role: 'cancel' },
        { text: 'OK', role: 'destructive', cssClass: 'alert-button-alarm' },
      ],
    });
    return answer === 'destructive';
  }

  private text(key: string, fallback: string): string {
    return translatedOr(this.translate, key, fallback);
  }
}
