/* eslint-disable @typescript-eslint/no-explicit-any */
import {
  ChangeDetectionStrategy,
  afterNextRender,
  Component,
  computed,
  effect,
  inject,
  input,
  model,
  output,
  signal,
  untracked,
  type WritableSignal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { RequestScope } from '../../core/request-scope';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircleOutline, chevronForward } from 'ionicons/icons';
import { MessagesService } from '../../core/messages.service';
import { SigninStore } from '../../core/signin-store.service';
import { ActionSetService } from '../../services/action-set.service';
import {
  DeviceRow,
  headerCaption,
  isHeader,
  markRows,
  preselect,
  rowsOfHeader,
  tickRow,
} from './accessory-choice';
import { HEATING_ZONE } from '../editor/action-set-editor';
import { DoneSheetHeaderComponent } from './done-sheet-header.component';
import { injectEditSheet } from '../../shell/sheet-status-bar';

/**
 * The rule's targets: a row that opens a sheet of the devices that can serve the rule's kind
 * (for a heating zone its thermostats), each with a checkbox; a tick adds an action for the
 * device, an untick takes it out. The list is fetched once per visit, a turn after the editor is
 * built; when the editor's rule is replaced later (its load answered), the ticks and names are
 * worked out again on the new rule from the same list.
 */
@Component({
  selector: 'edit-accessory-modal',
  providers: [RequestScope],
  imports: [IonModal, IonContent, IonButton, IonCheckbox, IonIcon, TranslatePipe, DoneSheetHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="edit-label-row">{{ (zone() ? 'THERMOSTATS_OF_ZONE' : 'ACCESSORIES') | translate }}</div>
    <button type="button" class="edit-open-row edit-accessories-open" (click)="open()">
      <ion-icon name="add-circle-outline" aria-hidden="true" />
      <span class="edit-open-text">{{ heading() | translate }}</span>
      <ion-icon name="chevron-forward" aria-hidden="true" />
    </button>
    <ion-modal
      class="edit-accessories-sheet"
      [attr.aria-label]="heading() | translate"
      [isOpen]="sheet.isOpen()"
      (didDismiss)="closed()"
    >
      <ng-template>
        <done-sheet-header
          [heading]="heading()"
          buttonClass="edit-accessories-done"
          (done)="sheet.isOpen.set(false)"
        />
        <ion-content>
          @if (rows(); as list) {
            @for (row of list; track row; let i = $index) {
              @if (header(row)) {
                <div class="choice-header">
                  <span>{{ caption(row) }}</span>
                  <ion-button fill="clear" class="choice-select-all" (click)="selectAll(i)">{{
                    'SELECT_ALL' | translate
                  }}</ion-button>
                </div>
              } @else {
                <div class="choice-row">
                  <ion-checkbox
                    justify="space-between"
                    labelPlacement="start"
                    [checked]="ticked(row)"
                    (ionChange)="tick(row, $event.detail.checked)"
                  >
                    <span class="choice-name">{{ row['descr'] || ('NO_NAME' | translate) }}</span>
                    <span class="choice-type">{{ row['subUnitTypeDescr'] }}</span>
                  </ion-checkbox>
                </div>
              }
            } @empty {
              <p class="choice-empty">{{ (zone() ? 'NO_THERMOSTATS' : 'NO_ACCESSORIES') | translate }}</p>
            }
          }
        </ion-content>
      </ng-template>
    </ion-modal>
  `,
  styleUrl: './edit-sheet.css',
})
export class EditAccessoryModalComponent {
  readonly actionType = input<unknown>();
  readonly actionSetId = input<unknown>();
  readonly actionActions = model<any[] | undefined>([]);
  readonly actionStateparamComponent = input<unknown>(null);
  /** The thermostat the heating-zone list came for; it joins the zone. */
  readonly thermoId = input<unknown>(null);
  /** After every change of the rule's actions. */
  readonly changed = output<void>();
  /** After the actions took the devices' names from a fresh list. */
  readonly named = output<void>();
  /** True while the sheet is open (it covers the editor). */
  readonly choosing = output<boolean>();

  private readonly service = inject(ActionSetService);
  private readonly messages = inject(MessagesService);
  private readonly store = inject(SigninStore);
  protected readonly sheet = injectEditSheet();

  /** The sheet's rows: none until the list has come (or when it failed). */
  protected readonly rows = signal<DeviceRow[] | null>(null);
  /** Each row's tick as the view shows it: a tick redraws its own row only. */
  private readonly shown = new WeakMap<DeviceRow, WritableSignal<boolean>>();
  private marked: any[] | null = null;
  private readonly scope = inject(RequestScope);

  protected readonly zone = computed(() => this.actionType() === HEATING_ZONE);
  protected readonly heading = computed(() =>
    this.zone() ? 'SELECT_THERMOSTATS' : 'ADD_REMOVE_ACCESSORIES',
  );

  constructor() {
    addIcons({ addCircleOutline, chevronForward });
    // Once drawn with its bindings, and a turn later, so that they hold the editor's rule.
    afterNextRender(() => this.scope.timeout(() => void this.start(), 0));
    effect(() => {
      const actions = this.actionActions();
      untracked(() => {
        const rows = this.rows();
        if (rows && actions !== this.marked) this.mark(rows, this.actions());
      });
    });
  }

  protected readonly caption = headerCaption;

  protected header(row: DeviceRow): boolean {
    return isHeader(row);
  }

  protected ticked(row: DeviceRow): boolean {
    return this.shownTick(row)();
  }

  private shownTick(row: DeviceRow): WritableSignal<boolean> {
    let tick = this.shown.get(row);
    if (!tick) {
      tick = signal(row.checked === true);
      this.shown.set(row, tick);
    }
    return tick;
  }

  private show(rows: DeviceRow[]): void {
    for (const row of rows) this.shownTick(row).set(row.checked === true);
  }

  open(): void {
    this.sheet.open();
    this.choosing.emit(true);
  }

  protected closed(): void {
    this.sheet.closed();
    this.choosing.emit(false);
  }

  tick(row: DeviceRow, checked: boolean): void {
    row.checked = checked;
    tickRow(this.actions(), row, checked, this.actionSetId(), this.store.get('baseUrlId'));
    this.show([row]);
    this.changed.emit();
  }

  selectAll(header: number): void {
    const rows = rowsOfHeader(this.rows() ?? [], header);
    for (const row of rows) {
      row.checked = true;
      tickRow(this.actions(), row, true, this.actionSetId(), this.store.get('baseUrlId'));
    }
    this.show(rows);
    this.changed.emit();
  }

  private actions(): any[] {
    let actions = this.actionActions();
    if (!Array.isArray(actions)) {
      actions = [];
      this.actionActions.set(actions);
      this.marked = actions;
    }
    return actions;
  }

  private async start(): Promise<void> {
    preselect(
      this.actionStateparamComponent(),
      this.actions(),
      this.actionSetId(),
      this.store.get('baseUrlId'),
    );
    this.changed.emit();
    try {
      const list = await this.scope.read(() =>
        this.zone()
          ? this.service.getDeviceListThermostat(this.actionSetId())
          : this.service.getDeviceList(this.actionType()),
      );
      if (!Array.isArray(list)) return;
      this.mark(list as DeviceRow[], this.actions());
      this.rows.set(list as DeviceRow[]);
    } catch (error) {
      this.messages.setError(error);
    }
  }

  private mark(rows: DeviceRow[], actions: any[]): void {
    this.marked = actions;
    markRows(rows, actions, this.thermoId(), this.actionSetId());
    this.show(rows);
    this.changed.emit();
    this.named.emit();
  }
}
