// The table of every screen state of the app, those of the later areas (automation, installation,
// account and settings, showcase) included. The Angular routes are generated from it (app.routes.ts)
// and the StateService enters its states by name.

/**
 * Where a state's screen is shown:
 * - `top`: the app's root view (the frames, `start`, `termsOfService`);
 * - `content`: the content view of its parent's frame;
 * - `content@app`: the content view of the side-menu shell `app`, in place of its parent's screen
 *   (so `app.settings.location` replaces the settings screen instead of nesting in it).
 */
export type StateView = 'top' | 'content' | 'content@app';

/** A parameter's value: text or a whole number for address parameters, anything for the others. */
export type StateParams = Readonly<Record<string, unknown>>;

export interface StateDef {
  /** Dotted name; a child (`app.home`) is placed inside its parent (`app`). */
  readonly name: string;
  /**
   * Own address part; the full address is the parent's followed by this one. `:name` or `{name}`
   * is a path parameter, `{name:int}` a whole-number one, `word:name` a parameter glued to the
   * word (`/device/addGuide:docId` gives `/device/addGuide1000`), `?name` a query parameter.
   */
  readonly url: string;
  /**
   * Declared parameters with their defaults. They travel with the change of state without
   * appearing in the address; one that the address also names takes its default when not given.
   * Address parameters that are not declared here default to null.
   */
  readonly params: StateParams;
  /** Only a frame for its children; never entered itself. */
  readonly abstract: boolean;
  /** Made anew on every entry (true), or kept alive when left and shown again (false). */
  readonly rebuilt: boolean;
  readonly view: StateView;
  /** The registered screen logic (`main.common.home`), or null for a bare frame. */
  readonly logic: string | null;
}

interface Options {
  params?: StateParams;
  rebuilt?: boolean;
  view?: StateView;
}

/** A state that is entered; kept unless `rebuilt` says otherwise. */
function state(name: string, url: string, logic: string, options: Options = {}): StateDef {
  return {
    name,
    url,
    params: options.params ?? {},
    abstract: false,
    rebuilt: options.rebuilt ?? false,
    view: options.view ?? (name.includes('.') ? 'content' : 'top'),
    logic,
  };
}

/** An abstract frame for child states. Frames are discarded when the app leaves them. */
function frame(name: string, url: string, logic: string | null): StateDef {
  return { name, url, params: {}, abstract: true, rebuilt: true, view: 'top', logic };
}

const REBUILT = { rebuilt: true } as const;
const IN_SHELL = { view: 'content@app' } as const;
const IN_SHELL_REBUILT = { view: 'content@app', rebuilt: true } as const;

/** Parameters that default to null. */
function nulls(...names: string[]): Record<string, null> {
  return Object.fromEntries(names.map((n) => [n, null]));
}

/** The showcase states, each under `login` ("/name") and under `app` ("/name2"). */
function showcase(): StateDef[] {
  const demos: [string, boolean][] = [
    ['leadGeneration', false],
    ['leadBlind', true],
    ['leadAutomation', true],
    // Rebuilt: a kept one would come back holding the sequences its close disposed.
    ['leadWallcontrol', true],
    ['leadHandle', true],
    ['leadAutoLight', true],
    ['leadLightSwitch', true],
    ['leadLightSensor', true],
    ['leadAutoSun', true],
  ];
  return [
    ...demos.map(([demo, rebuilt]) =>
      state(`login.${demo}`, `/${demo}`, `main.leadGeneration.${demo}`, { rebuilt }),
    ),
    ...demos.map(([demo, rebuilt]) =>
      state(`app.${demo}`, `/${demo}2`, `main.leadGeneration.${demo}`, { rebuilt }),
    ),
  ];
}

function gatewaySlides(): StateDef[] {
  return [1, 2, 3, 4, 5, 6, 7].map((n) =>
    state(`app.gatewaySlide${n}`, `/slide${n}`, `main.guideGateway.slide${n}`, REBUILT),
  );
}

/** All 76 screen states, registered once at start and never changed. */
export const STATES: readonly StateDef[] = [
  // The three frames.
  frame('login', '/login', null),
  frame('guide', '/guide', null),
  frame('app', '/app', 'main.common.menu'),

  // Core screens and the dashboard.
  state('start', '/start', 'main.start.start', REBUILT),
  state('login.newUser', '/newUser', 'main.start.newUser'),
  state('login.newLocation', '/newLocation', 'main.start.newUser'),
  state('login.login', '/login', 'main.start.login', REBUILT),
  state('login.welcome', '/welcome', 'main.start.welcome', REBUILT),
  state('guide.accessDenied', '/accessDenied', 'main.auth.accessDenied'),
  state('guide.gatewayOffline', '/offline', 'main.common.offline', REBUILT),
  state('termsOfService', '/termsOfService', 'main.common.termsOfService', REBUILT),
  state('app.about', '/about', 'main.common.about'),
  state('app.contact', '/contact', 'main.common.contact', REBUILT),
  state('app.home', '/home/:page', 'main.common.home', { params: nulls('page') }),
  state('app.deviceList', '/deviceList/:displayType?fav', 'main.common.deviceList', {
    params: nulls('displayType', 'fav'),
    rebuilt: true,
  }),
  state('app.notifications', '/notifications', 'main.notifications.notifications', REBUILT),
  state('app.cameras', '/cameras', 'main.camera.cameras'),
  state('app.camera', '/camera/:id', 'main.camera.camera', { params: nulls('id') }),
  state('app.groupAdd', '/group/add', 'main.group.add'),
  state('app.heatingZoneList', '/heatingZoneList/:heatingZoneId', 'main.components.heatingZoneList', {
    params: nulls('heatingZoneId', 'component'),
    rebuilt: true,
  }),
  state('app.componentPage', '/componentPage/:subUnitId', 'main.components.componentPage', {
    params: {
      ...nulls('components', 'subUnitId'),
      isGroup: false,
      ...nulls('title', 'positionValue', 'tiltValue', 'subUnitTypeId'),
    },
  }),
  state('app.groupPage', '/groupPage/:subUnitId', 'main.components.groupPage', {
    params: { ...nulls('components', 'subUnitId'), isGroup: true, title: null },
  }),
  state('app.thermostatPage', '/thermostatPage/:subUnitId', 'main.components.thermostatPage', {
    params: nulls('component', 'subUnitId', 'title'),
    rebuilt: true,
  }),
  state('app.srShaderPage', '/srShaderPage/:subUnitId', 'main.components.srShaderPage', {
    params: {
      ...nulls('components', 'subUnitId', 'subUnitTypeId'),
      isGroup: false,
      ...nulls('title', 'positionValue', 'tiltValue'),
    },
    rebuilt: true,
  }),

  // Automation.
  state('app.actions', '/actions', 'main.actions.settings', { params: nulls('component'), rebuilt: true }),
  state('app.editActions', '/editActions/', 'main.actions.editActions', {
    params: nulls('action', 'component', 'type', 'new', 'thermoId'),
    rebuilt: true,
  }),

  // Device installation and gateway set-up.
  state('app.deviceAdd', '/device/add', 'main.device.addDevice', IN_SHELL_REBUILT),
  state('app.deviceAddGuide', '/device/addGuide:docId', 'main.device.addDeviceGuide', {
    ...IN_SHELL_REBUILT,
    params: nulls('docId', 'descr'),
  }),
  state('app.forceCommunication', '/forceCommunication/:subUnitId', 'main.device.forceCommunication', {
    ...IN_SHELL_REBUILT,
    params: nulls('subUnitId', 'removeTitle'),
  }),
  state('app.addFailure', '/device/failure/:subUnitId', 'main.device.addFailure', IN_SHELL_REBUILT),
  state('app.removeOther', '/remove/other/:subUnitId', 'main.device.removeDevice', {
    ...IN_SHELL_REBUILT,
    params: { ...nulls('subUnitId', 'subUnitTypeId'), removeFailed: false },
  }),
  state('app.editDevice', '/editDevice/:subUnitId', 'main.device.editDevice', {
    ...IN_SHELL_REBUILT,
    params: nulls('subUnitId', 'subUnitTypeId', 'fromComponentPageObject'),
  }),
  state('app.editGroup', '/edit/group/:groupNo', 'main.edit.editGroup', {
    ...IN_SHELL_REBUILT,
    params: nulls('groupNo', 'groupDescr'),
  }),
  state('app.editGateway', '/edit/gateway/:subUnitId', 'main.edit.editGateway', IN_SHELL_REBUILT),
  ...gatewaySlides(),
  state('app.lanSearch', '/lanSearch', 'main.guideGateway.lanSearch', REBUILT),

  // Account, settings and help screens.
  state('app.usersinvite', '/inviteUser', 'main.user.invite', { params: nulls('email'), rebuilt: true }),
  state('app.settings', '/settings', 'main.settings.settings'),
  state('app.myprofile', '/myprofile', 'main.user.myprofile', { params: nulls('user') }),
  state('app.changePassword', '/changePassword', 'main.user.changePassword', {
    params: nulls('user'),
    rebuilt: true,
  }),
  state('app.mydevices', '/mydevices', 'main.user.mydevices', REBUILT),
  state('app.videoSupport', '/videoSupport', 'main.help.videoSupport', REBUILT),
  state('app.help', '/help', 'main.help.help'),
  state('app.settings.location', '/locationSettings', 'main.settings.location', IN_SHELL_REBUILT),
  state('app.settings.devices', '/devicesSettings', 'main.settings.devices', {
    ...IN_SHELL,
    params: nulls('reorder'),
  }),
  state('app.settings.push', '/pushSettings', 'main.settings.push', IN_SHELL),
  state('app.settings.users', '/usersSettings', 'main.user.settings', { ...IN_SHELL, params: nulls('user') }),
  state('app.settings.editUser', '/editUser', 'main.user.edituser', {
    ...IN_SHELL_REBUILT,
    params: nulls('user'),
  }),
  state('app.settings.editgroup', '/editGroup', 'main.settings.devices', IN_SHELL),
  state('app.help.category', '/category/{categoryId:int}', 'main.help.helpSections', IN_SHELL),
  state('app.help.category.section', '/section/{sectionId:int}', 'main.help.helpArticles', IN_SHELL),
  state('app.help.category.section.article', '/article/{articleId:int}', 'main.help.helpArticle', IN_SHELL),

  // Product showcase, before and after sign-in.
  ...showcase(),
];

const BY_NAME = new Map(STATES.map((s) => [s.name, s]));

/** The state of that name, or undefined. */
export function findState(name: string): StateDef | undefined {
  return BY_NAME.get(name);
}

/** The parent's name (`app` for `app.home`), or null for a top-level state. */
export function parentName(name: string): string | null {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? null : name.slice(0, dot);
}

/** The state and its ancestors, outermost first (`app`, `app.help`, `app.help.category`). */
export function chainOf(name: string): StateDef[] {
  const chain: StateDef[] = [];
  for (let n: string | null = name; n !== null; n = parentName(n)) {
    const def = BY_NAME.get(n);
    if (!def) throw new Error(`Unknown screen state "${n}"`);
    chain.unshift(def);
  }
  return chain;
}

/** The state whose frame shows this state's screen, or null for the root view. */
export function hostOf(def: StateDef): string | null {
  if (def.view === 'top') return null;
  if (def.view === 'content') return parentName(def.name);
  return def.view.slice(def.view.indexOf('@') + 1);
}
