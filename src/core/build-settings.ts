/*
 * Holds the settings object that a local build reads, typed so that the compiler demands each
 * required field. Back-end addresses are built from one host constant, and a small helper supplies
 * the credential fields of environments 2 to 4.
 */
import { BuildSettings } from './build-settings.model';

// Local settings: every environment points at the API stand-in (dev-api/) on this machine, with
// placeholder credentials. A release build replaces this file (see README, "Release builds").
const api = 'http://127.0.0.1:3100';

/**
 * Puts the environment number into each string, so two environments never share a value and a
 * mix-up shows in the request. The result is spread beside the url of its environment.
 */
const placeholders = (env: number) => ({
  bmsAppGuid: `env${env}-push-app-guid-placeholder`,
  bmsClientSecret: `env${env}-push-client-secret-placeholder`,
  clientId: `env${env}-client-id-placeholder`,
  clientSecret: `env${env}-client-secret-placeholder`,
});

/**
 * baseUrl and the url of environment 2 are written out separately, as are legacyBaseUrl and the
 * url of environment 1, so a change to one of a pair has to be made in the other. Environment 1
 * takes no credentials, which the type allows because those fields are optional. The maps by
 * edition are partial: editionSites has an entry for 4 only and showcaseLinks for 2 to 10, so a
 * lookup for edition 1 gives undefined in both.
 */
export const buildSettings: BuildSettings = {
  baseUrl: `${api}/env2/`,
  environments: {
    1: { url: `${api}/env1/OpenAPIv2.svc/` },
    2: { url: `${api}/env2/`, ...placeholders(2) },
    3: { url: `${api}/env3/`, ...placeholders(3) },
    4: { url: `${api}/env4/`, ...placeholders(4) },
  },
  bundleIdAndroid: 'test.torvane.home',
  androidId: '000000000000',
  defaultToken: 'default-token-placeholder',
  helpCentreToken: 'help-centre-token-placeholder',
  pwAppCode: '00000-00000',
  appStoreUrl: 'itms-apps://apps.example.test/app/torvane-home',
  playStoreUrl: 'market://details?id=test.torvane.home',
  defaultStoreUrl: 'https://apps.example.test/app/torvane-home',
  editionSites: { 4: 'https://torvane.example.test/' },
  ownEmailDomain: 'torvane.example.test',
  legacyBaseUrl: `${api}/env1/OpenAPIv2.svc/`,
  cameraTestUrl: '',
  consoleLog: true,
  showcaseLinks: {
    2: { contact: 'https://fjordlume.example.test/en/dealers', buy: 'https://fjordlume.example.test/en/' },
    3: { contact: 'https://lysmora.example.test/where-to-buy', buy: 'https://lysmora-shop.example.test/' },
    4: { contact: 'https://torvane.example.test/', buy: 'https://torvane.example.test/' },
    5: { contact: 'https://nemra.example.test/', buy: 'https://nemra.example.test/' },
    6: { contact: 'https://halvstrand.example.test/', buy: 'https://shop.halvstrand.example.test/' },
    7: { contact: 'https://ruvo.example.test/', buy: 'https://ruvo.example.test/' },
    8: { contact: 'https://dunvik.example.test/', buy: 'https://dunvik.example.test/' },
    9: { contact: 'https://brantel.example.test/', buy: 'https://brantel.example.test/' },
    10: { contact: 'https://ovrang.example.test/', buy: 'https://ovrang.example.test/' },
  },
  staffEmailDomains: [
    'torvane.example.test',
    'support.example.test',
    'service.example.test',
    'installer.example.test',
    'partner.example.test',
    'sales.example.test',
    'staff.example.test',
  ],
  videoCallStandIn: true,
};
