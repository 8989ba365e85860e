/*
 * Builds the record of constants that the app reads through the CONSTANTS token. makeConstants
 * takes the platform and the build settings, turns the settings' environments into a list with ids
 * 1 to 4, and adds fixed values and two functions that close over what it was given. The lookup of
 * push credentials counts on a position in that list, so its order matters as much as its ids.
 */
import { InjectionToken, inject } from '@angular/core';
import { BuildSettings } from './build-settings.model';
import { buildSettings } from './build-settings';
import { DEVICE_TYPE } from './editions';
import { DevicePort, PlatformKind } from '../platform/device.port';

export interface Environment {
  id: number;
  name: string;
  url: string;
  bmsAppGuid?: string;
  bmsClientSecret?: string;
  clientId?: string;
  clientSecret?: string;
}

export type EnvironmentField = keyof Environment;

export interface Language {
  id: number;
  name: string;
  shortName: string;
}

/** The one record that fixes this build. Made once, never written at run time. */
export interface Constants {
  baseUrl: string;
  urlList: readonly Environment[];
  dev: boolean;
  appType: number;
  folderSrcName: string;
  bundleIdAndroid: string;
  langList: readonly Language[];
  appVersion: number;
  appColor: number;
  betaTag: string;
  hasDashboard: boolean;
  hasScheduling: boolean;
  appStoreUrl: string;
  playStoreUrl: string;
  defaultStoreUrl: string;
  deviceType: number;
  appAuthLevel: string;
  androidId: string;
  defaultToken: string;
  defaultJwtUrls: readonly string[];
  pwAppId: () => string;
  fromUrlList: (id: unknown, field: EnvironmentField) => Environment[EnvironmentField] | undefined;
}

/**
 * The type starts as other, so a platform that is neither ios nor android, such as web, gives 5.
 */
export function deviceTypeOf(platform: PlatformKind): number {
  let type: number = DEVICE_TYPE.other;
  if (platform === 'ios') type = DEVICE_TYPE.ios;
  if (platform === 'android') type = DEVICE_TYPE.android;
  return type;
}

export function environmentsOf(settings: BuildSettings): Environment[] {
  const env = settings.environments;
  // Production has to stay fourth, since fromUrlList reads it as urlList[3]. Entry 1 takes over
  // the url alone, so a lookup of its bmsAppGuid or clientId gives undefined.
  return [
    { id: 1, name: 'Casolyn', url: env[1].url },
    { id: 2, name: 'IBM-Cloud dev', ...env[2] },
    { id: 3, name: 'IBM-Cloud test', ...env[3] },
    { id: 4, name: 'IBM-Cloud prod', ...env[4] },
  ];
}

/**
 * A field of an environment. Outside development mode the push credentials always come from
 * production (the fourth entry), except for environment 1, which has none. Ids match exactly:
 * a numeric text matches nothing.
 */
export function fromUrlList(
  urlList: readonly Environment[],
  dev: boolean,
  id: unknown,
  field: EnvironmentField,
): Environment[EnvironmentField] | undefined {
  // Comes before the ids are compared, so an id that matches nothing gets production's value too:
  // '2' with bmsAppGuid gives that of id 4, while '2' with url falls through to the empty text.
  if (!dev && id !== 1 && (field === 'bmsAppGuid' || field === 'bmsClientSecret')) {
    return urlList[3]?.[field];
  }
  for (let i = urlList.length - 1; i >= 0; i--) {
    if (urlList[i].id === id) return urlList[i][field];
  }
  // An unknown id ends here with '', unlike a known id that lacks the field, for which the loop
  // has returned undefined.
  return '';
}

/** The build's languages, in the order the language lists show them. */
export const LANGUAGES: readonly Language[] = [
  { id: 2, name: 'English', shortName: 'en' },
  { id: 14, name: 'Danish', shortName: 'dk' },
];

export function makeConstants(platform: PlatformKind, settings: BuildSettings = buildSettings): Constants {
  const urlList = environmentsOf(settings);
  const dev = false;
  return {
    baseUrl: settings.baseUrl,
    urlList,
    dev,
    appType: 4,
    folderSrcName: 'torvane',
    bundleIdAndroid: settings.bundleIdAndroid,
    langList: LANGUAGES,
    appVersion: 502,
    appColor: 3,
    betaTag: '29 2018-07-02',
    hasDashboard: true,
    hasScheduling: true,
    appStoreUrl: settings.appStoreUrl,
    playStoreUrl: settings.playStoreUrl,
    defaultStoreUrl: settings.defaultStoreUrl,
    deviceType: deviceTypeOf(platform),
    appAuthLevel: 'LOW',
    androidId: settings.androidId,
    defaultToken: settings.defaultToken,
    defaultJwtUrls: ['docs/add', 'docs/remove', 'faq/categoryTree', 'faq/'],
    pwAppId: () => (dev ? '' : settings.pwAppCode),
    fromUrlList: (id, field) => fromUrlList(urlList, dev, id, field),
  };
}

/** The build's constants; `deviceType` comes from the platform the app runs on. */
export const CONSTANTS = new InjectionToken<Constants>('constants', {
  providedIn: 'root',
  // Runs at the first injection; the root injector then keeps the record, so the platform is read
  // once.
  factory: () => makeConstants(inject(DevicePort).platform),
});
