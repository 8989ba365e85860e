/*
 * Runs the placeholder screen through real routing, with only `GlobalService` mocked. The routes
 * come from `STATES`, with the placeholder for concrete states and a bare outlet for abstract
 * ones. `open` creates the root, performs the navigation it is given and returns the single
 * visible placeholder, whose DOM the tests then read. Two tests need no page: one compares
 * `screenOf` with the route tables, the other calls `describeValue` directly.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouteReuseStrategy, Router, provideRouter } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { provideIonicAngular } from '@ionic/angular/provide';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PLACEHOLDER_SCREEN, PLACEHOLDER_STATES, SCREENS, buildRoutes, screenOf } from '../../app/app.routes';
import { StateOutlet } from '../../core/state-outlet.component';
import { StateReuseStrategy } from '../../core/state-reuse.strategy';
import { StateService } from '../../core/state.service';
import { STATES } from '../../core/states';
import { GlobalService } from '../global.service';
import { describeValue } from './placeholder.page';

/**
 * Used for abstract states: it holds just an outlet, so child states have a place to render
 * without the real frames.
 */
@Component({
  selector: 'test-frame',
  imports: [StateOutlet],
  template: `<ion-router-outlet appStateOutlet />`,
})
class TestFrame {}

@Component({
  selector: 'test-root',
  imports: [IonApp, StateOutlet],
  template: `<ion-app><ion-router-outlet appStateOutlet /></ion-app>`,
})
class TestRoot {}

describe('the placeholder screen', () => {
  const global = { goBack: vi.fn() };

  // The callback gets both services, so a test can navigate by state name or by URL.
  async function open(go: (states: StateService, router: Router) => Promise<unknown>) {
    const fixture = TestBed.createComponent(TestRoot);
    await go(TestBed.inject(StateService), TestBed.inject(Router));
    // A page change in the Ionic outlet finishes over several asynchronous steps, so the wait is
    // repeated three times, about 60 ms in all, before the DOM is read.
    for (let i = 0; i < 3; i++) {
      await fixture.whenStable();
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    const root = fixture.nativeElement as HTMLElement;
    // Ionic can keep a page it has left in the DOM under a hidden class. `closest` also drops
    // placeholders that sit inside a hidden frame.
    const pages = [...root.querySelectorAll('app-placeholder-page')].filter(
      (p) => !p.closest('.ion-page-hidden'),
    );
    expect(pages).toHaveLength(1);
    return pages[0] as HTMLElement;
  }

  beforeEach(() => {
    // The mock is shared by the tests in this block, so its calls are cleared to keep the exact
    // count below valid.
    global.goBack.mockClear();
    TestBed.configureTestingModule({
      providers: [
        // Every screen is the placeholder here, whether built or not; the frames are bare.
        provideRouter(
          buildRoutes(STATES, (def) =>
            def.abstract ? () => Promise.resolve(TestFrame) : PLACEHOLDER_SCREEN,
          ),
        ),
        provideIonicAngular({ animated: false }),
        { provide: RouteReuseStrategy, useClass: StateReuseStrategy },
        { provide: GlobalService, useValue: global },
      ],
    });
  });

  it('stands in for every screen not built yet, frames aside', () => {
    for (const def of STATES.filter((s) => !s.abstract)) {
      // A state listed in `PLACEHOLDER_STATES` counts as not built even when its logic has an
      // entry in `SCREENS`.
      const built = !!def.logic && def.logic in SCREENS && !PLACEHOLDER_STATES.has(def.name);
      // The state's name is passed as the message, so a failure inside the loop tells which state
      // it concerns.
      expect(screenOf(def) === PLACEHOLDER_SCREEN, def.name).toBe(!built);
    }
    // The loop only separates placeholder from other screens; this checks that the right screen
    // comes back.
    expect(screenOf(STATES.find((s) => s.name === 'start')!)).toBe(SCREENS['main.start.start']);
  });

  it('shows the state, its logic and its parameters, records included', async () => {
    const page = await open((states) =>
      states.go('app.componentPage', { subUnitId: 12, components: [{ subUnitId: 12 }], title: 'Kitchen' }),
    );
    expect(page.querySelector('h1')?.textContent).toBe('app.componentPage');
    expect(page.querySelector('ion-title')?.textContent).toBe('app.componentPage');
    expect(page.textContent).toContain('main.components.componentPage');
    const param = (name: string) => page.querySelector(`[data-param="${name}"]`)?.textContent;
    // Passed as the number 12 but shown as a text, while the 12 inside the `components` record
    // stays a number.
    expect(param('subUnitId')).toBe('"12"');
    expect(param('components')).toBe('[{"subUnitId":12}]');
    expect(param('title')).toBe('"Kitchen"');
    // Neither `isGroup` nor `positionValue` was passed. They still get a row, because the page
    // lists the names in the state's defaults.
    expect(param('isGroup')).toBe('false');
    expect(param('positionValue')).toBe('null');
  });

  it('goes back through goBack', async () => {
    const page = await open((_states, router) => router.navigateByUrl('/app/about'));
    expect(page.textContent).toContain('No parameters.');
    (page.querySelector('ion-button.placeholder-back') as HTMLElement).click();
    expect(global.goBack).toHaveBeenCalledTimes(1);
  });

  it('describes values shortly', () => {
    expect(describeValue('1000')).toBe('"1000"');
    expect(describeValue(7)).toBe('7');
    expect(describeValue(undefined)).toBe('undefined');
    // The JSON is 208 characters long: 200 for the text and 8 for the key and punctuation. It is
    // cut to 117 plus three dots, which makes 120.
    expect(describeValue({ a: 'x'.repeat(200) })).toHaveLength(120);
    const loop: Record<string, unknown> = {};
    // A record that contains itself makes `JSON.stringify` throw, which leads to the fixed text.
    loop['self'] = loop;
    expect(describeValue(loop)).toBe('[record]');
  });
});
