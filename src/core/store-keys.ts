// The keys of the two persistent stores and what each holds. What came from the server keeps the
// server records' types; a value whose shape nothing here fixes is `unknown` to its reader.

import type { ActionSet, AutomationTypeEntry, LocationEntry, StatusBody } from './server-records';

/** What the sign-in store keeps of the last failed request: never its headers, body or query values. */
export interface FailedRequestDescription {
  method: string;
  url: string;
  /** Names of the query values sent. */
  params: string[];
  timeout: number;
  status: number;
}

/** Keys of the sign-in store, in the web view's storage. Wiped on sign-out and sign-in errors. */
export interface SigninStoreKeys {
  jwt: string;
  uid: string;
  baseUrlId: number;
  currentBaseUnitId: number | string;
  currentBaseUnitIdObj: LocationEntry;
  mainData: StatusBody;
  hash: number | string;
  homeTab: number;
  slideIndex: number;
  shownGroup: Record<string, unknown>;
  actionSets: ActionSet[];
  actionSetsGrouped: Record<string, ActionSet[]>;
  types: AutomationTypeEntry[];
  mainDataSettings: unknown[];
  currentUser: Record<string, unknown>;
  unreadImportantEvents: number | string;
  unreadMessages: number | string;
  languageId: number | string;
  loginLang: number | string;
  connectionInfo: Record<string, unknown>;
  landingPageUser: Record<string, unknown>;
  deviceName: string;
  appOnPause: boolean;
  barClass: string;
  statusBarLight: 'true' | 'false';
  httpConfig: FailedRequestDescription;
  userType: unknown;
  latitude: string;
  longitude: string;
  helpCategories: unknown;
  settingsPush: unknown;
  lanmacFromSearch: string;
  browserRefreshAction: unknown;
  actionTypes: unknown;
}

export type SigninKey = keyof SigninStoreKeys;

/** Keys of the native store of the phone, which survives the loss of the web view's storage. */
export interface NativeStoreKeys {
  jwt: string;
  currentBaseUnitIdObj: LocationEntry;
  baseUrlId: number;
  userType: unknown;
  logoutLang: number | string;
  welcomeScreen: unknown;
}

export type NativeKey = keyof NativeStoreKeys;
