/*
 * Runs release-settings.mjs as a separate Node process and checks its exit status, its printed
 * output and the two files it writes. The cases start from the complete environment of settings()
 * and add, replace or delete an entry where needed. run() passes that environment to the script
 * and returns the result with the paths of the settings file and the page. policyOf() reads the
 * page's policy back into a map, so that single directives can be compared. The output files share
 * one temporary folder, which is removed after the last test.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const script = join(import.meta.dirname, 'release-settings.mjs');
const dir = mkdtempSync(join(tmpdir(), 'release-settings-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** A complete, valid set of release settings. */
function settings(): Record<string, string> {
  const env: Record<string, string> = {
    TORVANE_BASE_URL: 'https://api.torvane.test/env2/',
    TORVANE_ENV1_URL: 'https://legacy.torvane.test/OpenAPIv2.svc/',
    TORVANE_ENV2_URL: 'https://api.torvane.test/env2/',
    TORVANE_ENV3_URL: 'https://api.torvane.test/env3/',
    TORVANE_ENV4_URL: 'https://api.torvane.test/env4/',
    TORVANE_LEGACY_BASE_URL: 'https://legacy.torvane.test/OpenAPIv2.svc/',
    TORVANE_EDITION_SITE: 'https://torvane.test/',
    TORVANE_SHOWCASE_CONTACT_URL: 'https://torvane.test/dealers',
    TORVANE_SHOWCASE_BUY_URL: 'https://shop.torvane.test/',
    TORVANE_STAFF_EMAIL_DOMAINS: 'staff.torvane.test, support.torvane.test',
    // The stores' own link schemes, and the web link.
    TORVANE_APP_STORE_URL: 'itms-apps://apps.store.test/app/id100',
    TORVANE_PLAY_STORE_URL: 'market://details?id=test.torvane.home',
    TORVANE_DEFAULT_STORE_URL: 'https://apps.store.test/app/id100',
  };
  // These values share the prefix `value-of-`, so the first test can look for that one text to
  // notice any of them in the output.
  for (const name of [
    'BUNDLE_ID_ANDROID',
    'ANDROID_ID',
    'DEFAULT_TOKEN',
    'HELP_CENTRE_TOKEN',
    'PW_APP_CODE',
    'OWN_EMAIL_DOMAIN',
  ])
    env[`TORVANE_${name}`] = `value-of-${name}`;
  // Three environments with four fields give twelve entries, such as TORVANE_ENV2_CLIENT_ID =
  // `env2-CLIENT_ID`.
  for (const n of [2, 3, 4])
    for (const field of ['BMS_APP_GUID', 'BMS_CLIENT_SECRET', 'CLIENT_ID', 'CLIENT_SECRET'])
      env[`TORVANE_ENV${n}_${field}`] = `env${n}-${field}`;
  return env;
}

function run(env: Record<string, string>, out = join(dir, 'settings.ts')) {
  // `settings.ts` gives `settings.html`. `out` has to end in `.ts`: with another ending nothing is
  // replaced and both arguments would name the same file.
  const index = out.replace(/\.ts$/, '.html');
  // The child gets PATH and the given settings only, so a TORVANE_ variable set on the developer's
  // machine cannot fill a gap or change a result. The call waits for the script to end, so its
  // files can be read straight afterwards.
  const result = spawnSync(process.execPath, [script, out, index], {
    env: { PATH: process.env['PATH'] ?? '', ...env },
    encoding: 'utf8',
  });
  return { status: result.status, output: result.stdout + result.stderr, out, index };
}

/** The directives of the Content-Security-Policy of a written page. */
function policyOf(file: string): Record<string, string> {
  // Expects `content` right after `http-equiv`, with only white space between them. With the
  // attributes in another order nothing matches, and the test throws here.
  const content = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(
    readFileSync(file, 'utf8'),
  )![1]!;
  return Object.fromEntries(
    content.split(';').map((d) => {
      // `script-src 'self'` becomes the name `script-src` and the value `'self'`. Runs of white
      // space shrink to one space, so two pages that differ only in line breaks compare as equal.
      const [name, ...values] = d.trim().split(/\s+/);
      return [name, values.join(' ')];
    }),
  );
}

describe('release settings', () => {
  it('writes the settings of a complete environment, without printing a value', () => {
    const result = run(settings());
    expect(result.status).toBe(0);
    expect(result.output).not.toContain('value-of-');
    const written = readFileSync(result.out, 'utf8');
    expect(written).toContain('"baseUrl": "https://api.torvane.test/env2/"');
    expect(written).toContain('"consoleLog": false');
    expect(written).toContain('"appStoreUrl": "itms-apps://apps.store.test/app/id100"');
    expect(written).toContain('"playStoreUrl": "market://details?id=test.torvane.home"');
  });

  it('writes the page whose policy connects to the API addresses and the camera test address only', () => {
    const local = policyOf(join(import.meta.dirname, '..', 'src', 'index.html'));
    const result = run(
      {
        ...settings(),
        TORVANE_CAMERA_TEST_URL: 'https://cams.torvane.test/API/MobileAPI.aspx?Page=MultiCam',
      },
      join(dir, 'camera.ts'),
    );
    expect(result.status).toBe(0);
    const policy = policyOf(result.index);
    // Paths and queries are dropped and repeated origins merged: the six API addresses of
    // settings() come down to two origins, and the camera test address adds the third.
    expect(policy['connect-src']).toBe(
      "'self' https://api.torvane.test https://legacy.torvane.test https://cams.torvane.test",
    );
    // Everything else stays as the local page has it.
    expect({ ...policy, 'connect-src': '' }).toEqual({ ...local, 'connect-src': '' });
    expect(policy['script-src']).toBe("'self'");

    const without = run(settings(), join(dir, 'no-camera.ts'));
    expect(policyOf(without.index)['connect-src']).toBe(
      "'self' https://api.torvane.test https://legacy.torvane.test",
    );
  });

  it('names the missing settings', () => {
    const env = settings();
    // settings() builds a new object on every call, so this delete does not reach the other cases.
    delete env['TORVANE_ENV3_URL'];
    const result = run(env, join(dir, 'missing.ts'));
    expect(result.status).toBe(1);
    expect(result.output).toContain('TORVANE_ENV3_URL');
  });

  it.each([
    ['TORVANE_BASE_URL', 'http://api.torvane.test/env2/'],
    ['TORVANE_BASE_URL', 'https://api.torvane.test/env2'],
    ['TORVANE_ENV1_URL', 'https://legacy.torvane.test/OpenAPIv2.svc'],
    ['TORVANE_ENV4_URL', 'ftp://api.torvane.test/env4/'],
    ['TORVANE_ENV2_URL', 'api.torvane.test/env2/'],
    ['TORVANE_ENV3_URL', 'https://api.torvane.test/env3/?x=/'],
    ['TORVANE_LEGACY_BASE_URL', 'http://legacy.torvane.test/OpenAPIv2.svc/'],
  ])('refuses %s = %s', (name, value) => {
    const result = run({ ...settings(), [name]: value }, join(dir, 'refused.ts'));
    expect(result.status).toBe(1);
    expect(result.output).toContain(`must be https addresses that end in "/":\n  ${name}`);
    expect(result.output).not.toContain(value);
  });

  it.each([
    ['TORVANE_DEFAULT_STORE_URL', 'http://apps.store.test/app/id100'],
    ['TORVANE_DEFAULT_STORE_URL', 'itms-apps://apps.store.test/app/id100'],
    ['TORVANE_CAMERA_TEST_URL', 'http://cams.torvane.test/API/MobileAPI.aspx'],
    ['TORVANE_CAMERA_TEST_URL', 'cams.torvane.test/API/MobileAPI.aspx'],
    ['TORVANE_SHOWCASE_BUY_URL', 'javascript:alert(1)'],
  ])('refuses %s = %s: only https', (name, value) => {
    // Here the final slash is not required, only https. The `itms-apps:` link that
    // TORVANE_APP_STORE_URL may hold is refused for TORVANE_DEFAULT_STORE_URL.
    const result = run({ ...settings(), [name]: value }, join(dir, 'not-https.ts'));
    expect(result.status).toBe(1);
    expect(result.output).toContain(`must be https addresses:\n  ${name}`);
    expect(result.output).not.toContain(value);
  });
});
