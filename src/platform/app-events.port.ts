import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

/** The app's life on the phone: ready, pause, resume and the hardware back button. */
export abstract class AppEventsPort {
  abstract ready(): Promise<void>;
  /** Listens to the app going to the background; gives the function that stops listening. */
  abstract onPause(listener: () => void): () => void;
  /** Listens to the app coming back; gives the function that stops listening. */
  abstract onResume(listener: () => void): () => void;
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

  onPause(listener: () => void): () => void {
    const sub = this.platform.pause.subscribe(() => listener());
    return () => sub.unsubscribe();
  }

  onResume(listener: () => void): () => void {
    const sub = this.platform.resume.subscribe(() => listener());
    return () => sub.unsubscribe();
  }

  onBackButton(priority: number, handler: () => void): () => void {
    const sub = this.platform.backButton.subscribeWithPriority(priority, () => handler());
    return () => sub.unsubscribe();
  }
}
