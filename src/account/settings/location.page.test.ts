/*
 * Tests the location settings page through its rendered elements and the HTTP requests it makes,
 * with overlay, messages and navigation mocked. The setup selects an environment and a location in
 * the store, from which the expected addresses follow. `open` creates the page, answers the
 * location record and then the country list, and returns helpers that type, choose a country and
 * press SAVE. The tests examine the PATCH body, the hints for missing fields and what happens when
 * a request fails.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../../core/build-settings';
import { CONSTANTS, makeConstants } from '../../core/constants';
import { MessagesService } from '../../core/messages.service';
import { OverlayService } from '../../core/overlay.service';
import { SigninStore } from '../../core/signin-store.service';
import { StateService } from '../../core/state.service';
import en from '../../lang/common/en.json';
import { provideFakePlatform } from '../../platform/testing/fakes';
import { GlobalService } from '../../shell/global.service';
import { LocationPage } from './location.page';

/**
 * The tests set `baseUrlId` to 4 in the store, so requests are expected at this environment's
 * address.
 */
const ENV4 = buildSettings.environments[4].url;
/**
 * The country codes a record can match; one test uses "XX" because it is not among them.
 */
const COUNTRIES = [
  { code: 'DK', name: 'Denmark' },
  { code: 'SE', name: 'Sweden' },
];
/**
 * The coordinates have five decimals so that rounding to four shows in both directions: 55.67612
 * goes down to 55.6761 and 12.56838 goes up to 12.5684.
 */
const HAVNEGADE = {
  id: 5001,
  name: 'Demo House',
  address: { line1: 'Havnegade 1', zipCode: '1058', country: 'DK' },
  coordinates: { lat: 55.67612, lng: 12.56838 },
};

describe('location settings screen', () => {
  let http: HttpTestingController;
  let overlay: { show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };
  let setError: ReturnType<typeof vi.fn>;
  let go: ReturnType<typeof vi.fn>;
  let store: SigninStore;

  beforeEach(() => {
    localStorage.clear();
    overlay = { show: vi.fn(), hide: vi.fn() };
    setError = vi.fn();
    go = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        ...provideFakePlatform().providers,
        { provide: CONSTANTS, useValue: makeConstants('web') },
        { provide: OverlayService, useValue: overlay },
        { provide: MessagesService, useValue: { setError } },
        { provide: StateService, useValue: { go } },
        { provide: GlobalService, useValue: { goBack: vi.fn() } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    translate.use('en');
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(SigninStore);
    // Both ids have to be in the store before a page is created, since the first request already
    // goes to `locations/5001` in environment 4.
    store.set('baseUrlId', 4);
    store.set('currentBaseUnitId', 5001);
  });

  // One answer can lead to further promise steps and another request. Three timer turns let such a
  // chain run before the view is updated and awaited.
  const settle = async (fixture: { detectChanges(): void; whenStable(): Promise<unknown> }) => {
    for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r));
    fixture.detectChanges();
    await fixture.whenStable();
  };

  /** Opens the screen and answers the record and the country list. */
  async function open(record: object, countries: object = COUNTRIES) {
    const fixture = TestBed.createComponent(LocationPage);
    const element: HTMLElement = fixture.nativeElement;
    fixture.detectChanges();
    expect(overlay.show).toHaveBeenCalledWith({ delay: 500, white: true, text: { fallback: 'Loading' } });
    // The record is answered first, and the wait after it gives the page time to ask for the
    // countries.
    http.expectOne(ENV4 + 'locations/5001').flush(record);
    await settle(fixture);
    // `match` returns an empty array when there is no such request, where `expectOne` would throw;
    // the optional calls below rely on that.
    const list = http.match(ENV4 + 'data/countries');
    if (countries instanceof Error)
      list[0]?.flush({ returnMessage: 'down' }, { status: 500, statusText: 'Error' });
    else list[0]?.flush(countries);
    await settle(fixture);
    // Imitates the event `ion-input` emits, with the new text in `detail.value`, so the test does
    // not depend on the web component's inner input field.
    const type = async (selector: string, value: string) => {
      element.querySelector(selector)!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
      await settle(fixture);
    };
    // Setting `value` from code fires no event, so `change` is dispatched by hand for the page to
    // notice the choice.
    const choose = async (code: string) => {
      const select = element.querySelector('select') as HTMLSelectElement;
      select.value = code;
      select.dispatchEvent(new Event('change'));
      await settle(fixture);
    };
    // Presses SAVE and returns the PATCH requests sent since the last call, because `match` also
    // takes the requests it finds off the controller's list. An empty array therefore means that
    // this press sent nothing.
    const save = async () => {
      (element.querySelector('.location-save') as HTMLElement).click();
      await settle(fixture);
      return http.match((r) => r.method === 'PATCH');
    };
    return { fixture, element, type, choose, save };
  }

  // Follows one full edit. The position is stored as text with four decimals and sent in that
  // form, the record's `id` is not part of the body, and the page moves on to `app.settings` once
  // the PATCH has been answered.
  it('fills the form, stores the position as texts, preselects the country and saves the record back', async () => {
    const { element, type, save, fixture } = await open(HAVNEGADE);
    expect((element.querySelector('ion-input.location-name') as HTMLIonInputElement).value).toBe(
      'Demo House',
    );
    expect((element.querySelector('select') as HTMLSelectElement).value).toBe('DK');
    expect(element.querySelector('.location-id')?.textContent).toBe('5001');
    expect([store.get('latitude'), store.get('longitude')]).toEqual(['55.6761', '12.5684']);
    await type('ion-input.location-name', 'Harbour House');
    const [patch] = await save();
    expect(overlay.show).toHaveBeenLastCalledWith({ delay: 0, white: true, text: { fallback: 'Saving' } });
    expect(patch.request.url).toBe(ENV4 + 'locations/5001');
    expect(patch.request.body).toEqual({
      name: 'Harbour House',
      address: { line1: 'Havnegade 1', zipCode: '1058', country: 'DK' },
      coordinates: { lat: '55.6761', lng: '12.5684' },
    });
    patch.flush({});
    await settle(fixture);
    expect(go).toHaveBeenCalledWith('app.settings');
  });

  // A street the user cleared is sent as an empty string, while one the record never had is not
  // sent at all. A zip code at the top level of the record, such as 3390, is moved into the
  // address. The record ids 5002 and 5003 do not affect the request address, which comes from the
  // store.
  it.each([
    ['a cleared address', { ...HAVNEGADE }, '', { line1: '', zipCode: '1058', country: 'DK' }],
    [
      'no address, the zip code at the top level',
      {
        id: 5002,
        name: 'Cabin',
        address: { country: 'DK' },
        zipCode: '3390',
        coordinates: HAVNEGADE.coordinates,
      },
      undefined,
      { zipCode: '3390', country: 'DK' },
    ],
    [
      'no zip code anywhere',
      { id: 5003, name: 'Flat', address: { line1: 'Vej 4', country: 'DK' } },
      undefined,
      { line1: 'Vej 4', country: 'DK' },
    ],
  ])('%s: the address sent', async (_name, record, street, address) => {
    const { type, save } = await open(record);
    if (street !== undefined) await type('ion-input.location-street', street);
    const [patch] = await save();
    expect(patch.request.body.address).toEqual(address);
    // Looks for the key itself, because a plain comparison would treat a missing key and an
    // undefined value alike. The last record has no coordinates, so the key must be absent there.
    expect('coordinates' in patch.request.body).toBe('coordinates' in record);
  });

  // Neither null nor the text "x" is a usable number, so the page must not store a latitude or
  // send coordinates made from them.
  it('without a position: nothing stored, no coordinates sent', async () => {
    const { save } = await open({ ...HAVNEGADE, coordinates: { lat: null, lng: 'x' } });
    expect(store.get('latitude')).toBeUndefined();
    const [patch] = await save();
    expect(patch.request.body.coordinates).toBeUndefined();
  });

  // Starts with a country the list does not contain, so the select stays on its empty choice. A
  // name of two blanks counts as empty and shows both hints. Filling in the name alone still sends
  // nothing; the request goes out once SE is chosen as well, and the street is kept.
  it('an empty name or no country: the hint, and nothing is sent until both are there', async () => {
    const { element, type, save, choose } = await open({
      ...HAVNEGADE,
      address: { line1: 'Skovvej', country: 'XX' },
    });
    expect((element.querySelector('select') as HTMLSelectElement).value).toBe('');
    expect(element.querySelector('select option')?.textContent).toBe('Choose Country');
    await type('ion-input.location-name', '  ');
    expect(await save()).toEqual([]);
    expect(element.querySelector('.location-name-missing')?.textContent).toBe('Please fill out this field');
    expect(element.querySelector('.location-country-missing')).not.toBeNull();
    await type('ion-input.location-name', 'Cabin');
    expect(await save()).toEqual([]);
    await choose('SE');
    const [patch] = await save();
    expect(patch.request.body).toMatchObject({ name: 'Cabin', address: { line1: 'Skovvej', country: 'SE' } });
  });

  // Does not use `open`, which answers the record successfully, because here the record itself may
  // fail. In the first case the country list is never answered. Either failure must be reported
  // exactly once, hide the overlay and keep SAVE from sending a form that was not fully loaded.
  it.each([
    ['the record', 'record'],
    ['the country list', 'countries'],
  ])('a failure of %s is reported and SAVE sends nothing', async (_name, which) => {
    const fixture = TestBed.createComponent(LocationPage);
    fixture.detectChanges();
    const record = http.expectOne(ENV4 + 'locations/5001');
    if (which === 'record') record.flush({ returnMessage: 'down' }, { status: 500, statusText: 'Error' });
    else record.flush(HAVNEGADE);
    await settle(fixture);
    if (which === 'countries')
      http
        .expectOne(ENV4 + 'data/countries')
        .flush({ returnMessage: 'down' }, { status: 500, statusText: 'Error' });
    await settle(fixture);
    expect(setError).toHaveBeenCalledTimes(1);
    expect(overlay.hide).toHaveBeenCalled();
    (fixture.nativeElement.querySelector('.location-save') as HTMLElement).click();
    await settle(fixture);
    expect(http.match((r) => r.method === 'PATCH')).toEqual([]);
  });

  // The typed street must survive the rejected save and no navigation may happen, so that the user
  // can correct the entry and try again.
  it('a failed save is reported and the screen stays with what was typed', async () => {
    const { element, type, save, fixture } = await open(HAVNEGADE);
    await type('ion-input.location-street', 'Strandvej 2');
    const [patch] = await save();
    patch.flush({ returnMessage: 'no' }, { status: 400, statusText: 'Bad Request' });
    await settle(fixture);
    expect(setError).toHaveBeenCalledTimes(1);
    expect(go).not.toHaveBeenCalled();
    expect((element.querySelector('ion-input.location-street') as HTMLIonInputElement).value).toBe(
      'Strandvej 2',
    );
  });
});
