/*
 * Exercises StateService together with the router and the state outlet, through a harness that is
 * set up again before each test. The first group checks how addresses and parameters turn into
 * each other, the second which screen instances survive a change, the third the back history and
 * the transition events. Screens are told apart by object identity and by a value typed into them,
 * so a screen made anew can't pass for a kept one. A change made directly on the service with
 * back() is followed by settle() before the screens or the state are checked.
 */
import { Router } from '@angular/router';
import { beforeEach, describe, expect, it } from 'vitest';
import { StateService, StateTransition } from './state.service';
import { StateHarness, TestScreen, stateHarness } from '../app/testing/state-harness';

let h: StateHarness;
let states: StateService;
let router: Router;
/**
 * These helpers read h when called, because each test gets a new harness.
 */
const settle = () => h.settle();
const go = (...args: Parameters<StateService['go']>) => h.go(...args);
const open = (url: string) => h.open(url);
const screenOf = (name: string): TestScreen => h.screenOf(name);

beforeEach(async () => {
  h = await stateHarness();
  states = h.states;
  router = h.router;
});

describe('addresses', () => {
  // The list mixes unknown paths, abstract states such as /app, a text where a whole number is
  // needed (abc), and a segment too many (/start/more).
  it.each(['/app/nowhere', '/app', '/login', '/guide', '/', '/app/help/category/abc', '/start/more'])(
    '%s leads to start',
    async (url) => {
      await open(url);
      expect(states.current()).toBe('start');
      expect(router.url).toBe('/start');
    },
  );

  it('/app/device/addGuide1000 is app.deviceAddGuide with docId 1000', async () => {
    await open('/app/device/addGuide1000');
    expect(states.current()).toBe('app.deviceAddGuide');
    // descr is not part of the address, so opening by URL leaves it null; the next test passes it
    // through go() and the URL stays the same.
    expect(states.params()).toEqual({ docId: '1000', descr: null });
    expect(screenOf('app.deviceAddGuide').params()['docId']).toBe('1000');
  });

  it('the address of app.deviceAddGuide with document 1000', async () => {
    expect(states.url('app.deviceAddGuide', { docId: 1000 })).toBe('/app/device/addGuide1000');
    await go('app.deviceAddGuide', { docId: 1000, descr: 'Handle' });
    expect(router.url).toBe('/app/device/addGuide1000');
    expect(states.params()).toEqual({ docId: '1000', descr: 'Handle' });
  });

  it("go('app.home') without page gives page null at /app/home", async () => {
    await go('app.home');
    expect(router.url).toBe('/app/home');
    expect(states.current()).toBe('app.home');
    expect(states.params()).toEqual({ page: null });
    await go('app.home', { page: 2 });
    expect(router.url).toBe('/app/home/2');
    // The number 2 comes back as text, because page is not declared as a whole-number parameter;
    // categoryId, which is, comes back as a number.
    expect(states.params()).toEqual({ page: '2' });
  });

  it('a state without its address parameter still opens, with the default', async () => {
    await open('/app/componentPage');
    expect(states.current()).toBe('app.componentPage');
    expect(states.params()).toMatchObject({ subUnitId: null, isGroup: false, components: null });
    await open('/app/groupPage/77');
    // Neither address spells out isGroup, so its value depends on which of the two was opened.
    expect(states.params()).toMatchObject({ subUnitId: '77', isGroup: true });
  });

  it('query parameters and whole-number parameters', async () => {
    await open('/app/deviceList/1101?fav=true');
    expect(states.params()).toEqual({ displayType: '1101', fav: 'true' });
    // The state's own parameters are taken over from the current state unless given.
    await go('app.deviceList', { displayType: 1100 });
    expect(router.url).toBe('/app/deviceList/1100?fav=true');
    // Passing through another screen breaks the takeover: fav is no longer a parameter of the
    // current state, so the next entry starts from null and the query disappears.
    await go('app.home');
    await go('app.deviceList', { displayType: 1100 });
    expect(router.url).toBe('/app/deviceList/1100');
    expect(states.params()).toEqual({ displayType: '1100', fav: null });
    await open('/app/help/category/3/section/12/article/501');
    expect(states.current()).toBe('app.help.category.section.article');
    expect(states.params()).toEqual({ categoryId: 3, sectionId: 12, articleId: 501 });
  });

  it('a child takes over the address parameters of the ancestors it shares with the current state', async () => {
    await go('app.help.category', { categoryId: 4 });
    // Just sectionId is given; categoryId 4 comes from the current state, which is an ancestor of
    // the target.
    await go('app.help.category.section', { sectionId: 9 });
    expect(router.url).toBe('/app/help/category/4/section/9');
    expect(states.params()).toEqual({ categoryId: 4, sectionId: 9 });
  });

  it('records travel by reference, address values in the URL', async () => {
    const components = [{ subUnitId: 5 }];
    await go('app.componentPage', { subUnitId: 5, components, title: 'Blind', unknown: 1 });
    expect(router.url).toBe('/app/componentPage/5');
    // toBe compares identity: the screen must receive the same array, not a copy or a version
    // passed through the URL.
    expect(states.params()['components']).toBe(components);
    expect(states.params()).not.toHaveProperty('unknown');
    expect(screenOf('app.componentPage').params()['components']).toBe(components);
  });

  it('refuses abstract and unknown states', () => {
    // The call sits in a function because go() throws at once here instead of returning a rejected
    // promise.
    expect(() => states.go('app')).toThrow(/abstract/);
    expect(() => states.go('app.nothing')).toThrow(/Unknown/);
  });
});

describe('kept and rebuilt screens', () => {
  it('a kept screen keeps its values when left forward and entered again', async () => {
    await go('app.about');
    const about = screenOf('app.about');
    // A marker on the instance: a new screen would start with an empty value.
    about.value = 'typed';
    await go('app.contact');
    expect(about.destroyed).toBe(false);
    await go('app.about');
    expect(screenOf('app.about')).toBe(about);
    expect(about.value).toBe('typed');
    expect(h.shown()).toEqual([`app.about #${about.id}`]);
  });

  it('a kept screen keeps its values when left by going back', async () => {
    await go('app.home');
    await go('app.about');
    const about = screenOf('app.about');
    about.value = 'typed';
    await states.back();
    await settle();
    expect(states.current()).toBe('app.home');
    // The outlet's insertView filters by state and not by direction, so a kept screen stays alive
    // when gone back from too.
    expect(about.destroyed).toBe(false);
    expect(h.shown()).toEqual([`app.home #${screenOf('app.home').id}`]);
    await go('app.about');
    expect(screenOf('app.about')).toBe(about);
    expect(about.value).toBe('typed');
  });

  it('a kept screen hears each time it is about to show again', async () => {
    await go('app.componentPage', { subUnitId: 4 });
    const page = screenOf('app.componentPage');
    expect(page.willEnter).toBe(1);
    await go('app.about');
    await states.back();
    await settle();
    // Read from the object fetched before leaving, so 2 means that the same instance was told
    // again.
    expect(page.willEnter).toBe(2);
    expect(page.params()['subUnitId']).toBe('4');
  });

  it('a screen gone back to is the kept one', async () => {
    await go('app.home');
    const home = screenOf('app.home');
    home.value = 'slide 2';
    await go('app.contact');
    await states.back();
    await settle();
    expect(screenOf('app.home')).toBe(home);
    expect(home.value).toBe('slide 2');
  });

  it('a rebuilt screen is destroyed when left and made anew on every entry', async () => {
    await go('app.contact');
    const contact = screenOf('app.contact');
    contact.value = 'typed';
    await go('app.about');
    // keepsScreen is false for this state, so the outlet drops its view once another one is
    // inserted.
    expect(contact.destroyed).toBe(true);
    await states.back();
    await settle();
    const again = screenOf('app.contact');
    expect(again).not.toBe(contact);
    expect(again.value).toBe('');
  });

  it('a rebuilt state entered again with other parameters is a new screen', async () => {
    await go('app.deviceList', { displayType: 1100 });
    const first = screenOf('app.deviceList');
    await go('app.deviceList', { displayType: 1101 });
    // Both screens belong to one state; the outlet holds at most one view for each state name, so
    // the first must go.
    expect(first.destroyed).toBe(true);
    expect(screenOf('app.deviceList').params()['displayType']).toBe('1101');
  });

  it('reload makes a new screen even for a kept state, also when it is the current one', async () => {
    await go('app.home', { page: 0 });
    const home = screenOf('app.home');
    // State and parameters are unchanged, so without the reload check in shouldReuseRoute the
    // router would reuse the route and no new screen would be made.
    await go('app.home', { page: 0 }, { reload: true });
    const fresh = screenOf('app.home');
    expect(fresh).not.toBe(home);
    expect(home.destroyed).toBe(true);
    await go('app.about');
    // This time the kept home screen is alive but hidden, and reload must pass it over instead of
    // showing it again.
    await go('app.home', {}, { reload: true });
    expect(screenOf('app.home')).not.toBe(fresh);
  });

  it('leaving the shell discards it with its kept screens', async () => {
    await go('app.about');
    const about = screenOf('app.about');
    // The login state lies outside the app shell, whose outlet holds the kept screens, so they go
    // when the shell does.
    await go('login.login');
    expect(about.destroyed).toBe(true);
    await go('app.about');
    expect(screenOf('app.about')).not.toBe(about);
  });
});

describe('history', () => {
  it('each screen entered forward is the back step of the next; back removes it', async () => {
    expect(states.hasHistory()).toBe(false);
    await go('app.home');
    await go('app.about');
    await go('app.contact');
    // The history holds the screens behind the current one, oldest first: app.contact is showing
    // and so is not listed, and start is there because each test begins on it.
    expect(states.history().map((e) => e.name)).toEqual(['start', 'app.home', 'app.about']);
    expect(states.previous()?.name).toBe('app.about');
    await states.back();
    await settle();
    expect(states.current()).toBe('app.about');
    expect(states.history().map((e) => e.name)).toEqual(['start', 'app.home']);
  });

  it('going back restores the records of the previous screen, and back options replace them', async () => {
    const components = [{ subUnitId: 3 }];
    await go('app.componentPage', { subUnitId: 3, components });
    await go('app.about');
    // The given title is laid over the stored parameters; subUnitId and components must come
    // through unchanged.
    await states.back({ params: { title: 'Kitchen' } });
    await settle();
    expect(states.params()).toMatchObject({ subUnitId: '3', components, title: 'Kitchen' });
  });

  it('a new history root has no back step; clearHistory forgets the history', async () => {
    await go('app.home');
    // Without newHistoryRoot, app.home would become the back step of app.settings.
    await go('app.settings', {}, { newHistoryRoot: true, noTransition: true });
    expect(states.hasHistory()).toBe(false);
    await go('app.about');
    expect(states.hasHistory()).toBe(true);
    states.clearHistory();
    expect(states.previous()).toBeNull();
    // With nothing to go back to, back() resolves false rather than failing.
    expect(await states.back()).toBe(false);
  });

  it('entering the current screen again adds no back step', async () => {
    await go('app.home', { page: 1 });
    // The history already holds start at this point, so the length is compared with an earlier
    // count and not with zero.
    const before = states.history().length;
    await go('app.home', { page: 1 }, { reload: true });
    expect(states.history()).toHaveLength(before);
  });

  it('gives start and success events with the target and its parameters', async () => {
    const started: StateTransition[] = [];
    const succeeded: StateTransition[] = [];
    // Subscribed before the change, so that its events are not missed.
    states.transitionStart$.subscribe((t) => started.push(t));
    states.transitionSuccess$.subscribe((t) => {
      // Checked while the event is being delivered: listeners may rely on current() already being
      // the target.
      expect(states.current()).toBe(t.to);
      succeeded.push(t);
    });
    await go('app.camera', { id: 7 });
    // Compared before going back, so the list must hold exactly the one forward start.
    expect(started).toEqual([
      expect.objectContaining({ from: 'start', to: 'app.camera', params: { id: '7' }, direction: 'forward' }),
    ]);
    expect(succeeded).toHaveLength(1);
    await states.back();
    await settle();
    expect(succeeded[1]).toMatchObject({ from: 'app.camera', to: 'start', direction: 'back' });
  });
});
