/*
 * Checks the two back steps of GlobalService at two levels. The first two groups swap the state
 * service for spies built by setup, so they pin which navigation call is made, and with what
 * arguments, for a given previous screen and stored slide. The last group runs the same service
 * over the state table of stateHarness and looks at the outcome instead: current state, params,
 * URL and remaining history. Where a stored slide matters, slideIndex is put into SigninStore
 * before the step runs, since goBack reads it at the moment of the call.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BackNavigation } from '../app/back-navigation';
import { HistoryEntry, StateService } from '../core/state.service';
import { StateHarness, stateHarness } from '../app/testing/state-harness';
import { GlobalService } from './global.service';
import { OverlayService } from '../core/overlay.service';
import { SigninStore } from '../core/signin-store.service';

/** A stand-in for the state service with a given history. */
function fakeStates(previous: HistoryEntry | null) {
  // goBack branches on previous() and back on hasHistory(), so both are derived from the same
  // entry and cannot disagree. go and back resolve without navigating, which leaves the spies'
  // calls as the result to check.
  return {
    previous: vi.fn(() => previous),
    hasHistory: vi.fn(() => previous !== null),
    go: vi.fn(() => Promise.resolve(true)),
    back: vi.fn(() => Promise.resolve(true)),
  };
}

/**
 * Providers have to be configured before the first inject, because TestBed refuses changes once it
 * has created something. Leaving slideIndex out writes nothing to the store, which is the case
 * where goBack passes an undefined page.
 */
function setup(previous: HistoryEntry | null, slideIndex?: number) {
  localStorage.clear();
  const states = fakeStates(previous);
  const overlay = { hide: vi.fn(), show: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: StateService, useValue: states },
      { provide: OverlayService, useValue: overlay },
    ],
  });
  if (slideIndex !== undefined) TestBed.inject(SigninStore).set('slideIndex', slideIndex);
  return { global: TestBed.inject(GlobalService), states, overlay };
}

const entry = (name: string): HistoryEntry => ({ name, params: {}, url: `/${name}` });

describe('GlobalService.goBack', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('without a previous screen enters app.home on the stored slide', () => {
    const { global, states } = setup(null, 2);
    global.goBack();
    expect(states.go).toHaveBeenCalledWith('app.home', { page: 2 });
    expect(states.back).not.toHaveBeenCalled();
  });

  it('without a previous screen nor a stored slide enters app.home without page', () => {
    const { global, states } = setup(null);
    global.goBack();
    expect(states.go).toHaveBeenCalledWith('app.home', { page: undefined });
  });

  it('back to app.home passes the stored slide and gives the dashboard no back step', () => {
    const { global, states } = setup(entry('app.home'), 1);
    global.goBack();
    expect(states.back).toHaveBeenCalledWith({ params: { page: 1 }, newHistoryRoot: true });
    expect(states.go).not.toHaveBeenCalled();
  });

  it('otherwise goes back to the previous screen', () => {
    const { global, states, overlay } = setup(entry('app.componentPage'), 1);
    global.goBack();
    // The empty argument list is part of the check: params and newHistoryRoot belong to a return
    // to app.home.
    expect(states.back).toHaveBeenCalledWith();
    expect(states.go).not.toHaveBeenCalled();
    expect(overlay.hide).not.toHaveBeenCalled();
  });

  it('is what the hardware back button runs', () => {
    const { states } = setup(entry('app.about'));
    TestBed.inject(BackNavigation).goBack();
    expect(states.back).toHaveBeenCalledTimes(1);
  });
});

describe('GlobalService.back', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('with params naming a state enters it and leaves a shown overlay in place', () => {
    const { global, states, overlay } = setup(entry('app.about'));
    global.back({ params: { state: 'app.settings' } });
    expect(states.go).toHaveBeenCalledWith('app.settings');
    expect(states.back).not.toHaveBeenCalled();
    expect(overlay.hide).not.toHaveBeenCalled();
  });

  it('with history hides the overlay and goes back', () => {
    const { global, states, overlay } = setup(entry('app.about'));
    // params without a state counts as no target, so back goes on to the overlay and the history.
    global.back({ params: {} });
    expect(overlay.hide).toHaveBeenCalledTimes(1);
    expect(states.back).toHaveBeenCalledWith();
    expect(states.go).not.toHaveBeenCalled();
  });

  it('with no history hides the overlay and enters app.home', () => {
    const { global, states, overlay } = setup(null);
    global.back();
    expect(overlay.hide).toHaveBeenCalledTimes(1);
    expect(states.go).toHaveBeenCalledWith('app.home');
    expect(states.back).not.toHaveBeenCalled();
  });
});

describe('GlobalService with the state table', () => {
  let h: StateHarness;
  let global: GlobalService;
  const overlay = { hide: vi.fn(), show: vi.fn() };

  beforeEach(async () => {
    TestBed.resetTestingModule();
    localStorage.clear();
    // The overlay spies are shared by the whole group, so calls of an earlier test would otherwise
    // add to the counts checked below.
    overlay.hide.mockClear();
    h = await stateHarness([{ provide: OverlayService, useValue: overlay }]);
    global = TestBed.inject(GlobalService);
    TestBed.inject(SigninStore).set('slideIndex', 2);
  });

  it('goBack on the first screen of the history enters app.home with the stored slide', async () => {
    await h.go('app.settings', {}, { newHistoryRoot: true, noTransition: true });
    global.goBack();
    await h.settle();
    expect(h.states.current()).toBe('app.home');
    // Slide 2 goes into the store as a number and comes out of the state params as the text '2'.
    expect(h.states.params()).toEqual({ page: '2' });
    expect(h.router.url).toBe('/app/home/2');
  });

  it('goBack from a component page reached from the dashboard returns to its slide without back step', async () => {
    // Entered on slide 0 while the store holds 2: ending on '2' shows that the stored slide
    // replaces the page the history entry was made with.
    await h.go('app.home', { page: 0 });
    const home = h.screenOf('app.home');
    await h.go('app.componentPage', { subUnitId: 12 });
    global.goBack();
    await h.settle();
    expect(h.states.current()).toBe('app.home');
    expect(h.states.params()).toEqual({ page: '2' });
    expect(h.states.hasHistory()).toBe(false);
    // The same screen object as before the detour, so the new page reaches an existing screen
    // rather than a new one.
    expect(h.screenOf('app.home')).toBe(home);
  });

  it('goBack elsewhere goes back one screen', async () => {
    await h.go('app.settings');
    await h.go('app.settings.devices', { reorder: true });
    global.goBack();
    await h.settle();
    expect(h.states.current()).toBe('app.settings');
    expect(h.states.previous()?.name).toBe('start');
  });

  it('back with no history hides the overlay and enters app.home', async () => {
    await h.go('app.deviceAdd', {}, { newHistoryRoot: true });
    global.back();
    await h.settle();
    expect(overlay.hide).toHaveBeenCalledTimes(1);
    expect(h.states.current()).toBe('app.home');
    // Unlike goBack, back passes no page, so the stored slide 2 is not used and page is null.
    expect(h.states.params()).toEqual({ page: null });
  });

  it('back with a state enters it', async () => {
    await h.go('app.settings.location');
    global.back({ params: { state: 'app.settings' } });
    await h.settle();
    expect(h.states.current()).toBe('app.settings');
    expect(overlay.hide).not.toHaveBeenCalled();
  });
});
