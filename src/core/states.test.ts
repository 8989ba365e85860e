/*
 * Checks the screen state table, and the Angular routes generated from it, against counts, rows
 * and lists written out by hand. The first suite reads the table through its lookup helpers and
 * through `compileState`, which merges the defaults. The second walks the route tree and compares
 * the state names found there with those of the table. A state added to the table or taken out
 * therefore needs its expected values changed here too.
 */
import { describe, expect, it } from 'vitest';
import { routes } from '../app/app.routes';
import { compileState } from './state-address';
import { STATES, chainOf, findState, hostOf, parentName } from './states';

/**
 * Shared by both suites in table order; `sort` works in place, so a test that sorts these names
 * has to copy them first.
 */
const names = STATES.map((s) => s.name);

describe('the state table', () => {
  it('has all 76 screen states, each once', () => {
    expect(STATES).toHaveLength(76);
    // The length alone would miss a repeated name, and the lookup map would then keep just the
    // later definition.
    expect(new Set(names).size).toBe(76);
  });

  it('has the three abstract frames and no other abstract state', () => {
    // `toEqual` also compares order, so the frames have to stay in this sequence in the table.
    expect(STATES.filter((s) => s.abstract).map((s) => s.name)).toEqual(['login', 'guide', 'app']);
    expect(findState('app')?.logic).toBe('main.common.menu');
  });

  it('places every state in an existing parent, and every view in a frame', () => {
    for (const def of STATES) {
      const parent = parentName(def.name);
      if (parent !== null) expect(findState(parent), def.name).toBeDefined();
      // The host can differ from the parent: `app.settings.location` has the parent `app.settings`
      // but the host `app`, taken from `content@app`. With plain `content` its host would be
      // `app.settings`, which is not abstract, and the check below would fail.
      const host = hostOf(def);
      if (host === null) expect(parent, def.name).toBeNull();
      else expect(findState(host)?.abstract, def.name).toBe(true);
    }
  });

  it('counts the states of each area of the app', () => {
    // A plain text prefix: the trailing dot in `app.settings.` leaves `app.settings` itself out of
    // the count.
    const under = (prefix: string) => names.filter((n) => n.startsWith(prefix));
    expect(under('login.lead')).toHaveLength(9);
    expect(under('app.lead')).toHaveLength(9);
    expect(under('app.gatewaySlide')).toHaveLength(7);
    expect(under('app.settings.')).toHaveLength(6);
    expect(under('app.help.')).toHaveLength(3);
    // 8 installation and editing screens, 6 under settings and 3 under help.
    expect(STATES.filter((s) => s.view === 'content@app')).toHaveLength(17);
  });

  it.each([
    ['app.home', '/home/:page', false, 'content', 'main.common.home'],
    ['app.deviceAddGuide', '/device/addGuide:docId', true, 'content@app', 'main.device.addDeviceGuide'],
    ['app.settings.location', '/locationSettings', true, 'content@app', 'main.settings.location'],
    ['app.settings.devices', '/devicesSettings', false, 'content@app', 'main.settings.devices'],
    ['app.help.category', '/category/{categoryId:int}', false, 'content@app', 'main.help.helpSections'],
    ['login.leadGeneration', '/leadGeneration', false, 'content', 'main.leadGeneration.leadGeneration'],
    ['app.leadWallcontrol', '/leadWallcontrol2', true, 'content', 'main.leadGeneration.leadWallcontrol'],
    ['app.leadBlind', '/leadBlind2', true, 'content', 'main.leadGeneration.leadBlind'],
    ['start', '/start', true, 'top', 'main.start.start'],
    ['termsOfService', '/termsOfService', true, 'top', 'main.common.termsOfService'],
    ['app.usersinvite', '/inviteUser', true, 'content', 'main.user.invite'],
    ['app.changePassword', '/changePassword', true, 'content', 'main.user.changePassword'],
  ] as const)('%s: %s, rebuilt %s, in %s, logic %s', (name, url, rebuilt, view, logic) => {
    // Compares just these fields, so a difference in `params` does not show here.
    expect(findState(name)).toMatchObject({ url, rebuilt, view, logic, abstract: false });
  });

  it('keeps exactly the screens that are meant to be kept', () => {
    // The same condition as `keepsScreen` in the state service; changing a state's `rebuilt` flag
    // means changing this list.
    const kept = STATES.filter((s) => !s.abstract && !s.rebuilt).map((s) => s.name);
    expect(kept.sort()).toEqual(
      [
        'login.newUser',
        'login.newLocation',
        'guide.accessDenied',
        'app.about',
        'app.home',
        'app.cameras',
        'app.camera',
        'app.groupAdd',
        'app.componentPage',
        'app.groupPage',
        'app.settings',
        'app.myprofile',
        'app.help',
        'app.settings.devices',
        'app.settings.push',
        'app.settings.users',
        'app.settings.editgroup',
        'app.help.category',
        'app.help.category.section',
        'app.help.category.section.article',
        'login.leadGeneration',
        'app.leadGeneration',
      ].sort(),
    );
  });

  it('gives parameters their declared defaults, address parameters null', () => {
    expect(compileState('app.componentPage').defaults).toEqual({
      subUnitId: null,
      components: null,
      isGroup: false,
      title: null,
      positionValue: null,
      tiltValue: null,
      subUnitTypeId: null,
    });
    expect(compileState('app.groupPage').defaults).toMatchObject({ isGroup: true });
    expect(compileState('app.removeOther').defaults).toEqual({
      subUnitId: null,
      subUnitTypeId: null,
      removeFailed: false,
    });
    // The article declares no parameters and its own address names just `articleId`; the other two
    // come from the addresses of its ancestors.
    expect(compileState('app.help.category.section.article').defaults).toEqual({
      categoryId: null,
      sectionId: null,
      articleId: null,
    });
    expect(compileState('app.addFailure').defaults).toEqual({ subUnitId: null });
  });

  it('orders a chain from the outermost state', () => {
    // The state service compares two chains from index 0 and stops at the first difference, so
    // parameter inheritance relies on this order.
    expect(chainOf('app.help.category.section').map((s) => s.name)).toEqual([
      'app',
      'app.help',
      'app.help.category',
      'app.help.category.section',
    ]);
  });
});

describe('the generated routes', () => {
  it('lead every unknown address and every frame address to /start', () => {
    // Angular takes the first route that matches, so the wildcard has to be last or it would hide
    // those after it.
    expect(routes.at(-1)).toEqual({ path: '**', redirectTo: '/start' });
    for (const frame of ['login', 'guide', 'app']) {
      // Without `full`, the path `app` would match as a prefix and redirect `/app/home/...` as
      // well.
      expect(routes).toContainEqual({ path: frame, pathMatch: 'full', redirectTo: '/start' });
    }
  });

  it('give every state a route that names it, lazily loaded', () => {
    const named: string[] = [];
    const walk = (list: typeof routes) =>
      list.forEach((r) => {
        if (r.data?.['state']) {
          named.push(r.data['state']);
          expect(typeof r.loadComponent, r.data['state']).toBe('function');
          expect(r.component).toBeUndefined();
        }
        if (r.children) walk(r.children);
      });
    walk(routes);
    // A list, not a set, so a state routed twice fails too. The frames are among the names and
    // need a lazily loaded route of their own.
    expect(named.sort()).toEqual([...names].sort());
  });

  it('nest the shell, sign-in and guide screens under their frames', () => {
    // The frame's redirect has the same path, so `children` tells the two apart.
    const app = routes.find((r) => r.path === 'app' && r.children);
    expect(app?.children?.map((r) => r.data?.['state'])).toContain('app.settings.location');
    // Only direct children are looked at: the article sits right under `app` despite its four-part
    // name.
    expect(app?.children?.map((r) => r.data?.['state'])).toContain('app.help.category.section.article');
    const login = routes.find((r) => r.path === 'login' && r.children);
    // Four sign-in screens and nine showcase screens.
    expect(login?.children).toHaveLength(4 + 9);
  });

  // Loading the start screen's code takes seconds on a busy machine.
  it('keep the lazy start screen', { timeout: 20_000 }, async () => {
    const start = routes.find((r) => r.data?.['state'] === 'start');
    const { StartPage } = await import('../signin/start.page');
    // Identity holds because repeated imports of a module give the same class; a loader resolving
    // to the whole module would fail.
    expect(await start?.loadComponent?.()).toBe(StartPage);
  });
});
