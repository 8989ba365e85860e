import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { ToggleMotionDirective } from '../../shell/widgets/toggle-motion.directive';
import { DeviceService } from '../../services/device.service';
import { MessagesService } from '../../core/messages.service';
import { IonToggleTextDirective } from '../../shell/widgets/ion-toggle-text.directive';
import { isOneOf } from '../../core/numbers';
import { ComponentRecord } from '../../core/server-records';
import { PlainTile } from './plain-tile';
import { SummaryCardComponent } from './summary-card.component';
import { cardEntries } from './summary-card';
import { sendSwitchCommand } from './switch-command';
import { asCarried } from '../../shell/widgets/tile-words';

/** What the card writes into an entry and sends: the texts "255" (on) and "0" (off). */
export const CARD_SWITCH_ON = '255';
export const CARD_SWITCH_OFF = '0';

/**
 * The switch summary card: each favourite switch with its last change and a toggle. Switching
 * writes the new state into the entry at once and sends it; a failed command shows the server's
 * message and puts the toggle back.
 */
@Component({
  selector: 'ly-switch',
  imports: [IonToggle, IonToggleTextDirective, ToggleMotionDirective, SummaryCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <summary-card [record]="object()" addKey="SWITCH_ADD_COMPONENT">
      <ul class="rows">
        @for (entry of entries(); track $index) {
          <li class="row">
            <span class="row-text">
              <span class="row-name">{{ entry.descr || nbsp }}</span>
              <span class="row-updated">{{ updated(entry) || nbsp }}</span>
            </span>
            <ion-toggle
              userMotion
              class="row-toggle"
              ion-toggle-text="AV;PÅ"
              [checked]="isOn(entry)"
              [attr.aria-label]="entry.descr || t('NO_NAME')"
              (ionChange)="toggled(entry, $event.detail.checked)"
            />
          </li>
        }
      </ul>
    </summary-card>
  `,
  styles: `
    :host {
      display: block;
    }
    .rows {
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .row {
      display: flex;
      align-items: center;
      gap: 12px;
      min-height: 56px;
      padding: 4px 16px;
      border-top: 1px solid var(--ion-color-light, #f4f5f8);
    }
    .row-text {
      display: flex;
      flex: 1 1 auto;
      flex-direction: column;
      min-width: 0;
    }
    .row-name,
    .row-updated {
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    .row-updated {
      font-size: 13px;
      color: var(--ion-color-medium-shade, #5f6368);
    }
    .row-toggle {
      flex: 0 0 auto;
    }
  `,
})
export class LySwitchComponent extends PlainTile {
  /** Keeps an empty line's height. */
  protected readonly nbsp = '\u00a0';

  private readonly devices = inject(DeviceService);
  private readonly messages = inject(MessagesService);

  /** Moves on whenever the card writes into one of its entries, so that the toggles follow. */
  private readonly written = signal(0);

  protected readonly entries = computed(() => {
    this.written();
    return cardEntries(this.object());
  });

  protected isOn(entry: ComponentRecord): boolean {
    this.written();
    return isOneOf(entry.operationStatus, 255);
  }

  protected updated(entry: ComponentRecord): string {
    return asCarried(entry.readingUpdated);
  }

  protected toggled(entry: ComponentRecord, on: boolean): void {
    const card = this.object();
    const value = on ? CARD_SWITCH_ON : CARD_SWITCH_OFF;
    void sendSwitchCommand({
      devices: this.devices,
      messages: this.messages,
      record: entry,
      value,
      stillShown: () => this.object() === card && cardEntries(card).includes(entry),
      putBack: () => this.written.update((n) => n + 1),
      fallbackMessage: this.t('SWITCH_FAILED'),
    });
    this.written.update((n) => n + 1);
  }
}
