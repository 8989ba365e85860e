import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  model,
  signal,
  untracked,
  DestroyRef,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { isPresent } from '../../core/is-present';
import { MessagesService } from '../../core/messages.service';
import { StateService } from '../../core/state.service';
import { translatedOr } from '../../core/translated';
import { GroupService } from '../../services/group.service';
import { DeviceService } from '../../services/device.service';
import { SettingsField } from '../../services/settings-field';
import { GlobalService } from '../../shell/global.service';
import { FieldGeneratorComponent, FieldHost } from './field-generator.component';
import { FieldState, SaveBuild, buildSave, fieldErrors, floatsHelpIcon, setUpField } from './settings-form';
import { ConfirmService } from '../../core/confirm.service';

/**
 * What a host hands the form: the form puts its save on it. The save rejects when nothing may be
 * sent; otherwise it resolves once the first request has been answered, with false when that
 * answer was the gateway-offline outcome (the offline screen has taken over).
 */
export interface SettingsControl {
  saveFromParent?: (formName?: string, mountingType?: unknown) => Promise<false | void>;
}

interface FieldEntry {
  field: SettingsField;
  state: FieldState;
}

export const NO_DEVICE_ID = 'No device id.';

/**
 * The accessory settings form, described by the server field by field: it loads the fields of
 * one accessory (again whenever its id changes), draws each with `field-generator`, and saves
 * them back as a `settings` list, creating a new group first and storing the relations after,
 * when the form asks for them. In app mode a successful save goes back; in guide mode the guide
 * decides where to go.
 */
@Component({
  selector: 'edit-device-page',
  imports: [FieldGeneratorComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form
      class="settings-form"
      [class.settings-form-help]="helpIcon()"
      novalidate
      [attr.name]="formname()"
      (submit)="$event.preventDefault()"
    >
      @for (entry of entries(); track entry.field) {
        <div
          field-generator
          [object]="entry.field"
          [state]="entry.state"
          [form]="this"
          [id]="accessoryId()"
        ></div>
      }
    </form>
  `,
  styles: `
    :host {
      display: block;
    }
    /* A status row's help icon floats at the form's top left, over a band that no field takes. */
    .settings-form {
      position: relative;
    }
    .settings-form-help {
      padding-top: 60px;
    }
  `,
})
export class EditDevicePageComponent implements FieldHost {
  /** A ready field list to show instead of loading. */
  readonly object = model<SettingsField[] | null>();
  readonly id = model<unknown>();
  readonly guide = model<boolean>(false);
  readonly control = model<SettingsControl | null>();
  /** Accepted and never read. */
  readonly clearndf = model<unknown>();
  readonly formname = model<string>('');
  readonly mountingtype = model<unknown>();
  readonly subUnitTypeId = model<unknown>();
  /** Set once a loaded field has the code "FX1"; never set back. */
  readonly hasSave = model<boolean>(false);

  private readonly devices = inject(DeviceService);
  private readonly groups = inject(GroupService);
  private readonly messages = inject(MessagesService);
  private readonly global = inject(GlobalService);
  private readonly states = inject(StateService);
  private readonly confirm = inject(ConfirmService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly translate = inject(TranslateService);

  readonly entries = signal<FieldEntry[]>([]);
  protected readonly helpIcon = computed(() => this.entries().some((e) => floatsHelpIcon(e.field)));
  readonly submitted = signal(false);
  readonly accessoryId = signal('');
  /** The type id: empty at first, then the host's, then the answer's. */
  typeId: unknown = '';
  displayType: unknown;

  /** Whether the fields came in; without them a save sends nothing. */
  private ready = false;
  private loadFailure: unknown = NO_DEVICE_ID;
  private loads = 0;
  /** The load under way, settled (never rejected) once its answer has been taken in. */
  private loading: Promise<void> | null = null;
  private saving = false;
  /** Groups this form has made, by name: a retried save uses the same group. */
  private readonly madeGroups = new Map<string, unknown>();
  private readonly own: SettingsControl = {};

  constructor() {
    effect(() => {
      const control = this.control() ?? this.own;
      untracked(
        () => (control.saveFromParent = (name, mountingType) => this.saveFromParent(name, mountingType)),
      );
    });
    let first = true;
    let last: unknown;
    effect(() => {
      const id = this.id();
      untracked(() => {
        if (first) {
          first = false;
          last = id;
          if (isPresent(id)) this.load(id);
          return;
        }
        if (id === last) return;
        last = id;
        this.load(id);
      });
    });
  }

  removeTitle(): string | undefined {
    return this.entries().find((e) => e.field.code === 'FX6')?.field.descr;
  }

  private setUp(fields: SettingsField[]): void {
    const newGroup = translatedOr(this.translate, 'NEW_GROUP', 'New group');
    this.entries.set(fields.map((field) => ({ field, state: setUpField(field, newGroup) })));
    if (fields.some((f) => f?.code === 'FX1')) this.hasSave.set(true);
  }

  private load(id: unknown): void {
    const load = ++this.loads;
    this.loading = null;
    this.entries.set([]);
    this.submitted.set(false);
    this.ready = false;
    const object = this.object();
    if (object) {
      this.setUp(object);
      this.ready = true;
      return;
    }
    if (!isPresent(id)) {
      this.loadFailure = NO_DEVICE_ID;
      this.messages.setError(NO_DEVICE_ID);
      return;
    }
    this.accessoryId.set(String(id));
    if (isPresent(this.subUnitTypeId())) this.typeId = this.subUnitTypeId();
    const mountingType = isPresent(this.mountingtype()) ? this.mountingtype() : '';
    const loading = this.devices
      .loadAdvanced(this.accessoryId(), this.typeId, this.guide(), mountingType)
      .then(
        (body) => {
          if (load !== this.loads) return;
          // false: the gateway is offline and its screen has taken over.
          if (body === false) {
            this.loadFailure = null;
            return;
          }
          if (isPresent(body?.subUnitTypeId)) this.typeId = body.subUnitTypeId;
          if (Array.isArray(body?.fields)) {
            this.displayType = body.displayType;
            this.setUp(body.fields);
          }
          this.ready = true;
        },
        (error: unknown) => {
          if (load !== this.loads) return;
          this.loadFailure = error;
          this.messages.setError(error);
        },
      )
      .finally(() => {
        if (this.loading === loading) this.loading = null;
      });
    this.loading = loading;
  }

  /**
   * Validates and saves the form. Rejects when nothing may be sent (an invalid form, a wrong
   * limit pair); otherwise resolves once the first request has been answered. A save asked for
   * while the fields still load waits for them, and a second one meanwhile starts nothing.
   */
  saveFromParent(formName?: string, mountingType?: unknown): Promise<false | void> {
    const loading = this.loading;
    if (loading) {
      if (this.saving) return Promise.resolve(false);
      this.saving = true;
      return loading.then(() => {
        this.saving = false;
        return this.saveFromParent(formName, mountingType);
      });
    }
    this.submitted.set(true);
    const entries = this.entries();
    if (entries.some((e) => fieldErrors(e.field, e.state).size > 0))
      return Promise.reject('Not valid form 3');
    if (this.saving) return Promise.resolve(false);
    if (!this.ready) {
      if (this.loadFailure !== null) this.messages.setError(this.loadFailure);
      return Promise.resolve();
    }
    const build = buildSave(
      entries.map((e) => e.field),
      entries.map((e) => e.state),
      mountingType,
    );
    if (!build.ok) {
      this.messages.setError(
        translatedOr(this.translate, 'MIN_MAX_ERROR', 'Low value must be lower than high value'),
      );
      return Promise.reject(build.reason);
    }
    this.saving = true;
    return new Promise((resolve) => {
      let settled = false;
      const settle = (value: false | void) => {
        if (!settled) resolve(value);
        settled = true;
      };
      this.send(build, settle).finally(() => {
        this.saving = false;
        settle();
      });
    });
  }

  private async send(
    build: Extract<SaveBuild, { ok: true }>,
    settle: (value: false | void) => void,
  ): Promise<void> {
    let settings = build.settings;
    if (build.groupName !== null) {
      const name = build.groupName;
      if (!this.madeGroups.has(name)) {
        const answer = await this.attempt(() => this.groups.save({ descr: name }));
        if (answer === null) return settle();
        if (answer === false) return settle(false);
        this.madeGroups.set(name, (answer.data as { id?: unknown } | undefined)?.id);
        settle();
      }
      const groupNo = this.madeGroups.get(name);
      settings = settings.map((entry) => (entry.code === 'F04' ? { ...entry, value1: groupNo } : entry));
    }
    const saved = await this.attempt(() =>
      this.devices.saveAdvanced(this.accessoryId(), { settings }, this.typeId),
    );
    if (saved === null) return settle();
    if (saved === false) return settle(false);
    settle();
    if (build.relations !== null) {
      const relations = build.relations;
      const stored = await this.attempt(() => this.devices.saveRelations(this.accessoryId(), relations));
      if (stored === null || stored === false) return;
    }
    if (!this.guide()) this.global.goBack();
  }

  /** A request's answer; null when it failed (reported). */
  private async attempt<T>(request: () => Promise<T>): Promise<T | null> {
    try {
      return await request();
    } catch (error) {
      this.messages.setError(error);
      return null;
    }
  }

  /** The removal confirm; confirmed, the remove guide opens for this accessory. */
  async remove(failed: boolean): Promise<void> {
    const answer = await this.confirm.ask(this.destroyRef, {
      title: translatedOr(this.translate, 'ARE_YOU_SURE', 'Are you sure?'),
      text: translatedOr(this.translate, 'SURE_REMOVE_DEVICE', 'Do you want to remove device?'),
      buttons: [
        { text: translatedOr(this.translate, 'CANCEL', 'Cancel'), role: 'cancel' },
        {
          text: translatedOr(this.translate, 'YES', 'Yes'),
          role: 'destructive',
          cssClass: 'alert-button-alarm',
        },
      ],
    });
    if (answer !== 'destructive') return;
    void this.states.go('app.removeOther', {
      subUnitId: this.accessoryId(),
      subUnitTypeId: this.typeId,
      ...(failed ? { removeFailed: true } : {}),
    });
  }
}
