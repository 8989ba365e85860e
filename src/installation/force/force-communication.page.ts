import { isPresent } from '../../core/is-present';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { IonContent } from '@ionic/angular/ion-content';

import { IonSpinner } from '@ionic/angular/ion-spinner';

import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack, home } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { MessagesService } from '../../core/messages.service';
import { poll } from '../../core/poll';
import { RequestScope } from '../../core/request-scope';
import { StateService, injectStateParams } from '../../core/state.service';
import { translatedOr } from '../../core/translated';
import { DeviceService, FORCED_COMMUNICATION } from '../../services/device.service';
import { GlobalService } from '../../shell/global.service';
import { ServerMarkupDirective } from '../../shell/server-markup.directive';
import { ConfirmButton, ConfirmService, Dismissed } from '../../core/confirm.service';
import { PageHeaderComponent } from '../../shell/widgets/page-header.component';

/** The status is asked for this long after each answer while waiting. */
export const FORCE_POLL_MS = 5000;
/** After this long an answer that decides nothing ends the waiting. */
export const FORCE_LIMIT_MS = 120000;
/** The remove-failed button's label when the form names none. */
export const REMOVE_FAILED_LABEL = 'Remove failed';

/** What a status answer decides while waiting. */
export type ForceVerdict = 'answering' | 'failed' | 'timeUp' | 'again';

/** The first rule that holds: a newer contact while alive, marked failed, time up, else again. */
export function forceVerdict(
  status: { alive?: unknown; updateDt?: unknown },
  since: number,
  timeUp: boolean,
): ForceVerdict {
  if (status.alive === 1 && Number(status.updateDt) > since) return 'answering';
  if (status.alive === 0) return 'failed';
  if (timeUp) return 'timeUp';
  return 'again';
}

/**
 * Forced communication: asks the gateway to reach a silent accessory, then watches its status
 * every 5 s. An accessory that answers is to be removed as usual; one the gateway marks as failed
 * can be removed without it. Leaving by any route ends the watch, and no dialog of this screen
 * shows afterwards.
 */
@Component({
  selector: 'app-force-communication-page',
  providers: [RequestScope],
  imports: [PageHeaderComponent, IonButton, IonContent, IonSpinner, TranslatePipe, ServerMarkupDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <page-header
      name="force"
      [start]="disable() ? 'none' : 'back'"
      [end]="disable() ? 'none' : 'home'"
      backIcon="chevron-back"
      homeIcon="home"
      (home)="home()"
      >{{ 'FORCE_COMMUNICATION' | translate }}</page-header
    >
    <ion-content class="ion-padding">
      @if (disable()) {
        <div class="force-waiting" role="status">
          <ion-spinner name="crescent" aria-hidden="true" />
          <p class="force-status">{{ status() }}</p>
        </div>
      } @else {
        <div class="force-text" [serverMarkup]="'FORCE_COMMUNICATION_TEXT1' | translate"></div>
        @if (!disableFailed()) {
          <ion-button class="force-remove-failed" expand="block" color="danger" (click)="removeFailed()">{{
            removeTitle
          }}</ion-button>
        }
        <ion-button class="force-start" expand="block" (click)="force()">{{
          'FORCE_COMMUNICATION' | translate
        }}</ion-button>
      }
    </ion-content>
  `,
  styles: `
    .force-waiting {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 16px;
      margin-top: 25vh;
    }
  `,
})
export class ForceCommunicationPage {
  private readonly devices = inject(DeviceService);
  private readonly messages = inject(MessagesService);
  private readonly states = inject(StateService);
  private readonly global = inject(GlobalService);
  private readonly confirm = inject(ConfirmService);
  private readonly translate = inject(TranslateService);
  private readonly params = injectStateParams()();
  /** What the screen has under way; it ends when the screen is left by any route. */
  private readonly scope = inject(RequestScope).endOnLeave();

  readonly subUnitId = this.params['subUnitId'];
  readonly removeTitle = isPresent(this.params['removeTitle'])
    ? String(this.params['removeTitle'])
    : REMOVE_FAILED_LABEL;
  readonly disable = signal(false);
  readonly disableFailed = signal(true);
  readonly status = signal<string | undefined>(undefined);

  private updateDt = -1;
  private timeUp = false;
  private limit: (() => void) | undefined;
  /** The status watch of the waiting view. */
  private watching: Subscription | undefined;

  constructor() {
    addIcons({ chevronBack, home });
    this.scope
      .read(() => this.devices.getStatus(this.subUnitId))
      .then(
        (answer) => {
          if (answer === false) return;
          const body = (answer.data ?? {}) as { alive?: unknown; updateDt?: unknown };
          this.updateDt = Number(body.updateDt ?? -1);
          if (body.alive === 0) this.disableFailed.set(false);
        },
        () => undefined,
      );
  }

  private stopLimit(): void {
    this.limit?.();
    this.limit = undefined;
  }

  force(): void {
    this.scope
      .command(() => this.devices.zwave(FORCED_COMMUNICATION, this.subUnitId))
      .then(
        (answer) => {
          // false: the gateway is offline and its screen has taken over.
          if (answer === false) this.scope.end();
        },
        (error: unknown) => this.messages.setError(error),
      );
    this.timeUp = false;
    this.limit?.();
    this.limit = this.scope.timeout(() => (this.timeUp = true), FORCE_LIMIT_MS);
    this.disable.set(true);
    this.disableFailed.set(true);
    this.status.set(translatedOr(this.translate, 'STATUS_WAITING', 'Status: Waiting for accessory'));
    this.watch();
  }

  private idle(): void {
    this.disable.set(false);
    this.disableFailed.set(false);
  }

  /**
   * The accessory's status at once and then 5 s after each answer, until an answer decides; a
   * failed request ends the waiting with its toast. Leaving the screen ends it.
   */
  private watch(): void {
    this.watching?.unsubscribe();
    this.watching = poll(
      () =>
        this.scope
          .read(() => this.devices.getStatus(this.subUnitId))
          .then((answer) =>
            // false: the gateway is offline and its screen has taken over.
            answer === false
              ? ('offline' as const)
              : forceVerdict((answer.data ?? {}) as object, this.updateDt, this.timeUp),
          ),
      { after: FORCE_POLL_MS, again: (verdict) => verdict === 'again', until: this.scope.ended$ },
    ).subscribe({
      next: (verdict) => void this.decided(verdict),
      error: (error: unknown) => {
        this.stopLimit();
        this.idle();
        this.messages.setError(error);
      },
    });
  }

  private async decided(verdict: ForceVerdict | 'offline'): Promise<void> {
    if (verdict === 'again') return;
    if (verdict === 'offline') {
      this.scope.end();
      return;
    }
    this.stopLimit();
    if (verdict === 'timeUp') {
      this.timeUp = false;
      this.idle();
    } else if (verdict === 'answering') {
      const answer = await this.dialog('FORCE_COMMUNICATION_TEXT3', [
        { text: translatedOr(this.translate, 'OK', 'OK'), role: 'ok' },
      ]);
      if (this.scope.ended) return;
      if (answer === 'ok') this.global.back();
      else this.idle();
    } else {
      const answer = await this.dialog('FORCE_COMMUNICATION_TEXT2', [
        { text: translatedOr(this.translate, 'NO', 'No'), role: 'cancel' },
        { text: translatedOr(this.translate, 'YES', 'Yes'), role: 'confirm' },
      ]);
      if (this.scope.ended) return;
      if (answer === 'confirm') this.removeFailed();
      else if (answer === 'cancel') this.global.back();
      // Closed by the back button: the screen stays, with the remove-failed button.
      else this.idle();
    }
  }

  /** An alert or confirm of this screen; gives the chosen role, or DISMISSED. */
  private dialog<R extends string>(key: string, buttons: ConfirmButton<R>[]): Promise<R | Dismissed> {
    const text = this.translate.instant(key) as string;
    return this.confirm.ask(this.scope, { text, buttons, backdropDismiss: false });
  }

  removeFailed(): void {
    void this.states.go('app.removeOther', { subUnitId: this.subUnitId, removeFailed: true });
  }

  protected home(): void {
    void this.states.go('app.home');
  }
}
