/* eslint-disable @typescript-eslint/no-explicit-any */
import { describe, expect, it } from 'vitest';
import { InvitePage } from './invite.page';
import { failure, ok, render, usersKit } from './testing/users-kit';

/**
 * Two roles are marked as default, so that a test can tell the last default from the first.
 */
const ROLES = [
  { role: 1, descr: 'Owner', defaultRole: false },
  { role: 2, descr: 'Resident', defaultRole: true },
  { role: 3, descr: 'Guest', defaultRole: true },
];

/**
 * The roles answer is installed before rendering, so that the page's first request already gets
 * it. After ready the view is updated once more, or the options might not be drawn yet.
 */
async function opened(params: Record<string, unknown> = {}, roles: unknown[] = ROLES) {
  const kit = usersKit({ params });
  kit.fake['users'].getRoles.mockImplementation(() => ok(roles));
  const view = await render(InvitePage);
  await view.page.ready;
  await view.update();
  const button = () => view.element.querySelector('.invite-submit') as HTMLIonButtonElement;
  return { kit, view, button };
}

describe('the invitation form', () => {
  // Roles 2 and 3 are both defaults and the later one wins. INVITE is still off with a role
  // chosen, because no address has been typed.
  it('offers every role but the owner’s and preselects the last default', async () => {
    const { view, button } = await opened();
    expect(view.texts('ion-select-option')).toEqual(['Resident', 'Guest']);
    expect(view.page.selectedRoleID()).toBe(3);
    expect(button().disabled).toBe(true);
    await view.type('.invite-email', 'a@b.c');
    expect(button().disabled).toBe(false);
  });

  // The valid address rules out the other cause of a disabled button, which leaves the missing
  // role.
  it('with only the owner role offers none and keeps INVITE off', async () => {
    const { view, button } = await opened({}, [ROLES[0]]);
    await view.type('.invite-email', 'a@b.c');
    expect(view.texts('ion-select-option')).toEqual([]);
    expect(button().disabled).toBe(true);
  });

  // The address is valid and a role is preselected, so the missing edit alone holds INVITE back,
  // and no message explains it.
  it('keeps a prefilled address, and INVITE off until the address is edited', async () => {
    const { view, button } = await opened({ email: 'pre@filled.dk' });
    expect((view.element.querySelector('.invite-email') as any).value).toBe('pre@filled.dk');
    expect(button().disabled).toBe(true);
    expect(view.text('.invite-message')).toBeNull();
  });

  it.each([
    ['a@b', 'Please fill a valid email address'],
    ['a@.bc', 'Please fill a valid email address'],
    ['', 'Please fill out this field'],
  ])('under the edited address %j says %s', async (email, message) => {
    const { view, button } = await opened();
    await view.type('.invite-email', email);
    expect(view.text('.invite-message')).toBe(message);
    expect(button().disabled).toBe(true);
  });

  // The 3 is the preselected role, as the test never picks one. The info text is taken from the
  // answer's returnMessage.
  it('sends the trimmed, lower-cased address and the role, shows the server’s text and goes back', async () => {
    const { kit, view } = await opened();
    kit.fake['users'].invite.mockImplementation(() => ok({ returnMessage: 'An invitation was sent' }));
    await view.type('.invite-email', ' New.Person@Example.DK ');
    await view.page.submitForm();
    expect(kit.fake['overlay'].show).toHaveBeenCalledWith({ white: true, text: { fallback: 'Loading' } });
    expect(kit.fake['users'].invite).toHaveBeenCalledWith('new.person@example.dk', 3);
    expect(kit.fake['messages'].setInfo).toHaveBeenCalledWith('An invitation was sent');
    expect(kit.fake['overlay'].hide).toHaveBeenCalled();
    expect(kit.fake['global'].goBack).toHaveBeenCalled();
  });

  // The enabled button at the end shows that the failed request no longer blocks a new one.
  it('a refused invitation keeps the form, ready to send again', async () => {
    const { kit, view, button } = await opened();
    kit.fake['users'].invite.mockImplementation(() => failure('Already has access'));
    await view.type('.invite-email', 'a@b.dk');
    await view.page.submitForm();
    await view.update();
    expect(kit.fake['messages'].setError).toHaveBeenCalledWith(expect.objectContaining({ status: 400 }));
    expect(kit.fake['global'].goBack).not.toHaveBeenCalled();
    expect((view.element.querySelector('.invite-email') as any).value).toBe('a@b.dk');
    expect(button().disabled).toBe(false);
  });

  // Does without opened, since that helper installs a successful roles answer. Awaiting ready also
  // shows that the page handles the failure itself: a rejection would fail the test here.
  it('a failed roles call is reported and offers nothing', async () => {
    const kit = usersKit();
    kit.fake['users'].getRoles.mockImplementation(() => failure('Down'));
    const view = await render(InvitePage);
    await view.page.ready;
    expect(kit.fake['messages'].setError).toHaveBeenCalled();
    expect(view.page.roles()).toEqual([]);
  });
});
