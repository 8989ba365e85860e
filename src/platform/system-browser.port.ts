import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

/** Opens a page outside the app: the system browser on a phone, a new tab on the web. */
export abstract class SystemBrowserPort {
  abstract open(url: string): void;
}

@Injectable()
export class CapacitorSystemBrowser extends SystemBrowserPort {
  open(url: string): void {
    void Browser.open({ url }).catch(() => undefined);
  }
}

@Injectable()
export class WebSystemBrowser extends SystemBrowserPort {
  open(url: string): void {
    window.open(url, '_blank', 'noopener');
  }
}
