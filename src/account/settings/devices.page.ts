/*
 * Shows the location's devices in an order the user can change and sends that order to the server.
 * A load fills three lists: `rows` is displayed, `working` follows the moves, and `saved` is the
 * state to compare with and to return to. A drop passes through `onMoved` to `moveItem`, which
 * changes the first two; saving compares `working` with `saved` and replaces all three from the
 * answer. Leaving the view copies `saved` back into the store and the other lists, so a successful
 * save has to update `saved` before it navigates.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { map, startWith } from 'rxjs';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonReorder } from '@ionic/angular/ion-reorder';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircleOutline, albumsOutline } from 'ionicons/icons';
import { MessagesService } from '../../core/messages.service';
import { OverlayService } from '../../core/overlay.service';
import { SigninStore } from '../../core/signin-store.service';
import { StateService } from '../../core/state.service';
import { ComponentGeneratorComponent } from '../../dashboard/tiles/component-generator.component';
import { TileTapService } from '../../dashboard/tiles/tile-tap.service';
import { GlobalService } from '../../shell/global.service';
import { deepCopy, isGroupHeader, moved, orderBody, sameRows } from './device-order';
import { DeviceOrderRow } from '../../services/location-devices.service';
import { MainDataSettingsService } from '../../services/location-devices.service';
import { ConfirmService } from '../../core/confirm.service';
import { OrderDragDirective, OrderMove } from './order-drag.directive';

/**
 * A control character that is not expected in a translated text, so `handleLabel` can find the
 * spot where the row's name belongs.
 */
const NAME_MARK = '\u0001';

/**
 * The device-list order: every accessory and group of the location as tiles in display order,
 * dragged by their handles into a new order that SAVE sends. Device taps open the accessory's
 * settings, group headers their editor; unsaved moves are dropped whenever the screen is left.
 */
@Component({
  selector: 'app-devices',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonLabel,
    IonReorder,
    IonFooter,
    IonTabBar,
    IonTabButton,
    IonIcon,
    TranslatePipe,
    ComponentGeneratorComponent,
    OrderDragDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="order-cancel" (click)="cancelReorder()">{{ 'CANCEL' | translate }}</ion-button>
        </ion-buttons>
        <ion-title>{{ 'SETTINGS_DEVICES' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="order-save" [strong]="true" (click)="saveReordering()">{{
            'SAVE' | translate
          }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="order-list">
        <div class="order-rows" role="list" orderDrag (orderMoved)="onMoved($event)">
          @for (row of rows(); track row) {
            <div
              class="order-row"
              role="listitem"
              [class.order-group]="isGroupHeader(row)"
              [attr.data-id]="row.subUnitId"
            >
              <component-generator class="order-tile" [object]="row" [reorder]="true" />
              <ion-reorder class="order-handle" role="button" [attr.aria-label]="handleLabel(row)" />
            </div>
          }
        </div>
      </div>
    </ion-content>
    <ion-footer>
      <ion-tab-bar class="order-tabs">
        <ion-tab-button class="order-add-device" (click)="clickAccessory()">
          <ion-icon name="add-circle-outline" aria-hidden="true" />
          <ion-label>{{ 'DEVICE' | translate }}</ion-label>
        </ion-tab-button>
        <ion-tab-button class="order-add-group" (click)="clickGroup()">
          <ion-icon name="albums-outline" aria-hidden="true" />
          <ion-label>{{ 'GROUP' | translate }}</ion-label>
        </ion-tab-button>
      </ion-tab-bar>
    </ion-footer>
  `,
  styles: `
    /* Plain rows, not Ionic items: a long list stays quick to restyle while a row is dragged. */
    .order-row {
      display: flex;
      align-items: center;
      background: var(--ion-item-background, var(--ion-background-color, #fff));
      border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da);
      /* Rows off screen are not drawn. */
      content-visibility: auto;
      contain-intrinsic-size: auto 64px;
      /* While a row is dragged, the rows it passes slide aside; it follows the pointer. */
      transition: transform 300ms;
    }
    .order-row.order-dragging {
      position: relative;
      z-index: 100;
      opacity: 0.8;
      box-shadow: 0 0 10px rgba(0, 0, 0, 0.4);
      transition: none;
    }
    .order-row.order-settling {
      transition: none;
    }
    .order-rows {
      user-select: none;
    }
    .order-tile {
      flex: 1 1 auto;
      min-width: 0;
    }
    .order-group {
      background: var(--ion-color-light, #f4f5f8);
      font-weight: 600;
    }
    .order-handle {
      touch-action: none;
      cursor: grab;
      min-width: 44px;
      min-height: 44px;
      display: flex;
      align-items: center;
      justify-content: center;
      margin: 0;
    }
  `,
})
export class DevicesPage {
  private readonly settings = inject(MainDataSettingsService);
  /**
   * Has to stay above `rows`, whose initialiser reads the store through `stored()`; fields are
   * initialised from top to bottom.
   */
  private readonly store = inject(SigninStore);
  private readonly overlay = inject(OverlayService);
  private readonly messages = inject(MessagesService);
  private readonly states = inject(StateService);
  private readonly global = inject(GlobalService);
  private readonly tiles = inject(TileTapService);
  private readonly confirm = inject(ConfirmService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Has to stay above `moveText`, which uses it during field initialisation.
   */
  private readonly translate = inject(TranslateService);

  /** The shown list (kept in the store's `mainDataSettings` too). */
  readonly rows = signal<DeviceOrderRow[]>(this.stored());
  /** The rows as loaded or as the last save answered. */
  private saved: DeviceOrderRow[] = deepCopy(this.rows());
  /** Follows every move of the shown list. */
  private working: DeviceOrderRow[] = deepCopy(this.rows());
  /** A row was moved since the screen was entered. */
  edited = false;
  /**
   * True while a save is under way, so a second tap on SAVE does not send the order twice.
   */
  private saving = false;
  /**
   * Templates can reach only members of the component, so the imported function is exposed as one.
   */
  protected readonly isGroupHeader = isGroupHeader;
  /** The handles' name with a marker for the row's name, once per language (not once per row). */
  private readonly moveText = toSignal(
    this.translate.onLangChange.pipe(
      startWith(null),
      map(() => this.translate.instant('MOVE_ROW', { name: NAME_MARK }) as string),
    ),
    { initialValue: '' },
  );

  constructor() {
    addIcons({ addCircleOutline, albumsOutline });
    // Shown when the page is built, not on each entry; `load` hides it when the list arrives, the
    // gateway is offline or the request fails.
    this.overlay.show({ delay: 500, white: true });
    // Covers a page that is destroyed without its leave hook, so that the tile service does not
    // keep a handler to a dead component.
    inject(DestroyRef).onDestroy(() => this.tiles.setSettingsHandler(undefined));
  }

  /**
   * Runs on each entry, also when Ionic kept the page alive, so the list is fetched again and the
   * edit flag starts clean. The load is not awaited because it catches its own errors; until it
   * answers, the rows already held stay visible.
   */
  ionViewWillEnter(): void {
    this.edited = false;
    this.tiles.setSettingsHandler((row) => this.componentClick(row as DeviceOrderRow));
    void this.load();
  }

  /**
   * Undoes unsaved moves whichever way the screen is left. After a successful save `takeOver` has
   * already made the server's answer the `saved` list, so the same code then puts the new order
   * into the store.
   */
  ionViewWillLeave(): void {
    const restored = deepCopy(this.saved);
    this.store.set('mainDataSettings', restored);
    // Copied again so that the store, the shown list and the working list share no row objects.
    this.rows.set(deepCopy(restored));
    this.working = deepCopy(restored);
    this.tiles.setSettingsHandler(undefined);
  }

  /**
   * Fetches the list and makes it the new starting point. On the offline answer or an error the
   * store and the three lists keep what they had.
   */
  private async load(): Promise<void> {
    try {
      const body = await this.settings.getDeviceList();
      // false: the gateway is offline and its screen shows; nothing is read.
      if (body === false) {
        this.overlay.hide();
        return;
      }
      // An answer that is not an array counts as an empty list.
      const rows = Array.isArray(body) ? body : [];
      // The store and `rows` hold the same array here. Later moves do not change the stored one,
      // because `moved` builds a new list.
      this.store.set('mainDataSettings', rows);
      this.takeOver(rows);
      this.overlay.hide();
    } catch (error) {
      this.overlay.hide();
      this.messages.setError(error);
    }
  }

  /** A list from the server becomes the shown, saved and working lists. */
  private takeOver(rows: DeviceOrderRow[]): void {
    // `saved` and `working` get copies of their own, so that neither changes with the shown list.
    this.rows.set(rows);
    this.saved = deepCopy(rows);
    this.working = deepCopy(rows);
  }

  /** A row dropped at another place. */
  protected onMoved({ from, to }: OrderMove): void {
    // An index outside the list gives undefined, and the drop is then ignored, as is a drop at its
    // own place.
    const row = this.rows()[from];
    if (from !== to && row) this.moveItem(row, from, to);
  }

  /**
   * Makes the same move in the shown and the working list, which keeps their orders equal. `to`
   * counts in the list after the row was taken out: moving 0 to 2 in A, B, C, D gives B, C, A, D.
   * Nothing is sent yet.
   */
  moveItem(row: DeviceOrderRow, from: number, to: number): void {
    this.edited = true;
    const shown = moved(this.rows(), row, from, to);
    // The signal gets a new array with the same row objects; since the template tracks rows by
    // identity, the existing tiles move instead of being built again.
    this.rows.set(shown);
    this.working = moved(this.working, deepCopy(row), from, to);
  }

  /**
   * Sends the order if it differs from the saved one and goes back. When the gateway is offline or
   * the request fails, the screen stays, the moved order is kept and SAVE can be tapped again.
   */
  async saveReordering(): Promise<void> {
    if (this.saving) return;
    // Compares contents instead of asking `edited`, which stays true when a row is moved away and
    // back; in that case there is nothing to send. The comparison goes by JSON text and works
    // because the copies keep the order of the fields.
    if (sameRows(this.working, this.saved)) {
      this.global.back();
      return;
    }
    this.saving = true;
    this.overlay.show({ delay: 0, white: true });
    try {
      // Only the order fields are sent. A header with `subUnitId` 7, `displayType` 920 and
      // `groupId` 7 goes out as just these three, without its description.
      const answer = await this.settings.saveDeviceList(orderBody(this.rows()));
      if (answer === false) {
        this.overlay.hide();
        return;
      }
      // Must come before `back()`: leaving restores `saved`, and with the old list still there the
      // order just saved would be undone on the client.
      this.takeOver(Array.isArray(answer.data) ? answer.data : []);
      this.global.back();
    } catch (error) {
      this.overlay.hide();
      this.messages.setError(error);
    } finally {
      // Runs after the early return for the offline answer too, so the next SAVE is not blocked.
      this.saving = false;
    }
  }

  /**
   * Drops the moves without asking. The store is put right here, the shown and working lists by
   * the leave hook.
   */
  cancelReorder(): void {
    this.store.set('mainDataSettings', deepCopy(this.saved));
    this.global.back();
  }

  async clickAccessory(): Promise<void> {
    if (await this.mayLeave()) void this.states.go('app.deviceAdd');
  }

  async clickGroup(): Promise<void> {
    if (await this.mayLeave()) void this.states.go('app.groupAdd');
  }

  /** A tap on a row: its group's editor or the accessory's settings, after asking when moved. */
  async componentClick(row: DeviceOrderRow): Promise<void> {
    // With moved rows the user is asked first; on a refusal the method ends and the new order
    // stays on screen.
    if (this.edited) {
      if (!(await this.confirmLeave())) return;
      if (isGroupHeader(row)) void this.states.go('app.editGroup', { groupNo: row.groupNo });
      else void this.states.go('app.editDevice', { subUnitId: row.subUnitId });
      return;
    }
    // Groups are addressed by `groupNo`, devices by `subUnitId` and `subUnitTypeId`: the row 2001
    // of type 100 opens `app.editDevice` with these two values.
    if (isGroupHeader(row)) void this.states.go('app.editGroup', { groupNo: row.groupNo });
    else
      void this.states.go('app.editDevice', { subUnitId: row.subUnitId, subUnitTypeId: row.subUnitTypeId });
  }

  /**
   * With no move made the alert is skipped and the answer is true at once.
   */
  private async mayLeave(): Promise<boolean> {
    return !this.edited || this.confirmLeave();
  }

  /** "Are you sure?": true for YES, false for CANCEL (or a dismissal). */
  private async confirmLeave(): Promise<boolean> {
    // Looked up when the question is asked, so the texts are in the language chosen at that time.
    const t = (key: string) => this.translate.instant(key) as string;
    const answer = await this.confirm.ask(this.destroyRef, {
      cssClass: 'order-confirm',
      title: t('ARE_YOU_SURE'),
      text: t('SURE_LEAVE_DEVICE_SETTINGS'),
      buttons: [
        { text: t('CANCEL'), role: 'cancel', cssClass: 'order-confirm-cancel' },
        { text: t('YES'), role: 'confirm', cssClass: 'order-confirm-yes' },
      ],
    });
    // Any result other than the YES button's role means staying.
    return answer === 'confirm';
  }

  /**
   * Reads the `moveText` signal, so the labels follow a change of language. In English, a row
   * described as "Hall lamp" gives "Move Hall lamp"; a row without a description leaves the name
   * empty.
   */
  protected handleLabel(row: DeviceOrderRow): string {
    return this.moveText().replace(NAME_MARK, row.descr ?? '');
  }

  /**
   * Gives the first rows before the server has answered; a missing or non-array value becomes an
   * empty list.
   */
  private stored(): DeviceOrderRow[] {
    const rows = this.store.get('mainDataSettings');
    return Array.isArray(rows) ? (rows as DeviceOrderRow[]) : [];
  }
}
