import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

/** The app's life on the phone: ready, pause, resume and the hardware back button. */
export abstract class AppEventsPort {
  abstract ready(): Promise<void>;
  abstract onPause(listener: () => void): void;
  abstract onResume(listener: () => void): void;
  /** Binds the hardware back button; gives the function that unbinds it. */
  abstract onBackButton(priority: number, handler: () => void): () => void;
}

/** Ionic's platform service follows Capacitor's app events (and the browser's) for us. */
@Injectable()
export class IonicAppEvents extends AppEventsPort {
  private readonly platform = inject(Platform);

  async ready(): Promise<void> {
    await this.platform.ready();
  }

  onPause(listener: () => void): void {
    this.platform.pause.subscribe(() => listener());
  }

  onResume(listener: () => void): void {
    this.platform.resume.subscribe(() => listener());
  }

  onBackButton(priority: number, handler: () => void): () => void {
    const sub = this.platform.backButton.subscribeWithPriority(priority, () => handler());
    return () => sub.unsubscribe();
  }
}
