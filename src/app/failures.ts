import { EDITIONS } from '../core/editions';
import { logError } from '../core/logger.service';

/**
 * Rejections known to be harmless, by the error's `name`: nobody waits for them and nothing
 * is lost when they fail. They are not logged; every other unhandled rejection is.
 */
export const HARMLESS_REJECTIONS: readonly string[] = [];

/** The name of a rejection's reason, if it has one. */
function nameOf(reason: unknown): string | undefined {
  if (typeof reason !== 'object' || reason === null) return undefined;
  const name = (reason as { name?: unknown }).name;
  return typeof name === 'string' ? name : undefined;
}

/** Whether a rejection is one of the harmless ones. */
export function isHarmlessRejection(
  reason: unknown,
  harmless: readonly string[] = HARMLESS_REJECTIONS,
): boolean {
  const name = nameOf(reason);
  return name !== undefined && harmless.includes(name);
}

/**
 * Logs every unhandled rejection (the log is the app's own, so the browser's report is held back),
 * except the harmless ones, which are dropped.
 */
export function reportUnhandledRejections(
  log: (message: string, error: unknown) => void,
  target: Pick<Window, 'addEventListener'> = window,
  harmless: readonly string[] = HARMLESS_REJECTIONS,
): void {
  target.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    if (!isHarmlessRejection(event.reason, harmless)) log('Unhandled rejection', event.reason);
  });
}

/** The app's name on the plain page of a failed start. */
export const APP_NAME = EDITIONS[4];

/**
 * The app could not start: logs why and puts a plain page in place of the app (its name,
 * "Something went wrong" and a reload button). Built from bare elements: nothing of the app,
 * its styles or its translations may be there.
 */
export function showStartFailure(error: unknown, doc: Document = document): void {
  logError('The app could not start', error);
  const page = doc.createElement('main');
  page.className = 'start-failure';
  page.setAttribute(
    'style',
    'font-family: sans-serif; text-align: center; padding: 96px 24px; color: #1f1f1f; background: #ffffff;',
  );
  const name = doc.createElement('h1');
  name.textContent = APP_NAME;
  const text = doc.createElement('p');
  text.textContent = 'Something went wrong';
  const reload = doc.createElement('button');
  reload.type = 'button';
  reload.textContent = 'Reload';
  reload.setAttribute(
    'style',
    'min-width: 120px; min-height: 48px; font-size: 16px; color: #ffffff; background: #123b5c; border: 0; border-radius: 8px;',
  );
  reload.addEventListener('click', () => doc.defaultView?.location.reload());
  page.append(name, text, reload);
  doc.body.replaceChildren(page);
}
