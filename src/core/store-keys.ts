/* eslint-disable @typescript-eslint/no-explicit-any */
// The keys of the two persistent stores and what each holds. The record shapes that later screens
// define (the status body, the user, a location entry) are typed where they are read.

/** Keys of the sign-in store, in the web view's storage. Wiped on sign-out and sign-in errors. */
export interface SigninStoreKeys {
  jwt: string;
  uid: string;
  baseUrlId: number;
  currentBaseUnitId: number | string;
  currentBaseUnitIdObj: Record<string, any>;
  mainData: Record<string, any>;
  hash: number | string;
  homeTab: number;
  slideIndex: number;
  shownGroup: Record<string, any>;
  actionSets: any[];
  actionSetsGrouped: any;
  types: any[];
  mainDataSettings: any[];
  currentUser: Record<string, any>;
  unreadImportantEvents: number | string;
  unreadMessages: number | string;
  languageId: number | string;
  loginLang: number | string;
  connectionInfo: Record<string, any>;
  landingPageUser: Record<string, any>;
  deviceName: string;
  appOnPause: boolean;
  barClass: string;
  statusBarLight: 'true' | 'false';
  httpConfig: Record<string, any>;
  userType: any;
  latitude: string;
  longitude: string;
  helpCategories: any;
  settingsPush: any;
  lanmacFromSearch: string;
  browserRefreshAction: any;
  actionTypes: any;
}

export type SigninKey = keyof SigninStoreKeys;

export const SIGNIN_KEYS: readonly SigninKey[] = [
  'jwt',
  'uid',
  'baseUrlId',
  'currentBaseUnitId',
  'currentBaseUnitIdObj',
  'mainData',
  'hash',
  'homeTab',
  'slideIndex',
  'shownGroup',
  'actionSets',
  'actionSetsGrouped',
  'types',
  'mainDataSettings',
  'currentUser',
  'unreadImportantEvents',
  'unreadMessages',
  'languageId',
  'loginLang',
  'connectionInfo',
  'landingPageUser',
  'deviceName',
  'appOnPause',
  'barClass',
  'statusBarLight',
  'httpConfig',
  'userType',
  'latitude',
  'longitude',
  'helpCategories',
  'settingsPush',
  'lanmacFromSearch',
  'browserRefreshAction',
  'actionTypes',
];

/** Keys of the native store of the phone, which survives the loss of the web view's storage. */
export interface NativeStoreKeys {
  jwt: string;
  currentBaseUnitIdObj: Record<string, any>;
  baseUrlId: number;
  userType: any;
  logoutLang: number | string;
  welcomeScreen: any;
}

export type NativeKey = keyof NativeStoreKeys;
