/* eslint-disable @typescript-eslint/no-explicit-any */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import { MyProfilePage } from './my-profile.page';
import { failure, ok, render, settle, usersKit } from './testing/users-kit';

/**
 * Passes the field checks as it stands, so a test overrides just the member it is about.
 */
const PROFILE = { firstName: 'Demo', lastName: 'User', phone: '+4520000101', email: 'demo@torvane.test' };
/**
 * Replaces the whole langList of the constants, leaving one entry.
 */
const ONE_LANGUAGE = { langList: [{ id: 2, name: 'English', shortName: 'en' }] };

/**
 * Brings up the page with its profile loaded. The kit comes first because it configures the
 * injector that render uses, and the load mock must be in place before the page is entered.
 * Members in profile win over PROFILE and over extra, which stands for a member the form has no
 * field for.
 */
async function entered(profile: Record<string, unknown> = {}, options: Parameters<typeof usersKit>[0] = {}) {
  const kit = usersKit(options);
  kit.fake['users'].load.mockImplementation(() => ok({ ...PROFILE, extra: 'kept', ...profile }));
  const view = await render(MyProfilePage);
  // No Ionic outlet runs the lifecycle here, so the hook is called by hand; render alone loads
  // nothing.
  view.page.ionViewWillEnter();
  await view.update();
  return { kit, view };
}

describe('the own profile', () => {
  // The id may arrive as text or as a number, and both forms must match the numeric ids of the
  // list. The unlisted 99 must still end in a usable choice.
  it.each([
    ['"14"', '14', 'Danish'],
    ['14', 14, 'Danish'],
    ['"2"', '2', 'English'],
    ['99 (not listed)', 99, 'English'],
  ])('a profile in language %s preselects %s', async (_case, languageId, name) => {
    const { view } = await entered({ languageId });
    expect(view.page.language().name).toBe(name);
  });

  it('shows the language choice only with several languages, yet saves the one there is', async () => {
    const { kit, view } = await entered({ languageId: 99 }, { constants: ONE_LANGUAGE });
    // One entry makes langList.length > 1 false, so the select is not rendered.
    expect(view.element.querySelector('.profile-language')).toBeNull();
    await view.tap('.header-save');
    // The page starts on the first entry, and save writes that entry's id over the loaded 99.
    expect(kit.fake['users'].save).toHaveBeenCalledWith(expect.objectContaining({ languageId: 2 }));
  });

  it('says a name is missing only once the profile has arrived', async () => {
    const kit = usersKit();
    let answer!: (value: unknown) => void;
    // Keeps the resolver so that the test decides when the load ends. Until then userLoaded is
    // false, which silences the name messages although both names are still ''.
    kit.fake['users'].load.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const view = await render(MyProfilePage);
    view.page.ionViewWillEnter();
    await view.update();
    expect(view.text('.profile-firstName-message')).toBeNull();
    answer({ status: 200, data: { ...PROFILE, firstName: '' } });
    await view.update();
    expect(view.text('.profile-firstName-message')).toBe('Please fill out this field');
    expect(view.text('.profile-lastName-message')).toBeNull();
  });

  it('a failed load is reported and says nothing about names', async () => {
    const kit = usersKit();
    kit.fake['users'].load.mockImplementation(() => failure('Down'));
    const view = await render(MyProfilePage);
    view.page.ionViewWillEnter();
    await view.update();
    expect(kit.fake['messages'].setError).toHaveBeenCalled();
    // load sets the flag to true only after an answer, and the rejection skips that line.
    expect(view.page.userLoaded()).toBe(false);
    expect(view.text('.profile-message')).toBeNull();
  });

  it('flags a phone that breaks the rule before any edit, and SAVE then sends nothing', async () => {
    // The phone message, unlike the name messages, does not wait for userLoaded or an edit.
    const { kit, view } = await entered({ phone: '+45 1234' });
    expect(view.text('.profile-phone-message')).toBe(
      "A phone number should start with '+' and have at least 6 digits",
    );
    await view.tap('.header-save');
    // save returns at the valid() check, before the service is reached.
    expect(kit.fake['users'].save).not.toHaveBeenCalled();
  });

  it.each([
    ['+45', ''],
    ['+358', '+358'],
  ])('focus on an empty phone fills the prefix %s; leaving it untouched gives %j', async (prefix, after) => {
    const kit = usersKit();
    // The prefix is read from the store at the moment of focus, so it has to be there before
    // ionFocus fires.
    kit.store.set('connectionInfo', { countryPhonePrefix: prefix });
    kit.fake['users'].load.mockImplementation(() => ok({ ...PROFILE, phone: '' }));
    const view = await render(MyProfilePage);
    view.page.ionViewWillEnter();
    await view.update();
    await view.fire('.profile-phone', 'ionFocus');
    expect((view.element.querySelector('.profile-phone') as any).value).toBe(prefix);
    // Blur runs the untouched prefix through phoneOnBlur: +45 is emptied again, +358 stays.
    await view.fire('.profile-phone', 'ionBlur');
    expect((view.element.querySelector('.profile-phone') as any).value).toBe(after);
  });

  it('SAVE sends the edits with the chosen language, switches to it, says so and opens the dashboard', async () => {
    const { kit, view } = await entered({ languageId: 2 });
    const translate = TestBed.inject(TranslateService);
    // Installed after the kit has already called use('en'), so the spy records just the switch
    // made by saving.
    const use = vi.spyOn(translate, 'use');
    await view.type('.profile-firstName', 'Dora');
    // The value must be the number 14, as chooseLanguage compares ids with ===.
    await view.fire('.profile-language', 'ionChange', { value: 14 });
    await view.tap('.header-save');
    await settle();
    // This is the page's own record, not a copy: the typed name was written into it, and members
    // without a field travel along.
    const sent = kit.fake['users'].save.mock.calls[0][0];
    expect(sent).toMatchObject({ firstName: 'Dora', lastName: 'User', languageId: 14, extra: 'kept' });
    expect(use).toHaveBeenCalledWith('dk');
    expect(kit.store.get('languageId')).toBe(14);
    // Danish, because the text is looked up after the switch to dk has finished.
    expect(kit.fake['messages'].setSuccess).toHaveBeenCalledWith('Din profil er gemt.');
    expect(kit.fake['states'].go).toHaveBeenCalledWith('app.home');
  });

  it('a failed save keeps the screen and the language', async () => {
    const { kit, view } = await entered({ languageId: 2 });
    kit.fake['users'].save.mockImplementation(() => failure('No'));
    // Gives the store a known value, so the check below can tell that 14 was never written.
    kit.store.set('languageId', 2);
    await view.fire('.profile-language', 'ionChange', { value: 14 });
    await view.tap('.header-save');
    expect(kit.fake['messages'].setError).toHaveBeenCalled();
    expect(kit.store.get('languageId')).toBe(2);
    expect(kit.fake['states'].go).not.toHaveBeenCalled();
  });

  it('LOGOUT keeps the language for the sign-in screen, signs out and restarts', async () => {
    const { kit, view } = await entered();
    kit.store.set('languageId', 14);
    await view.tap('.profile-logout');
    await settle();
    // The number 14 from the sign-in store is held as the text '14' in the backend.
    expect(kit.fake['native'].data.get('logoutLang')).toBe('14');
    expect(kit.fake['webToken'].logoutAccountUser).toHaveBeenCalled();
    expect(kit.fake['states'].go).toHaveBeenCalledWith('start', {}, { reload: true });
  });

  it('a failed sign-out stays on the screen without a word', async () => {
    const { kit, view } = await entered();
    kit.fake['webToken'].logoutAccountUser.mockImplementation(() => failure('No'));
    // Called directly rather than tapped, so the test waits for the sign-out itself to end.
    await view.page.logout();
    expect(kit.fake['states'].go).not.toHaveBeenCalled();
    // logout swallows the rejection, so not even the error message is set.
    expect(kit.fake['messages'].setError).not.toHaveBeenCalled();
  });

  it('the password row opens the password change', async () => {
    const { kit, view } = await entered();
    await view.tap('.profile-password');
    expect(kit.fake['states'].go).toHaveBeenCalledWith('app.changePassword');
  });
});
