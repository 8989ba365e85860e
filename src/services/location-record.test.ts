import { describe, expect, it } from 'vitest';
import {
  coordinatesOf,
  fourDecimals,
  locationPatchBody,
  preselectedCountry,
  zipCodeOf,
} from './location-record';

describe('location record', () => {
  it.each([
    [55.67612, '55.6761'],
    [12.56838, '12.5684'],
    [12, '12.0000'],
    [-0.00004, '-0.0000'],
    ['55.5', '55.5000'],
    ['', null],
    ['north', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
    [{}, null],
  ])('four decimals of %j: %j', (value, text) => {
    expect(fourDecimals(value)).toBe(text);
  });

  it.each([
    [{ coordinates: { lat: 55.67612, lng: 12.56838 } }, { lat: '55.6761', lng: '12.5684' }],
    [{ coordinates: { lat: 55.67612 } }, null],
    [{ coordinates: { lat: 'x', lng: 1 } }, null],
    [{}, null],
  ])('the position of %j is %j', (record, position) => {
    expect(coordinatesOf(record)).toEqual(position);
  });

  it.each([
    ['in the address', { address: { zipCode: '1058' }, zipCode: '9999' }, '1058'],
    ['at the top level', { address: { zipCode: '' }, zipCode: '3390' }, '3390'],
    ['nowhere', { address: {}, zipCode: '' }, undefined],
  ])('the zip code %s', (_where, record, zip) => {
    expect(zipCodeOf(record)).toBe(zip);
  });

  it.each([
    [
      'the last match',
      [
        { code: 'DK', name: 'Denmark' },
        { code: 'SE', name: 'Sweden' },
        { code: 'DK', name: 'Danmark' },
      ],
      'DK',
      2,
    ],
    ['none', [{ code: 'DK', name: 'Denmark' }], 'XX', -1],
    ['no country', [{ code: 'DK', name: 'Denmark' }], undefined, -1],
  ])('preselects %s', (_name, list, country, index) => {
    expect(preselectedCountry(list, country)).toBe(index < 0 ? '' : list[index].code);
  });

  it.each([
    [
      'everything, the zip code in the address',
      ['Home', '12.5684', '55.6761', 'Havnegade 1', undefined, '1058', 'DK'],
      {
        name: 'Home',
        address: { line1: 'Havnegade 1', zipCode: '1058', country: 'DK' },
        coordinates: { lat: '55.6761', lng: '12.5684' },
      },
    ],
    [
      'a cleared address goes as an empty line',
      ['Home', '12.5684', '55.6761', '', undefined, undefined, 'DK'],
      {
        name: 'Home',
        address: { line1: '', country: 'DK' },
        coordinates: { lat: '55.6761', lng: '12.5684' },
      },
    ],
    [
      'an absent address left untouched stays out, and so do unloaded coordinates',
      ['Cabin', '-', '-', undefined, undefined, undefined, 'SE'],
      { name: 'Cabin', address: { country: 'SE' } },
    ],
    [
      'nothing set: an empty body',
      [undefined, undefined, undefined, undefined, undefined, undefined, undefined],
      {},
    ],
  ])('the save body: %s', (_name, args, body) => {
    expect(locationPatchBody(...(args as Parameters<typeof locationPatchBody>))).toEqual(body);
  });
});
