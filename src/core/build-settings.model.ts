/** Credentials of one back-end environment. Environment 1 carries none of them. */
export interface EnvironmentSettings {
  url: string;
  bmsAppGuid?: string;
  bmsClientSecret?: string;
  clientId?: string;
  clientSecret?: string;
}

/**
 * Everything that differs between a local build and a release build. The local values live in
 * build-settings.ts; a release build replaces that file with one generated from the environment
 * (scripts/release-settings.mjs). None of these values is ever logged or shown.
 */
export interface BuildSettings {
  /** Base of every back-end URL; equal to environment 2's url. */
  baseUrl: string;
  environments: Record<1 | 2 | 3 | 4, EnvironmentSettings>;
  bundleIdAndroid: string;
  androidId: string;
  defaultToken: string;
  /** Bearer token of help-centre calls and of every call before sign-in. */
  helpCentreToken: string;
  /** Application code of the second push service (five hex digits, a hyphen, five hex digits). */
  pwAppCode: string;
  appStoreUrl: string;
  playStoreUrl: string;
  defaultStoreUrl: string;
  /** Web site of each edition, by edition number, opened from the about screen. */
  editionSites: Partial<Record<number, string>>;
  /** E-mail domain of the edition's own staff (support contact rule of edition 3). */
  ownEmailDomain: string;
  /** Base address of the older platform's API. */
  legacyBaseUrl: string;
  /** Address of the test camera picture; empty loads nothing. */
  cameraTestUrl: string;
  /** Whether the app's log goes to the console (every build but a release build). */
  consoleLog: boolean;
  /** The showcase hub's contact and buy pages (https only), by edition number. */
  showcaseLinks: Partial<Record<number, ShowcaseLinks>>;
  /** E-mail domains of the support staff, who may change the number video support calls. */
  staffEmailDomains: readonly string[];
  /** Whether a browser build offers the stand-in video call (local builds only). */
  videoCallStandIn: boolean;
}

/** Where the showcase hub's LEAD_CONTACT and LEAD_BUY lead. */
export interface ShowcaseLinks {
  contact: string;
  buy: string;
}
