/*
 * Covers the address functions in both directions: parsing a url pattern, matching a path against
 * a state, and writing path and query from parameters. Most cases go through compileState, so they
 * also rest on the real state table. Matching gives raw texts and leaves absent parameters out,
 * while addressValue turns whole-number texts into numbers and absent values into null.
 */
import { describe, expect, it } from 'vitest';
import { addressValue, compileState, matchSegments, parseAddress, pathOf, queryOf } from './state-address';

/**
 * Splitting '/app/home' gives an empty first piece; left in, it would be compared with the word
 * 'app' and nothing would match.
 */
const match = (state: string, url: string) =>
  matchSegments(
    compileState(state).segments,
    url.split('/').filter((s) => s !== ''),
  );

describe('state addresses', () => {
  it('parse path, whole-number, glued and query parameters', () => {
    expect(parseAddress('/home/:page')).toEqual({
      segments: [{ prefix: 'home' }, { prefix: '', param: { name: 'page', int: false } }],
      query: [],
    });
    expect(parseAddress('/category/{categoryId:int}').segments[1]).toEqual({
      prefix: '',
      param: { name: 'categoryId', int: true },
    });
    expect(parseAddress('/device/addGuide:docId').segments[1]).toEqual({
      prefix: 'addGuide',
      param: { name: 'docId', int: false },
    });
    expect(parseAddress('/deviceList/:displayType?fav').query).toEqual(['fav']);
    expect(parseAddress('/editActions/').segments).toEqual([{ prefix: 'editActions' }]);
  });

  it('match the glued document id', () => {
    expect(match('app.deviceAddGuide', '/app/device/addGuide1000')).toEqual({ docId: '1000' });
    // Nothing follows the glued word, so docId gets no key at all rather than an empty text.
    expect(match('app.deviceAddGuide', '/app/device/addGuide')).toEqual({});
    expect(match('app.deviceAdd', '/app/device/addGuide1000')).toBeNull();
    expect(match('app.deviceAddGuide', '/app/device/add')).toBeNull();
  });

  it('match with or without an address parameter', () => {
    expect(match('app.home', '/app/home/3')).toEqual({ page: '3' });
    expect(match('app.home', '/app/home')).toEqual({});
    // Whether page takes the 3 or is skipped, the pattern ends with segments left over, so there
    // is no match.
    expect(match('app.home', '/app/home/3/4')).toBeNull();
  });

  it('match whole-number parameters with whole numbers only', () => {
    expect(match('app.help.category.section', '/app/help/category/2/section/5')).toEqual({
      categoryId: '2',
      sectionId: '5',
    });
    expect(match('app.help.category', '/app/help/category/x')).toBeNull();
    // 'section' is no whole number, so categoryId is skipped and the same text is tried against
    // the next pattern word.
    expect(match('app.help.category.section', '/app/help/category/section/5')).toEqual({ sectionId: '5' });
  });

  it('write addresses, leaving absent parameters out', () => {
    expect(pathOf('app.deviceAddGuide', { docId: 1000 })).toEqual(['app', 'device', 'addGuide1000']);
    expect(pathOf('app.deviceAddGuide', { docId: null })).toEqual(['app', 'device', 'addGuide']);
    expect(pathOf('app.home', {})).toEqual(['app', 'home']);
    // The words come from the table's url, not from the state's name.
    expect(pathOf('app.settings.location', {})).toEqual(['app', 'settings', 'locationSettings']);
    expect(pathOf('login.leadBlind', {})).toEqual(['login', 'leadBlind']);
    // displayType belongs to the path, so it stays out of the query.
    expect(queryOf('app.deviceList', { displayType: '1100', fav: true })).toEqual({ fav: 'true' });
    expect(queryOf('app.deviceList', { displayType: '1100', fav: null })).toEqual({});
  });

  it('carry address values as texts and whole numbers', () => {
    const page = compileState('app.home').addressParams.get('page')!;
    const category = compileState('app.help.category').addressParams.get('categoryId')!;
    expect(addressValue('app.home', 'page', page, 2)).toBe('2');
    expect(addressValue('app.home', 'page', page, undefined)).toBeNull();
    expect(addressValue('app.home', 'page', page, '')).toBeNull();
    expect(addressValue('app.help.category', 'categoryId', category, '7')).toBe(7);
    // A bad text throws here instead of travelling on as NaN.
    expect(() => addressValue('app.help.category', 'categoryId', category, 'seven')).toThrow(/whole numbers/);
    expect(addressValue('app.deviceList', 'fav', 'query', true)).toBe('true');
  });
});
