/* eslint-disable @typescript-eslint/no-explicit-any */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  model,
  output,
  signal,
  untracked,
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
import { isOneOf } from '../../core/numbers';
import { ActionSetService } from '../../services/action-set.service';
import { DeviceRow, headerCaption, isHeader, markContacts, rowsOfHeader } from './accessory-choice';
import { HEATING_ZONE } from '../editor/action-set-editor';
import { DoneSheetHeaderComponent } from './done-sheet-header.component';
import { injectEditSheet } from '../../shell/sheet-status-bar';

export const CONNECTED = 3;
export const NOT_CONNECTED = 0;

/**
 * A heating zone's door and window contacts: the connected ones by name, and a sheet with every
 * contact of the location to connect or not. The contact list, marked on the zone's stored
 * relations, becomes the zone's relations; a failed list leaves the stored ones.
 */
@Component({
  selector: 'edit-action-door-windows',
  providers: [RequestScope],
  imports: [IonModal, IonContent, IonButton, IonCheckbox, IonIcon, TranslatePipe, DoneSheetHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './edit-action-door-windows.component.html',
  styleUrl: './edit-sheet.css',
  styles: `
    .edit-door-windows-connected {
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .edit-door-windows-name {
      padding: 12px 16px 12px 52px;
      border-bottom: 1px solid var(--ion-border-color, #e0e0e0);
    }
  `,
})
export class EditActionDoorWindowsComponent {
  /** The zone's id; not read. */
  readonly actionSetId = input<unknown>();
  readonly actionRelations = model<any[] | undefined>([]);
  readonly changed = output<void>();

  private readonly service = inject(ActionSetService);
  private readonly messages = inject(MessagesService);
  protected readonly sheet = injectEditSheet();

  private readonly marks = signal(0);
  /** The contact list as it came, kept to mark it again on a rule loaded later. */
  private fetched: DeviceRow[] | null = null;
  /** The relations list this widget put in place. */
  private placed: unknown = null;
  private readonly scope = inject(RequestScope);

  protected readonly entries = computed(() => {
    this.marks();
    const relations = this.actionRelations();
    return Array.isArray(relations) ? relations : [];
  });
  protected readonly connected = computed(() => {
    // The marks change inside the same list: read them, not only the list.
    this.marks();
    return this.entries().filter((r) => r && !isHeader(r) && r['relationType'] === CONNECTED);
  });

  constructor() {
    addIcons({ addCircleOutline, chevronForward });
    this.scope.timeout(() => void this.start(), 0);
    effect(() => {
      const relations = this.actionRelations();
      untracked(() => {
        if (this.fetched && relations !== this.placed) this.place(relations);
      });
    });
  }

  protected readonly caption = headerCaption;

  protected header(row: DeviceRow): boolean {
    return isHeader(row);
  }

  protected isConnected(row: DeviceRow): boolean {
    this.marks();
    return isOneOf(row['relationType'], CONNECTED);
  }

  open(): void {
    this.sheet.open();
  }

  protected closed(): void {
    this.sheet.closed();
  }

  tick(row: DeviceRow, checked: boolean): void {
    row['relationType'] = checked ? CONNECTED : NOT_CONNECTED;
    this.marked();
  }

  selectAll(header: number): void {
    for (const row of rowsOfHeader(this.entries(), header)) row['relationType'] = CONNECTED;
    this.marked();
  }

  private marked(): void {
    this.marks.update((n) => n + 1);
    this.changed.emit();
  }

  private async start(): Promise<void> {
    try {
      const list = await this.scope.read(() => this.service.getDeviceList(HEATING_ZONE));
      if (!Array.isArray(list)) return;
      this.fetched = list as DeviceRow[];
      this.place(this.actionRelations());
    } catch (error) {
      this.messages.setError(error);
    }
  }

  /** The contact list, marked on these relations, becomes the zone's relations. */
  private place(relations: unknown): void {
    const rows = markContacts(structuredClone(this.fetched!), relations);
    this.placed = rows;
    this.actionRelations.set(rows);
    this.marked();
  }
}
