import { Injectable } from '@angular/core';

/** The app keeps no log. */
@Injectable({ providedIn: 'root' })
export class LoggerService {
  log(_message?: unknown, _data?: unknown): void {}
}
