/*
 * Shows a gateway as one button: a warning line when it is wholly or partly offline, above a fixed
 * row of pictures. The record's `operationStatus` goes through `gatewayOnline` to `online`, which
 * feeds both the visible line and the spoken label. A tap hands the current record to the tap
 * service, which decides what follows. Unlike the tiles built on `PlainTile`, this component
 * declares its own record input and translate function.
 */
import { ChangeDetectionStrategy, Component, computed, inject, model } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline, homeOutline, logInOutline, logOutOutline, power } from 'ionicons/icons';
import { ComponentRecord } from '../../core/server-records';
import { TileTapService } from './tile-tap.service';
import { injectTileTranslate, tileLabel } from '../../shell/widgets/tile-words';

/**
 * Null means there is nothing to warn about, which covers an unreadable status as well as a
 * gateway that is online.
 */
export type GatewayOnline = 'partly-offline' | 'offline' | null;

/** The gateway's online state from its status digits: second digit 1 partly offline, 9 offline. A number tells neither. */
export function gatewayOnline(operationStatus: unknown): GatewayOnline {
  // The check looks at a character position, so only a text will do. "21" gives partly offline and
  // "190" gives offline, while a text of one character has no second one, `charAt` returns an
  // empty string and the result is null.
  if (typeof operationStatus !== 'string') return null;
  if (operationStatus.charAt(1) === '1') return 'partly-offline';
  if (operationStatus.charAt(1) === '9') return 'offline';
  return null;
}

/**
 * Null is left out of the keys, so a caller has to rule it out before looking up a word; both the
 * template and `label` do.
 */
const WORDS: Record<'partly-offline' | 'offline', string> = {
  'partly-offline': 'PARTLY_OFFLINE',
  offline: 'OFFLINE',
};

/** The gateway's online state, with a row of pictures of what it connects; a tap opens its page. */
@Component({
  selector: 'operation-status',
  imports: [IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="op-status" [attr.aria-label]="label()" (click)="tap()">
      @if (online(); as online) {
        <span class="op-status-line">
          <ion-icon class="op-status-power" name="power" aria-hidden="true" />
          <span>{{ words[online] | translate }}</span>
        </span>
      }
      <span class="op-status-icons" aria-hidden="true">
        <ion-icon name="log-in-outline" />
        <ion-icon name="home-outline" />
        <ion-icon name="log-out-outline" />
        <ion-icon name="close-outline" />
      </span>
    </button>
  `,
  styles: `
    :host {
      display: block;
    }
    .op-status {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      width: 100%;
      padding: 12px;
      border: 0;
      background: transparent;
      color: var(--ion-text-color, #1f1f1f);
      font: inherit;
      cursor: pointer;
    }
    .op-status:focus-visible {
      outline: 2px solid var(--ion-color-primary, #00808e);
      outline-offset: -2px;
    }
    .op-status-line {
      display: flex;
      align-items: center;
      gap: 6px;
      color: var(--ion-color-danger, #c5000f);
      font-weight: 600;
    }
    .op-status-icons {
      display: flex;
      justify-content: space-around;
      width: 100%;
      font-size: 26px;
      color: var(--ion-color-medium-shade, #5f6368);
    }
  `,
})
export class OperationStatusComponent {
  private readonly tiles = inject(TileTapService);
  private readonly t = injectTileTranslate();

  readonly object = model.required<ComponentRecord>();

  protected readonly words = WORDS;
  protected readonly online = computed(() => gatewayOnline(this.object().operationStatus));
  /**
   * An `aria-label` replaces the button's content for a screen reader, so the offline word has to
   * be repeated here. When `online` is null, that null is passed on in place of a word.
   */
  protected readonly label = computed(() => {
    const online = this.online();
    return tileLabel(this.object().descr || this.t('GATEWAY_STATUS'), online && this.t(WORDS[online]));
  });

  constructor() {
    // The template names its icons as plain text, so one missing from this list would stay blank
    // without a compile error.
    addIcons({ power, logInOutline, homeOutline, logOutOutline, closeOutline });
  }

  protected tap(): void {
    this.tiles.tap('operation-status', this.object());
  }
}
