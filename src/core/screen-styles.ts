// Navigation-bar and status-bar style of each screen state.

const BAR_TRANSPARENT = ['app.home', 'app.settings.users', 'app.actions'];

const BAR_STYLE2 = [
  'app.myprofile',
  'app.editDevice',
  'app.componentPage',
  'app.thermostatPage',
  'app.heatingZoneList',
  'app.settings.editUser',
  'app.editActions',
  'app.settings.location',
  'app.groupAdd',
  'app.about',
  'app.settings.devices',
  'app.usersinvite',
  'app.forceCommunication',
  'app.groupPage',
  'app.editGroup',
];

const LIGHT_STATUS_BAR = [
  'login.login',
  'termsOfService',
  'app.settings.users',
  'app.home',
  'app.settings.location',
  'app.settings.devices',
  'app.actions',
  'app.settings.editUser',
  'app.usersinvite',
  'app.groupAdd',
  'app.editActions',
  'app.componentPage',
  'app.groupPage',
  'app.about',
  'app.myprofile',
  'app.editGroup',
  'app.editDevice',
];

/** The style the app shell adds to its navigation bar for a state. */
export function barClassFor(state: string): string {
  if (BAR_TRANSPARENT.includes(state)) return 'bar-transparent';
  if (BAR_STYLE2.includes(state)) return 'bar-style2';
  return '';
}

/** Whether a state uses the light status-bar style (light text on a dark background). */
export function usesLightStatusBar(state: string): boolean {
  return LIGHT_STATUS_BAR.includes(state) || state.includes('login.lead') || state.includes('app.lead');
}
