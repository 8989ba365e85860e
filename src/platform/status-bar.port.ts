import { Injectable } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/** The phone's status bar; absent (null) where the platform has none, as in the browser. */
export abstract class StatusBarPort {
  /** Light text and icons, for a dark background. */
  abstract styleLight(): void;
  /** Dark text and icons. */
  abstract styleDefault(): void;
  abstract show(): void;
}

@Injectable()
export class CapacitorStatusBar extends StatusBarPort {
  styleLight(): void {
    void StatusBar.setStyle({ style: Style.Dark }).catch(() => undefined);
  }
  styleDefault(): void {
    void StatusBar.setStyle({ style: Style.Light }).catch(() => undefined);
  }
  show(): void {
    void StatusBar.show().catch(() => undefined);
  }
}
