import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';
type ActionSheetButton = Exclude<
  NonNullable<Parameters<ActionSheetController['create']>[0]>['buttons'],
  undefined
>[number];
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark, chevronDown, location } from 'ionicons/icons';
import { LocationEntry } from '../../services/app-info.service';
import { entryMatching } from '../../services/location-list';
import { translatedOr } from '../../core/translated';

/** Shown instead of a name when no location is chosen. */
export const CHANGE_LOCATION_KEY = 'CHANGE_LOCATION';

/**
 * The location drop-down: a button showing the chosen location (or "Change location"), which opens
 * the list of locations as an action sheet. Every pick is reported, also that of the location
 * already chosen, so that the caller can react to it. With `promptChoosable` the list starts with
 * "Change location", reported as null.
 */
@Component({
  selector: 'app-location-select',
  imports: [IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="location-select"
      aria-haspopup="dialog"
      [attr.aria-expanded]="open()"
      [disabled]="disabled()"
      [attr.aria-label]="
        ('LOCATION' | translate) +
        ', ' +
        (chosenName() === null ? ('CHANGE_LOCATION' | translate) : chosenName() || ('NO_NAME' | translate))
      "
      (click)="openList()"
    >
      <ion-icon class="location-select-icon" name="location" aria-hidden="true" />
      @if (chosenName() !== null) {
        <span class="location-select-text">{{ chosenName() || ('NO_NAME' | translate) }}</span>
      } @else {
        <span class="location-select-text location-select-prompt">{{ 'CHANGE_LOCATION' | translate }}</span>
      }
      <ion-icon class="location-select-caret" name="chevron-down" aria-hidden="true" />
    </button>
  `,
  styles: `
    :host {
      display: block;
    }
    .location-select {
      display: flex;
      align-items: center;
      gap: 10px;
      width: 100%;
      min-height: 48px;
      padding: 8px 12px;
      border: 1px solid var(--location-select-border, #c8ccd0);
      border-radius: 8px;
      background: var(--location-select-background, #ffffff);
      color: var(--location-select-color, #1a1a1a);
      font: inherit;
      font-size: 16px;
      text-align: start;
      cursor: pointer;
    }
    .location-select:disabled {
      cursor: default;
      opacity: 0.6;
    }
    .location-select:focus-visible {
      outline: 2px solid var(--ion-color-primary);
      outline-offset: 2px;
    }
    .location-select-icon {
      flex: none;
      font-size: 20px;
      color: var(--ion-color-primary);
    }
    .location-select-text {
      flex: 1;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .location-select-prompt {
      color: var(--location-select-prompt-color, #595959);
    }
    .location-select-caret {
      flex: none;
      font-size: 16px;
    }
  `,
})
export class LocationSelectComponent {
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);

  readonly locations = input.required<readonly LocationEntry[]>();
  /** The chosen value: an entry, or anything that names none (then the prompt shows). */
  readonly value = input<unknown>(undefined);
  readonly disabled = input(false);
  /** Whether "Change location" is in the list itself. */
  readonly promptChoosable = input(false);
  /** The picked entry, or null for the prompt. */
  readonly choose = output<LocationEntry | null>();

  protected readonly open = signal(false);
  protected readonly chosen = computed(() => entryMatching(this.locations(), this.value()));
  /** The chosen location's name, or null while the prompt shows. */
  protected readonly chosenName = computed(() => {
    const entry = this.chosen();
    return entry ? nameOf(entry) : null;
  });

  constructor() {
    addIcons({ location, chevronDown, checkmark });
  }

  async openList(): Promise<void> {
    if (this.disabled() || this.open()) return;
    const chosen = this.chosen();
    const pick = (entry: LocationEntry | null) => () => {
      this.choose.emit(entry);
    };
    const buttons: ActionSheetButton[] = [];
    if (this.promptChoosable()) {
      buttons.push({
        text: translatedOr(this.translate, CHANGE_LOCATION_KEY, 'Change location'),
        cssClass: 'location-option location-option-prompt',
        handler: pick(null),
      });
    }
    for (const entry of this.locations()) {
      const current = entry === chosen;
      buttons.push({
        text: nameOf(entry) || translatedOr(this.translate, 'NO_NAME', 'No name'),
        icon: current ? 'checkmark' : undefined,
        cssClass: current ? 'location-option location-option-current' : 'location-option',
        htmlAttributes: current ? { 'aria-current': 'true' } : {},
        handler: pick(entry),
      });
    }
    buttons.push({ text: translatedOr(this.translate, 'CANCEL', 'Cancel'), role: 'cancel' });
    this.open.set(true);
    try {
      // The sheet's code comes with the first list opened: the frame that holds this selector is
      // on the first screen, the list is not.
      const { ActionSheetController } = await import('@ionic/angular/action-sheet-controller');
      const sheet = await this.injector.get(ActionSheetController).create({
        header: translatedOr(this.translate, CHANGE_LOCATION_KEY, 'Change location'),
        cssClass: 'location-select-sheet',
        buttons,
      });
      void sheet.onDidDismiss().then(() => this.open.set(false));
      await sheet.present();
    } catch {
      this.open.set(false);
    }
  }
}

function nameOf(entry: LocationEntry): string {
  const descr = entry['descr'];
  return typeof descr === 'string' || typeof descr === 'number' ? String(descr) : '';
}
