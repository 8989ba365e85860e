import { Injectable, InjectionToken, inject } from '@angular/core';
import { buildSettings } from './build-settings';

/** Whether the log goes to the browser's console: in every build but a release build. */
export const LOG_TO_CONSOLE = new InjectionToken<boolean>('log to console', {
  providedIn: 'root',
  factory: () => buildSettings.consoleLog,
});

/** The app's log: notes and faults on the console, nothing in a release build. */
@Injectable({ providedIn: 'root' })
export class LoggerService {
  private readonly toConsole = inject(LOG_TO_CONSOLE);

  /** A note on what happened. */
  log(message: string, data?: unknown): void {
    if (!this.toConsole) return;
    if (data === undefined) console.log(message);
    else console.log(message, data);
  }

  /** A fault: something failed that should not have. */
  error(message: string, error?: unknown): void {
    logError(message, error, this.toConsole);
  }
}

/** A fault on the console, also where no injector exists (a start that failed). */
export function logError(message: string, error?: unknown, toConsole = buildSettings.consoleLog): void {
  if (!toConsole) return;
  if (error === undefined) console.error(message);
  else console.error(message, error);
}
