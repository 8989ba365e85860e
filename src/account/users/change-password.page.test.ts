/* eslint-disable @typescript-eslint/no-explicit-any */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { FORGOT_PASSWORD_OWNER } from '../../core/forgot-password-owner';
import { SheetRegistry } from '../../core/sheets';
import { PlatformKind } from '../../platform/device.port';
import { ChangePasswordPage } from './change-password.page';
import { failure, ok, render, settle, usersKit } from './testing/users-kit';

/**
 * Sets up the fakes before rendering, because the page injects its services while it is
 * constructed. The returned helpers all work on the same view, so a test can fill, send and read
 * the messages in turn.
 */
async function opened(options: Parameters<typeof usersKit>[0] = {}) {
  const kit = usersKit(options);
  const view = await render(ChangePasswordPage);
  const fill = async (current: string, next: string, repeat: string) => {
    await view.type('.password-current', current);
    await view.type('.password-next', next);
    await view.type('.password-repeat', repeat);
  };
  // Calls the page's method directly instead of firing the form's submit event, so that the whole
  // request can be awaited before the screen is looked at.
  const send = async () => {
    await view.page.submitPassword();
    await view.update();
  };
  // A field without a message gives null, since the template then draws no note element at all.
  const messages = () => ({
    current: view.text('.password-current-message'),
    next: view.text('.password-next-message'),
    repeat: view.text('.password-repeat-message'),
  });
  return { kit, view, fill, send, messages };
}

/**
 * The assertions compare the translated text on the screen, while the page itself handles only
 * translation keys.
 */
const FILL = 'Please fill out this field';
const SHORT = 'Password must be at least 8 characters';

describe('the password change', () => {
  // Seven characters are one too few and the other two fields are empty, yet nothing may show
  // while no attempt has been made.
  it('shows no message before the first attempt', async () => {
    const { messages, fill } = await opened();
    await fill('', '1234567', '');
    expect(messages()).toEqual({ current: null, next: null, repeat: null });
  });

  // In the last two rows the new password also differs from its repeat, but the field messages
  // stop the attempt before that comparison. The current password has no length rule: 'old' passes
  // with three characters, while '1234567' fails as a new one and '12345678' passes.
  it.each([
    ['all empty', ['', '', ''], { current: FILL, next: FILL, repeat: FILL }],
    ['an empty new one', ['old', '', 'abcdefgh'], { current: null, next: FILL, repeat: null }],
    ['a short new one', ['old', '1234567', '12345678'], { current: null, next: SHORT, repeat: null }],
  ])('%s: messages under the fields, nothing sent', async (_case, [a, b, c], expected) => {
    const { kit, fill, send, messages } = await opened();
    await fill(a, b, c);
    await send();
    expect(messages()).toEqual(expected);
    expect(kit.fake['users'].changePassword).not.toHaveBeenCalled();
  });

  // One failed attempt switches the messages on, and from then on they are derived from the typed
  // values. 'x' clears the first message, '1234' turns the second from empty to too short, and the
  // untouched repeat keeps its own.
  it('the messages follow the typing after the first attempt', async () => {
    const { view, send, messages } = await opened();
    await send();
    await view.type('.password-current', 'x');
    await view.type('.password-next', '1234');
    expect(messages()).toEqual({ current: null, next: SHORT, repeat: FILL });
  });

  // Both entries have nine characters and pass on their own, so only the case-sensitive comparison
  // can stop the request.
  it('new passwords that differ in case are refused with a toast, nothing sent', async () => {
    const { kit, fill, send } = await opened();
    await fill('demo1234', 'Newpass12', 'newpass12');
    await send();
    expect(kit.fake['messages'].setError).toHaveBeenCalledWith("The new passwords don't match.");
    expect(kit.fake['users'].changePassword).not.toHaveBeenCalled();
  });

  // Trimming would silently set another password than the one typed, so the blanks must arrive at
  // the service. The repeat is used for the comparison only and is not sent.
  it('sends the passwords as typed, blanks included, says so and goes back', async () => {
    const { kit, fill, send } = await opened();
    await fill(' demo1234', ' newpass12 ', ' newpass12 ');
    await send();
    expect(kit.fake['users'].changePassword).toHaveBeenCalledWith(' demo1234', ' newpass12 ');
    expect(kit.fake['messages'].setSuccess).toHaveBeenCalledWith('Password has been changed.');
    expect(kit.fake['overlay'].hide).toHaveBeenCalled();
    expect(kit.fake['global'].goBack).toHaveBeenCalled();
  });

  it('a refused change shows the server’s failure and keeps the fields', async () => {
    const { kit, view, fill, send } = await opened();
    kit.fake['users'].changePassword.mockImplementation(() => failure('The current password is not correct'));
    await fill('wrong', 'newpass12', 'newpass12');
    await send();
    // The page hands over the caught error object itself, not a text, which is why the expectation
    // looks inside its data.
    expect(kit.fake['messages'].setError).toHaveBeenCalledWith(
      expect.objectContaining({
        data: expect.objectContaining({ returnMessage: 'The current password is not correct' }),
      }),
    );
    expect(kit.fake['global'].goBack).not.toHaveBeenCalled();
    expect((view.element.querySelector('.password-current') as any).value).toBe('wrong');
  });
});

describe('the forgot-password pop-up of the password change', () => {
  // Opens the page with a fake modal whose closing the test controls. The constants are passed on
  // to the kit, because the status bar style depends on them.
  async function withPopUp(platform: PlatformKind, constants: Record<string, number> = {}) {
    const ctx = await opened({ platform, constants });
    // Assigned only when the page calls onDidDismiss, which it does before present. Dismissing the
    // fake modal before that would call an undefined function.
    let dismiss!: () => void;
    const modal = {
      present: vi.fn(() => Promise.resolve()),
      dismiss: vi.fn(() => {
        // Resolves the onDidDismiss promise, as closing a real modal does, so that the page's own
        // clean-up runs.
        dismiss();
        return Promise.resolve(true);
      }),
      onDidDismiss: () => new Promise<void>((resolve) => (dismiss = resolve)),
    };
    ctx.kit.fake['modals'].create.mockImplementation(() => Promise.resolve(modal));
    // The page loads its sheet under this name. An empty class will do, because the fake create
    // never renders it.
    TestBed.inject(SheetRegistry).register('forgotPassword', () => Promise.resolve(class Sheet {} as any));
    return { ...ctx, modal, statusBar: ctx.kit.fake.platform.statusBar };
  }

  // Asks the injector given to the modal for the owner token and expects the very same page
  // instance, since the sheet's calls must reach this screen.
  it('opens the registered sheet with this screen as its owner', async () => {
    const { view, kit } = await withPopUp('web');
    await view.page.openModal();
    const options = kit.fake['modals'].create.mock.calls[0][0];
    expect(options.injector.get(FORGOT_PASSWORD_OWNER)).toBe(view.page);
  });

  // The expected calls are in order, opening first and closing second. A plain ios setup gives
  // 'default' and then 'light'; with appColor 2 or appType 7 the bar is left alone on both
  // platforms.
  it.each([
    ['android', {}, ['light', 'light']],
    ['ios', {}, ['default', 'light']],
    ['android', { appColor: 2 }, []],
    ['ios', { appColor: 2 }, []],
    ['android', { appType: 7 }, []],
    ['ios', { appType: 7 }, []],
  ] as const)('on %s with %j the status bar goes %j', async (platform, constants, calls) => {
    const { view, statusBar } = await withPopUp(platform, constants);
    await view.page.openModal();
    view.page.closeModal();
    // closeModal returns before the dismissal has been handled. The closing style is set in a
    // promise callback, so pending promises have to run first.
    await settle();
    expect(statusBar.calls).toEqual(calls);
  });

  // The test calls submitFunc itself, in place of the sheet, and so shows that closing the pop-up
  // is the page's work.
  it('sends the trimmed, lower-cased address, closes and says a mail is on its way', async () => {
    const { view, kit, modal } = await withPopUp('web');
    await view.page.openModal();
    await view.page.submitFunc({ email: ' A@B.DK ' });
    expect(kit.fake['overlay'].show).toHaveBeenCalledWith({ delay: 500 });
    expect(kit.fake['forgot'].getPin).toHaveBeenCalledWith('a@b.dk');
    expect(modal.dismiss).toHaveBeenCalled();
    expect(kit.fake['messages'].setSuccess).toHaveBeenCalledWith(
      'We sent you an email with information regarding your password.',
    );
  });

  // The failing path must take away both the overlay and the pop-up, or they would stay on top of
  // the reported error.
  it('a failed request closes the pop-up and is reported', async () => {
    const { view, kit, modal } = await withPopUp('web');
    kit.fake['forgot'].getPin.mockImplementation(() => failure('Unknown user'));
    await view.page.openModal();
    await view.page.submitFunc({ email: 'a@b.dk' });
    expect(kit.fake['overlay'].hide).toHaveBeenCalled();
    expect(modal.dismiss).toHaveBeenCalled();
    expect(kit.fake['messages'].setError).toHaveBeenCalled();
    expect(kit.fake['messages'].setSuccess).not.toHaveBeenCalled();
  });

  it('the success toast falls back to the literal text when the key has no translation', async () => {
    const { view, kit } = await withPopUp('web');
    // The last argument merges this one key into the English texts instead of replacing them all.
    // No pop-up is opened in this test, which works because closeModal accepts that there is none.
    kit.translate.setTranslation('en', { FORGOT_PASSWORD_MESSAGE: '' }, true);
    kit.fake['forgot'].getPin.mockImplementation(() => ok());
    await view.page.submitFunc({ email: 'a@b.dk' });
    expect(kit.fake['messages'].setSuccess).toHaveBeenCalledWith('A password has been emailed to you');
  });
});
