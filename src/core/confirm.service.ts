import { Injectable, Injector, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { AppEventsPort } from '../platform/app-events.port';
import { StateService } from './state.service';

/** What a confirm gives when it closes without a button: the back button, the backdrop, its owner's end. */
export const DISMISSED: unique symbol = Symbol('dismissed');
export type Dismissed = typeof DISMISSED;

/** One button of a confirm; its role is the answer the confirm gives when it is pressed. */
export interface ConfirmButton<R extends string> {
  text: string;
  role: R;
  cssClass?: string;
}

export interface ConfirmRequest<R extends string> {
  title?: string;
  text?: string;
  buttons: readonly ConfirmButton<R>[];
  cssClass?: string;
  /** A tap beside it leaves it open (it closes by its buttons and the back button). */
  backdropDismiss?: false;
  /** Closes by its buttons only: the backdrop and the back button leave it open. */
  stays?: boolean;
}

/** Whoever a confirm belongs to: a screen's or widget's `DestroyRef`, or a request scope. */
export interface DialogOwner {
  onDestroy(callback: () => void): () => void;
}

/** Above the shell's back step: with a confirm open, the back button closes the confirm. */
export const CONFIRM_BACK_PRIORITY = 1000;

/**
 * Alerts and confirms of the app: a title, a text and buttons, and the pressed button's role as
 * the answer. A confirm belongs to its owner: when the owner ends (its screen is left), the
 * confirm closes and gives `DISMISSED`, so that no answer of a screen acts on another one. So it
 * does when a change of screen starts, also from a screen that is kept while it is away. The
 * hardware back button closes an open confirm before it does anything else.
 */
@Injectable({ providedIn: 'root' })
export class ConfirmService {
  private readonly alerts = inject(AlertController);
  private readonly appEvents = inject(AppEventsPort);
  private readonly injector = inject(Injector);

  /** Shows the confirm; `owner` null for one that belongs to the whole app. */
  async ask<R extends string>(owner: DialogOwner | null, request: ConfirmRequest<R>): Promise<R | Dismissed> {
    let ended = false;
    let alert: HTMLIonAlertElement | undefined;
    let stopWatching = () => {};
    if (owner) {
      const end = () => {
        ended = true;
        void alert?.dismiss();
      };
      try {
        const stopOwner = owner.onDestroy(end);
        const leave = this.injector.get(StateService).transitionStart$.subscribe(end);
        stopWatching = () => {
          stopOwner();
          leave.unsubscribe();
        };
      } catch {
        // The owner has ended already.
        return DISMISSED;
      }
    }
    try {
      alert = await this.alerts.create({
        header: request.title,
        message: request.text,
        cssClass: request.cssClass,
        backdropDismiss: !request.stays && request.backdropDismiss !== false,
        buttons: request.buttons.map(({ text, role, cssClass }) => ({ text, role, cssClass })),
      });
      if (ended) {
        alert.remove();
        return DISMISSED;
      }
      const shown = alert;
      const unbindBack = this.appEvents.onBackButton(CONFIRM_BACK_PRIORITY, () => {
        if (!request.stays) void shown.dismiss();
      });
      try {
        await shown.present();
        const { role } = await shown.onDidDismiss();
        if (ended) return DISMISSED;
        return request.buttons.find((b) => b.role === role)?.role ?? DISMISSED;
      } finally {
        unbindBack();
      }
    } finally {
      stopWatching();
    }
  }
}
