/*
 * Pins what the constants record gives when it is built for the web from the real build settings:
 * an environment's field by id, the order of the record's keys, and the device type per platform.
 * The lookup and order tests share one record, made while the suite is collected; the device type
 * test builds its own for each platform.
 */
import { describe, expect, it } from 'vitest';
import { buildSettings } from './build-settings';
import { makeConstants } from './constants';

describe('constants', () => {
  const c = makeConstants('web');
  const prod = buildSettings.environments[4];

  // Ids 3 and '2' both get production's push credentials, because those two fields are decided
  // before any id is compared. For other fields the text '2' matches no numeric id and gives ''.
  it.each([
    [2, 'bmsAppGuid', prod.bmsAppGuid],
    [3, 'bmsClientSecret', prod.bmsClientSecret],
    [1, 'bmsAppGuid', undefined],
    [7, 'url', ''],
    ['2', 'url', ''],
    ['2', 'clientId', ''],
    ['2', 'clientSecret', ''],
    ['2', 'bmsAppGuid', prod.bmsAppGuid],
    ['2', 'bmsClientSecret', prod.bmsClientSecret],
    [1, 'clientId', undefined],
    [1, 'url', buildSettings.environments[1].url],
    [3, 'url', buildSettings.environments[3].url],
  ] as const)('fromUrlList(%j, %s)', (id, field, expected) => {
    expect(c.fromUrlList(id, field)).toBe(expected);
  });

  it('holds the fields in the order of the build record', () => {
    expect(Object.keys(c)).toEqual([
      'baseUrl',
      'urlList',
      'dev',
      'appType',
      'folderSrcName',
      'bundleIdAndroid',
      'langList',
      'appVersion',
      'appColor',
      'betaTag',
      'hasDashboard',
      'hasScheduling',
      'appStoreUrl',
      'playStoreUrl',
      'defaultStoreUrl',
      'deviceType',
      'appAuthLevel',
      'androidId',
      'defaultToken',
      'defaultJwtUrls',
      'pwAppId',
      'fromUrlList',
    ]);
    expect(c.baseUrl).toBe(c.fromUrlList(2, 'url'));
    expect(c.pwAppId()).toMatch(/^[0-9a-f]{5}-[0-9a-f]{5}$/);
  });

  it.each([
    ['web', 5],
    ['ios', 3],
    ['android', 4],
  ] as const)('deviceType on %s is %i', (platform, type) => {
    expect(makeConstants(platform).deviceType).toBe(type);
  });
});
