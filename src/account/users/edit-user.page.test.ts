/* eslint-disable @typescript-eslint/no-explicit-any */
import { describe, expect, it } from 'vitest';
import { EditUserPage } from './edit-user.page';
import { render, usersKit } from './testing/users-kit';

/**
 * The id and the address match the signed-in user that opened stores, so the record counts as the
 * own one unless a test changes both. Language 14 is the entry with the short name 'dk'. The five
 * flags are equal, so no test depends on which of them the page reads.
 */
const DEMO = {
  id: 1,
  userID: 101,
  email: 'demo@torvane.test',
  firstName: 'Demo',
  lastName: 'User',
  phone: '+4520000101',
  languageID: 14,
  role: 1,
  userHandling: [1, 1, 1, 1, 1],
};

/**
 * The state parameters must be in place before rendering, because the page reads the record while
 * its fields are initialised. An undefined user means the screen was opened without one.
 */
async function opened(user: Record<string, unknown> | undefined, currentUser: Record<string, unknown> = {}) {
  const kit = usersKit({ params: { user } });
  kit.store.set('currentUser', { userID: 101, email: 'demo@torvane.test', ...currentUser });
  const view = await render(EditUserPage);
  return { kit, view };
}

describe('the edit-user screen', () => {
  it('without a record shows only its header, and SAVE does nothing', async () => {
    const { kit, view } = await opened(undefined);
    expect(view.text('ion-content')).toBe('');
    await view.tap('.header-save');
    expect(kit.fake['users'].save).not.toHaveBeenCalled();
    expect(kit.fake['messages'].setError).not.toHaveBeenCalled();
  });

  // The flags are text here while the page asks for the number 0, so both forms have to count as
  // equal.
  it('asks to sign in for a record that cannot be edited', async () => {
    const { view } = await opened({ ...DEMO, userHandling: ['0', '0', '0', '0', '0'] });
    expect(view.text('.edit-user-login')).toBe('To edit your settings you need to LOGIN');
    expect(view.element.querySelector('profile-fields')).toBeNull();
  });

  it('shows the form with the record’s language, an empty name flagged at once and the address disabled', async () => {
    const { view } = await opened({ ...DEMO, lastName: '' });
    expect(view.page.language().shortName).toBe('dk');
    expect(view.text('.profile-lastName-message')).toBe('Please fill out this field');
    expect((view.element.querySelector('.profile-email') as any).disabled).toBe(true);
    expect(view.element.querySelector('.profile-language')).not.toBeNull();
  });

  // Either match is enough: the first row has the own id as text with a foreign address, the
  // second a foreign id with the own address in another case.
  it.each([
    ['the own id as text', { ...DEMO, userID: '101', email: 'other@x.dk' }],
    ['the own address in capitals', { ...DEMO, userID: 7, email: 'DEMO@TORVANE.TEST' }],
  ])('saves %s, in the chosen language, and opens the users list', async (_case, user) => {
    const { kit, view } = await opened(user);
    await view.type('.profile-firstName', 'Dora');
    // Moves away from the record's language 14, so the saved 2 can only come from the selection.
    await view.fire('.profile-language', 'ionChange', { value: 2 });
    await view.tap('.header-save');
    expect(kit.fake['users'].save).toHaveBeenCalledWith(
      expect.objectContaining({ firstName: 'Dora', languageId: 2 }),
    );
    expect(kit.store.get('languageId')).toBe(2);
    expect(kit.fake['states'].go).toHaveBeenCalledWith('app.settings.users');
  });

  // Here both the id and the address differ from the signed-in user's.
  it('does not write another person’s record into the own profile', async () => {
    const { kit, view } = await opened({ ...DEMO, userID: 103, email: 'dansk@torvane.test' });
    await view.tap('.header-save');
    expect(kit.fake['users'].save).not.toHaveBeenCalled();
    expect(kit.fake['messages'].setError).toHaveBeenCalledWith('Only your own profile can be saved here.');
  });

  it('leaves the edits in the passed record when left by CANCEL', async () => {
    // A fresh copy keeps the edit out of the other tests, and the local reference shows that the
    // page changed this very object.
    const record = { ...DEMO };
    const { kit, view } = await opened(record);
    await view.type('.profile-firstName', 'Changed');
    await view.tap('.header-cancel');
    expect(kit.fake['global'].goBack).toHaveBeenCalled();
    expect(record.firstName).toBe('Changed');
  });
});
