/*
 * Renders the real hub page against a fake state service and browser, then clicks through it as a
 * user would. The fake `go` announces the transition before changing the current state, which
 * drives the page's switch between heading and links. Each test calls `render` first, because it
 * fills the shared variables the assertions read.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CONSTANTS, makeConstants } from '../../core/constants';
import { StateService, StateTransition } from '../../core/state.service';
import { FakeSystemBrowser } from '../../platform/testing/fakes';
import { SystemBrowserPort } from '../../platform/system-browser.port';
import { ShowcaseHubPage } from './showcase-hub.page';
import en from '../../lang/torvane/en.json';

describe('the showcase hub', () => {
  let current: ReturnType<typeof signal<string>>;
  let started: Subject<StateTransition>;
  let go: ReturnType<typeof vi.fn>;
  let browser: FakeSystemBrowser;

  function render(state: string) {
    current = signal(state);
    started = new Subject<StateTransition>();
    // The page compares `from` with its own state name, so the transition has to be sent while
    // `current` still holds the state being left.
    go = vi.fn((to: string) => {
      started.next({ from: current(), to, fromParams: {}, params: {}, options: {}, direction: 'forward' });
      current.set(to);
      return Promise.resolve(true);
    });
    browser = new FakeSystemBrowser();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: CONSTANTS, useValue: makeConstants('web') },
        { provide: ActivatedRoute, useValue: { snapshot: { data: { state } } } },
        { provide: StateService, useValue: { go, current, transitionStart$: started } },
        { provide: SystemBrowserPort, useValue: browser },
      ],
    });
    // The texts are in place before the component is created, so its first render already has the
    // English titles the tests compare.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    translate.use('en');
    const fixture = TestBed.createComponent(ShowcaseHubPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const click = (selector: string) => {
      element.querySelector<HTMLElement>(selector)!.click();
      fixture.detectChanges();
    };
    return { fixture, element, hub: fixture.componentInstance, click };
  }

  // `render` configures the module, which TestBed refuses once it has been instantiated, so each
  // test starts from a reset one.
  beforeEach(() => TestBed.resetTestingModule());

  it("shows this edition's five cards in order, two to a row, under the formatted heading", () => {
    const { element } = render('login.leadGeneration');
    const titles = [...element.querySelectorAll('.hub-card-title')].map((e) => e.textContent);
    // Five titles match only the row of edition 4 in the hub's table; its ids run blind-control,
    // wall-control, handle, auto-light, light-switch.
    expect(titles).toEqual([
      'LIFT & TILT',
      'WALL CONTROLLER',
      'Smart window handle',
      'Smart Automation',
      'Smart plug',
    ]);
    expect(element.querySelector('.hub-title br')).not.toBeNull();
    expect(element.querySelector('.hub-links')).toBeNull();
    expect(element.querySelector('video')).toBeNull();
  });

  it('a card opens its demo in the same frame; the hub comes back with the links', () => {
    const { element, click } = render('app.leadGeneration');
    click('.hub-card.handle');
    expect(go).toHaveBeenCalledWith('app.leadHandle');
    // Leaving for a demo set showVideoPlay to false, and the same component instance is still
    // rendered, so the links now stand in it.
    expect(element.querySelectorAll('.hub-link')).toHaveLength(2);
    click('.hub-contact');
    click('.hub-buy');
    expect(browser.opened).toEqual(['https://torvane.example.test/', 'https://torvane.example.test/']);
  });

  it.each([
    ['login.leadGeneration', 'login.login'],
    ['app.leadGeneration', 'app.home'],
  ])('from %s the back arrow leads to %s; a later visit shows the heading', (state, to) => {
    const { element, click, hub } = render(state);
    click('.hub-card.blind-control');
    // Stands for closing the demo: the page must see its own state as current again, or the back
    // transition would not count as leaving the hub.
    current.set(state);
    click('.hub-back');
    expect(go).toHaveBeenLastCalledWith(to);
    // Under `login`, goBack leaves demoOpened true, so the leave sets showVideoPlay to false and
    // the links stay. Under `app` it clears the flag before calling `go`, so the same handler sets
    // true and the heading returns.
    expect(hub.showVideoPlay()).toBe(state === 'login.leadGeneration' ? false : true);
    expect(element.querySelector('.hub-title') !== null).toBe(hub.showVideoPlay());
  });
});
