// A test host for the screen states: the real routes of the state table, the state outlet and
// the state service, with a small test screen in place of every screen and frame.
import { Component, EnvironmentProviders, OnDestroy, Provider } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { RouteReuseStrategy, Router, provideRouter } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { provideIonicAngular } from '@ionic/angular/provide';
import { expect } from 'vitest';
import { buildRoutes } from '../app.routes';
import { StateOutlet } from '../../core/state-outlet.component';
import { StateReuseStrategy } from '../../core/state-reuse.strategy';
import { StateService, injectStateName, injectStateParams } from '../../core/state.service';
import { STATES } from '../../core/states';

/** A screen that counts its instances and holds a value of its own. */
@Component({ selector: 'test-screen', template: `<p class="screen">{{ name }} #{{ id }}</p>` })
export class TestScreen implements OnDestroy {
  static all: TestScreen[] = [];
  readonly name = injectStateName();
  readonly params = injectStateParams();
  readonly id = TestScreen.all.push(this);
  value = '';
  destroyed = false;
  /** Ionic's page life-cycle: how often the screen was about to show. */
  willEnter = 0;
  ionViewWillEnter(): void {
    this.willEnter++;
  }
  ngOnDestroy(): void {
    this.destroyed = true;
  }
}

@Component({
  selector: 'test-frame',
  imports: [StateOutlet],
  template: `<ion-router-outlet appStateOutlet />`,
})
export class TestFrame {}

@Component({
  selector: 'test-root',
  imports: [IonApp, StateOutlet],
  template: `<ion-app><ion-router-outlet appStateOutlet /></ion-app>`,
})
export class TestRoot {}

export const TEST_ROUTES = buildRoutes(
  STATES,
  (def) => () => Promise.resolve(def.abstract ? TestFrame : TestScreen),
);

export class StateHarness {
  readonly states = TestBed.inject(StateService);
  readonly router = TestBed.inject(Router);
  readonly fixture: ComponentFixture<TestRoot> = TestBed.createComponent(TestRoot);

  /** Lets the navigation, the page change and its clean-up finish. */
  async settle(): Promise<void> {
    for (let i = 0; i < 3; i++) {
      await this.fixture.whenStable();
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }

  async go(...args: Parameters<StateService['go']>): Promise<void> {
    await this.states.go(...args);
    await this.settle();
  }

  async open(url: string): Promise<void> {
    await this.router.navigateByUrl(url);
    await this.settle();
  }

  /** The live (not destroyed) screens of a state. */
  screensOf(name: string): TestScreen[] {
    return TestScreen.all.filter((s) => s.name === name && !s.destroyed);
  }

  /** The one live screen of a state. */
  screenOf(name: string): TestScreen {
    const live = this.screensOf(name);
    expect(live).toHaveLength(1);
    return live[0];
  }

  /** The texts of the screens on view (not hidden by the outlet). */
  shown(): string[] {
    const root = this.fixture.nativeElement as HTMLElement;
    return [...root.querySelectorAll('test-screen')]
      .filter((el) => !el.closest('.ion-page-hidden'))
      .map((el) => el.textContent?.trim() ?? '');
  }
}

type Providers = (Provider | EnvironmentProviders)[];

export function stateTestProviders(routes = TEST_ROUTES): Providers {
  return [
    provideRouter(routes),
    provideIonicAngular({ animated: false }),
    { provide: RouteReuseStrategy, useClass: StateReuseStrategy },
  ];
}

/** Configures the testing module and opens the start screen. */
export async function stateHarness(providers: Providers = [], routes = TEST_ROUTES): Promise<StateHarness> {
  TestScreen.all = [];
  TestBed.configureTestingModule({ providers: [...stateTestProviders(routes), ...providers] });
  const harness = new StateHarness();
  await harness.open('/start');
  return harness;
}
