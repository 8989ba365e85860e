/*
 * Checks what is logged and what is held back when a promise rejection goes unhandled, and what a
 * failed start leaves on the page. The rejection cases go through `reject`, which binds the
 * handler to an event target of its own and dispatches a hand-made event there, so neither the
 * window nor a real rejected promise takes part. The plain page is drawn into a separate document,
 * which leaves the test runner's own page alone.
 */
import {
  HARMLESS_REJECTIONS,
  isHarmlessRejection,
  reportUnhandledRejections,
  showStartFailure,
} from './failures';

class Named extends Error {
  constructor(name: string) {
    super('failed');
    // The harmless check compares `name` and never looks at the class; without this line the name
    // would be the inherited 'Error'.
    this.name = name;
  }
}

/** Fires an unhandled rejection of `reason` at a fresh target; gives what was logged and whether it was held back. */
function reject(reason: unknown, harmless: readonly string[]) {
  const target = new EventTarget();
  const logged: unknown[] = [];
  reportUnhandledRejections((_message, error) => logged.push(error), target as Window, harmless);
  // `cancelable` is needed for `defaultPrevented` to become true, since `preventDefault` does
  // nothing on an event that cannot be cancelled. A plain `Event` has no `reason`, so it is added
  // by hand.
  const event = new Event('unhandledrejection', { cancelable: true }) as Event & { reason: unknown };
  event.reason = reason;
  target.dispatchEvent(event);
  return { logged, prevented: event.defaultPrevented };
}

describe('unhandled rejections', () => {
  it.each([
    ['an error', new Error('boom'), true],
    ['an error of another name', new Named('QuotaExceededError'), true],
    ['a bare text', 'boom', true],
    ['nothing', undefined, true],
    ['a harmless one, by name', new Named('HarmlessTestError'), false],
    ['a record with that name', { name: 'HarmlessTestError' }, false],
  ])('%s: logged = %s', (_what, reason, logged) => {
    const result = reject(reason, ['HarmlessTestError']);
    expect(result.logged).toEqual(logged ? [reason] : []);
    // True for the harmless cases too: the handler holds the browser's report back before it looks
    // at the name.
    expect(result.prevented).toBe(true);
  });

  it('the harmless list holds names only, and each is recognised', () => {
    for (const name of HARMLESS_REJECTIONS) {
      expect(name).toMatch(/^\w+$/);
      expect(isHarmlessRejection(new Named(name))).toBe(true);
    }
    expect(isHarmlessRejection(new Error('x'))).toBe(false);
  });
});

describe('a failed start', () => {
  it('logs the error and shows the plain page with a reload button', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const doc = document.implementation.createHTMLDocument('start');
    doc.body.innerHTML = '<app-root></app-root>';
    const failure = new Error('no start');
    showStartFailure(failure, doc);
    expect(errors).toHaveBeenCalledWith('The app could not start', failure);
    expect(doc.querySelector('app-root')).toBeNull();
    expect(doc.querySelector('h1')?.textContent).toBe('Torvane');
    expect(doc.body.textContent).toContain('Something went wrong');
    expect(doc.querySelector('button')?.textContent).toBe('Reload');
    errors.mockRestore();
  });
});
