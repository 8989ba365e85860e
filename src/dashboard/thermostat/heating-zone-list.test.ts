/*
 * Tests the rules for finding and changing heating zones, first as plain functions and then
 * through `HeatingZoneListPage` with its services mocked. `beforeEach` builds new mocks and a new
 * `stored` record, and `render` wires them into the TestBed, so a test has to change `stored` and
 * prepare its answers before the page reads them. `render` also creates `states`, which a test can
 * assert on only after calling it. The removal tests then call `removeFromZone` and compare the
 * thermostat's record with what the mocked load, save and navigation received.
 */
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { gsap } from 'gsap';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../lang/common/en.json';
import { StateService } from '../../core/state.service';
import { ActionSetService } from '../../services/action-set.service';
import { GlobalService } from '../../shell/global.service';
import { MessagesService } from '../../core/messages.service';
import { OverlayService } from '../../core/overlay.service';
import { SigninStore } from '../../core/signin-store.service';
import { HeatingZoneListPage } from '../heating-zone-list.page';
import { ComponentRecord } from '../../core/server-records';
import { heatingZoneType, heatingZonesOf, isNoZone, isZone, withoutThermostat } from './heating-zones';

type Mock = ReturnType<typeof vi.fn>;

/**
 * Shared by both suites, so tests that need actions spread `ground` into a new object instead of
 * adding to it. The zone row shows 21 as '21.0'.
 */
const ground = { id: 401, type: 5, descr: 'Ground floor', sortOrder: 4, conditions: [{ action1Value1: 21 }] };
const upstairs = { id: 402, type: 5, descr: 'Upstairs', sortOrder: 4, conditions: [{ action1Value1: 19.5 }] };

describe('heating zones', () => {
  it('lists the group of sort order 4 when there is one, else the sets of type 5', () => {
    const other = { id: 9, type: 5, descr: 'Elsewhere' };
    // `other` has type 5 too but is left out: once group 4 exists, the flat list adds nothing to
    // it.
    expect(heatingZonesOf({ 4: [ground] }, [ground, other])).toEqual([ground]);
    // Without a key 4 the flat list is filtered; the text '5', type 2 and the null entry all drop
    // out.
    expect(heatingZonesOf({ 2: [] }, [ground, { id: 7, type: '5' }, { id: 8, type: 2 }, null])).toEqual([
      ground,
    ]);
    expect(heatingZonesOf(undefined, undefined)).toEqual([]);
    // A copy: the stored group is not the list.
    const group = [ground];
    expect(heatingZonesOf({ 4: group }, [])).not.toBe(group);
  });

  it('tells a zone id from none, a number equal to its text', () => {
    expect(['', 0, '0', null, undefined].every(isNoZone)).toBe(true);
    expect(isZone('12', { id: 12 })).toBe(true);
    expect(isZone(12, { id: '12' })).toBe(true);
    expect(isZone(13, { id: 12 })).toBe(false);
    // Number(null) is 0, so a comparison that converted both sides to numbers would wrongly match
    // here.
    expect(isZone(null, { id: 0 })).toBe(false);
  });

  it('finds the new zone’s type entry only where type is the number 5', () => {
    expect(heatingZoneType([{ type: '5' }, { type: 2 }])).toBeUndefined();
    expect(heatingZoneType([{ type: 1 }, { type: 5, descr: 'heating zone' }])).toEqual({
      type: 5,
      descr: 'heating zone',
    });
    expect(heatingZoneType(undefined)).toBeUndefined();
  });

  it('takes out every action of the thermostat, comparing ids strictly', () => {
    const set = {
      id: 401,
      actions: [{ subUnitId: 2402 }, { subUnitId: 2403 }, { subUnitId: '2402' }, { subUnitId: 2402 }],
    };
    // The first and last actions match the number 2402; 2403 and the text '2402' stay, which gives
    // 2 removed and 2 kept. The input still has its 4 actions afterwards, so the function has to
    // build a new list.
    const { set: kept, removed } = withoutThermostat(set, 2402);
    expect(removed).toBe(2);
    expect(kept.actions).toEqual([{ subUnitId: 2403 }, { subUnitId: '2402' }]);
    expect(set.actions).toHaveLength(4);
  });
});

describe('HeatingZoneListPage', () => {
  let states: { paramsOf: Mock; go: Mock };
  let actionSets: { load: Mock; save: Mock };
  let messages: { setError: Mock };
  let stored: Record<string, unknown>;

  beforeEach(() => {
    actionSets = { load: vi.fn(), save: vi.fn() };
    messages = { setError: vi.fn() };
    stored = {
      actionSetsGrouped: { 2: [{ id: 301, type: 2 }], 4: [ground, upstairs] },
      actionSets: [ground, upstairs],
      types: [{ type: 1 }, { type: 5, descr: 'heating zone' }],
    };
  });
  // gsap's global timeline is one object for all tests here, so animations left by one page would
  // carry over into the next test.
  afterEach(() => gsap.globalTimeline.clear());

  // Parameters are handed over as a signal from `paramsOf`, and `SigninStore.get` looks into
  // `stored` at the time of the call. The result holds the page for direct method calls and
  // `texts`, which collapses white space so that template line breaks do not matter.
  async function render(params: Record<string, unknown>) {
    states = { paramsOf: vi.fn(() => signal(params)), go: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService(),
        { provide: ActivatedRoute, useValue: { snapshot: { data: { state: 'app.heatingZoneList' } } } },
        { provide: StateService, useValue: states },
        { provide: ActionSetService, useValue: actionSets },
        { provide: MessagesService, useValue: messages },
        { provide: GlobalService, useValue: { goBack: vi.fn() } },
        { provide: OverlayService, useValue: { hide: vi.fn() } },
        { provide: SigninStore, useValue: { get: (key: string) => stored[key] } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    translate.use('en');
    const fixture = TestBed.createComponent(HeatingZoneListPage);
    await fixture.whenStable();
    const root: HTMLElement = fixture.nativeElement;
    const texts = (selector: string) =>
      [...root.querySelectorAll(selector)].map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim());
    return { fixture, page: fixture.componentInstance, root, texts };
  }

  // Functions rather than constants, since a removal deletes fields from the record it is given.
  const free = (): ComponentRecord => ({ subUnitId: 2401, descr: 'Bathroom thermostat' });
  const inZone = (): ComponentRecord => ({
    subUnitId: 2402,
    descr: 'Hall thermostat',
    heatingZoneDescr: 'Ground floor',
    heatingZoneActionSetId: 401,
  });

  it('from a thermostat in no zone: NEW_ZONE and every zone, none marked, no removal', async () => {
    const { root, texts } = await render({ component: free(), heatingZoneId: null });
    expect(texts('.heating-zones-new')).toEqual(['New zone']);
    expect(texts('.heating-zones-zone ion-label')).toEqual(['Ground floor', 'Upstairs']);
    expect(root.querySelectorAll('.heating-zones-zone thermostat-control.inlist')).toHaveLength(2);
    expect(texts('.heating-zones-zone .digits')).toEqual(['21.0', '19.5']);
    expect(root.querySelector('.heating-zones-selected')).toBeNull();
    expect(root.querySelector('.heating-zones-remove')).toBeNull();

    (root.querySelectorAll('.heating-zones-zone')[1] as HTMLElement).click();
    expect(states.go).toHaveBeenCalledWith('app.editActions', {
      action: upstairs,
      new: false,
      thermoId: 2401,
    });
    (root.querySelector('.heating-zones-new') as HTMLElement).click();
    // The row tapped before has already called `go`, so only the last call is checked.
    expect(states.go).toHaveBeenLastCalledWith('app.editActions', {
      type: { type: 5, descr: 'heating zone' },
      new: true,
      thermoId: 2401,
    });
  });

  it('offers no new zone when the location has no heating-zone type', async () => {
    // Replaced before `render`; the text '5' does not count as the type, while the zones still
    // come from group 4.
    stored['types'] = [{ type: '5' }, { type: 2 }];
    const { root, texts } = await render({ component: free(), heatingZoneId: null });
    expect(root.querySelector('.heating-zones-new')).toBeNull();
    expect(texts('.heating-zones-zone ion-label')).toHaveLength(2);
  });

  it('with a zone id: marks that zone and offers the removal instead of a new zone', async () => {
    // The text '401' has to mark the zone whose id is the number 401.
    const { root } = await render({ component: inZone(), heatingZoneId: '401' });
    const zones = root.querySelectorAll('.heating-zones-zone');
    expect(zones[0].querySelector('.heating-zones-selected')).not.toBeNull();
    expect(zones[1].querySelector('.heating-zones-selected')).toBeNull();
    expect(root.querySelector('.heating-zones-new')).toBeNull();
    expect(root.querySelector('.heating-zones-remove')).not.toBeNull();
  });

  it('removes the thermostat: the record loses its zone only after the save, then its page opens', async () => {
    const record = inZone();
    const loaded = {
      ...ground,
      actions: [{ subUnitId: 2402 }, { subUnitId: 2403 }, { subUnitId: 2402 }],
      relations: [{ subUnitId: 2201 }],
    };
    actionSets.load.mockResolvedValue({ status: 200, data: loaded });
    let answer!: (value: unknown) => void;
    // The save is held open until `answer` is called, so the test can look at the record between
    // the request and its reply.
    actionSets.save.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { page } = await render({ component: record, heatingZoneId: 401 });

    const done = page.removeFromZone();
    await vi.waitFor(() => expect(actionSets.save).toHaveBeenCalled());
    const [sent, relations] = actionSets.save.mock.calls[0];
    expect(sent.actions).toEqual([{ subUnitId: 2403 }]);
    expect(relations).toEqual([{ subUnitId: 2201 }]);
    // Still in the zone while the save is pending; clearing the fields earlier would lose the zone
    // if the save then failed.
    expect(record.heatingZoneActionSetId).toBe(401);

    answer({ status: 200, data: { id: 401 } });
    await done;
    expect(record).not.toHaveProperty('heatingZoneActionSetId');
    expect(record).not.toHaveProperty('heatingZoneDescr');
    expect(states.go).toHaveBeenCalledWith('app.thermostatPage', {
      component: record,
      subUnitId: 2402,
      title: 'Hall thermostat',
    });
  });

  // Each row holds a function because `actionSets` is assigned in `beforeEach`, after this table
  // has been built.
  it.each([
    ['the save fails', () => actionSets.save.mockRejectedValue({ status: 500 })],
    [
      'the load fails',
      () => {
        actionSets.load.mockReset();
        actionSets.load.mockRejectedValue({ status: 404 });
      },
    ],
  ])('when %s: setError, and the thermostat keeps its zone', async (_n, fail) => {
    const record = inZone();
    actionSets.load.mockResolvedValue({ status: 200, data: { ...ground, actions: [{ subUnitId: 2402 }] } });
    // Runs after the successful load is prepared, so that it overrides just the step under test.
    fail();
    const { page } = await render({ component: record, heatingZoneId: 401 });
    await page.removeFromZone();
    expect(messages.setError).toHaveBeenCalledWith({ status: expect.any(Number) });
    expect(record.heatingZoneActionSetId).toBe(401);
    expect(record.heatingZoneDescr).toBe('Ground floor');
    expect(states.go).not.toHaveBeenCalled();
  });

  it('keeps the zone fields when the thermostat had no action in the zone', async () => {
    const record = inZone();
    // The text '2402' is not strictly equal to the number 2402, so 0 actions are removed and the
    // record keeps its zone, yet the page still moves on to the thermostat.
    actionSets.load.mockResolvedValue({ status: 200, data: { ...ground, actions: [{ subUnitId: '2402' }] } });
    actionSets.save.mockResolvedValue({ status: 200, data: {} });
    const { page } = await render({ component: record, heatingZoneId: 401 });
    await page.removeFromZone();
    expect(record.heatingZoneActionSetId).toBe(401);
    expect(states.go).toHaveBeenCalledWith('app.thermostatPage', expect.anything());
  });

  it('goes home when reloaded without its record', async () => {
    const { root } = await render({ component: null, heatingZoneId: '401' });
    // `waitFor` also accepts a redirect that is started from a timer after the first render.
    await vi.waitFor(() => expect(states.go).toHaveBeenCalledWith('app.home'));
    expect(root.querySelector('.heating-zones')).toBeNull();
  });
});
