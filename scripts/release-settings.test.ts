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
  };
  for (const name of [
    'BUNDLE_ID_ANDROID',
    'ANDROID_ID',
    'DEFAULT_TOKEN',
    'HELP_CENTRE_TOKEN',
    'PW_APP_CODE',
    'APP_STORE_URL',
    'PLAY_STORE_URL',
    'DEFAULT_STORE_URL',
    'OWN_EMAIL_DOMAIN',
  ])
    env[`TORVANE_${name}`] = `value-of-${name}`;
  for (const n of [2, 3, 4])
    for (const field of ['BMS_APP_GUID', 'BMS_CLIENT_SECRET', 'CLIENT_ID', 'CLIENT_SECRET'])
      env[`TORVANE_ENV${n}_${field}`] = `env${n}-${field}`;
  return env;
}

function run(env: Record<string, string>, out = join(dir, 'settings.ts')) {
  const result = spawnSync(process.execPath, [script, out], {
    env: { PATH: process.env['PATH'] ?? '', ...env },
    encoding: 'utf8',
  });
  return { status: result.status, output: result.stdout + result.stderr, out };
}

describe('release settings', () => {
  it('writes the settings of a complete environment, without printing a value', () => {
    const result = run(settings());
    expect(result.status).toBe(0);
    expect(result.output).not.toContain('value-of-');
    const written = readFileSync(result.out, 'utf8');
    expect(written).toContain('"baseUrl": "https://api.torvane.test/env2/"');
    expect(written).toContain('"consoleLog": false');
  });

  it('names the missing settings', () => {
    const env = settings();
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
  ])('refuses %s = %s', (name, value) => {
    const result = run({ ...settings(), [name]: value }, join(dir, 'refused.ts'));
    expect(result.status).toBe(1);
    expect(result.output).toContain(`must be https addresses that end in "/":\n  ${name}`);
    expect(result.output).not.toContain(value);
  });
});
