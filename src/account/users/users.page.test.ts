/* eslint-disable @typescript-eslint/no-explicit-any */
import { beforeEach, describe, expect, it } from 'vitest';
import { failure, ok, render, settle, usersKit } from './testing/users-kit';
import { UsersPage } from './users.page';

/**
 * Every flag is set, as a number, so this row is the one with a visible arrow and the grant mark;
 * role 1 keeps Revoke off its sheet.
 */
const OWNER = {
  id: 1,
  userID: 101,
  email: 'demo@torvane.test',
  firstName: 'Demo',
  lastName: 'User',
  role: 1,
  roleDescription: 'Owner',
  userHandling: [1, 1, 1, 1, 1],
};
/**
 * The flags are texts here, with '0' at the edit position (2) and the grant position (4), so the
 * marks have to come out as they would for numbers.
 */
const LAST_ONLY = {
  id: 2,
  email: 'holm@example.dk',
  firstName: '',
  lastName: 'Holm',
  role: 2,
  roleDescription: 'Resident',
  userHandling: ['1', '1', '0', '1', '0'],
};
const NAMELESS = {
  id: 3,
  email: 'ny.bruger@example.dk',
  firstName: '',
  lastName: '',
  role: 3,
  roleDescription: 'Guest',
  userHandling: [0, 0, 0, 0, 0],
};

describe('the users list', () => {
  let kit: ReturnType<typeof usersKit>;
  beforeEach(() => {
    kit = usersKit();
    // Given as a function, so that each load asks for its own answer; later tests swap it to play
    // a failure or an empty list.
    kit.fake['users'].list.mockImplementation(() => ok([OWNER, LAST_ONLY, NAMELESS]));
  });

  // Calls the Ionic lifecycle hook by hand, because the page loads its rows there and not in the
  // constructor. The update afterwards lets the load finish and the rows appear.
  async function entered() {
    const view = await render(UsersPage);
    view.page.ionViewWillEnter();
    await view.update();
    return view;
  }

  it('loads on every entry under the delayed white overlay', async () => {
    const view = await entered();
    expect(kit.fake['overlay'].show).toHaveBeenCalledWith({
      delay: 500,
      white: true,
      text: { fallback: 'Loading' },
    });
    // Counted before the second entry, which adds another show and hide.
    expect(kit.fake['overlay'].hide).toHaveBeenCalledTimes(1);
    view.page.ionViewWillEnter();
    await view.update();
    expect(kit.fake['users'].list).toHaveBeenCalledTimes(2);
  });

  it('shows the invite row first, then a row per person as its names or its address', async () => {
    const { texts, element } = await entered();
    expect(texts('ion-item')[0]).toBe('Invite');
    expect(texts('.users-initials')).toEqual(['DU', 'H', 'nb']);
    expect(texts('.users-name')).toEqual(['Demo User', 'Holm', 'ny.bruger@example.dk']);
    // Two addresses for three rows: the nameless person's address is already the title and isn't
    // repeated below it.
    expect(texts('.users-email')).toEqual(['demo@torvane.test', 'holm@example.dk']);
    expect(texts('.users-role')).toEqual(['Owner', 'Resident', 'Guest']);
    const rows = [...element.querySelectorAll('.users-row')];
    expect(
      rows.map((r) => r.querySelector('.users-arrow')!.classList.contains('users-arrow-hidden')),
    ).toEqual([false, true, true]);
    // Reads one class across all rows, in the order owner, last name only, nameless.
    const marks = (cls: string) =>
      rows.map((r) => r.querySelector('.users-initials')!.classList.contains(cls));
    expect(marks('grant')).toEqual([true, false, false]);
    expect(marks('edit-denied')).toEqual([false, true, true]);
  });

  it('an empty answer leaves only the invite row; a failure keeps the last rows', async () => {
    const view = await entered();
    // The failure comes while three rows are shown: the load reports the error and leaves the
    // signal alone. An empty list is a real answer and does replace the rows.
    kit.fake['users'].list.mockImplementation(() => failure('Down'));
    view.page.ionViewWillEnter();
    await view.update();
    expect(kit.fake['messages'].setError).toHaveBeenCalledWith(expect.objectContaining({ status: 400 }));
    expect(view.texts('.users-row')).toHaveLength(3);
    kit.fake['users'].list.mockImplementation(() => ok([]));
    view.page.ionViewWillEnter();
    await view.update();
    expect(view.texts('ion-item')).toEqual(['Invite']);
  });

  it('INVITE opens the invitation form', async () => {
    const { tap } = await entered();
    await tap('.users-invite');
    expect(kit.fake['states'].go).toHaveBeenCalledWith('app.usersinvite');
  });

  it.each([
    ['the owner', OWNER, 'Demo User', ['Cancel']],
    ['a last name only', LAST_ONLY, 'Holm', ['Revoke', 'Cancel']],
    ['no names', NAMELESS, 'ny.bruger@example.dk', ['Revoke', 'Cancel']],
  ])('the sheet of %s', async (_case, user, header, buttons) => {
    const view = await entered();
    await view.page.showActionsheet(user as any);
    // The create mock returns a promise, hence the await; the sheet it yields carries the options
    // it was built with.
    const { opts } = await kit.fake['actionSheets'].create.mock.results[0].value;
    expect(opts.header).toBe(header);
    expect(opts.buttons.map((b: any) => b.text)).toEqual(buttons);
  });

  it('REVOKE revokes at once and loads again; a failed revoke keeps the rows', async () => {
    const view = await entered();
    await view.page.showActionsheet(LAST_ONLY as any);
    const { opts } = await kit.fake['actionSheets'].create.mock.results[0].value;
    // The handler gives back no promise to wait for, so the update below has to let both the
    // revoke and the reload finish.
    opts.buttons[0].handler();
    await view.update();
    // The record's own id is sent; this fixture has no userID at all.
    expect(kit.fake['users'].revoke).toHaveBeenCalledWith(2);
    expect(kit.fake['users'].list).toHaveBeenCalledTimes(2);

    kit.fake['users'].revoke.mockImplementation(() => failure('No'));
    // Called directly, without a sheet. The list count stays at 2, the entry and the reload after
    // the first revoke, because a failed revoke returns before loading.
    await view.page.revoke(NAMELESS as any);
    await settle();
    expect(kit.fake['messages'].setError).toHaveBeenCalledTimes(1);
    expect(kit.fake['users'].list).toHaveBeenCalledTimes(2);
  });
});
