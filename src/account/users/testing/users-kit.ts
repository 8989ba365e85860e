/* eslint-disable @typescript-eslint/no-explicit-any */
// The test bed of the user screens: the real translations (English), the signed-in store in
// memory, and fakes for the clients, the messages, the overlay and the navigation.
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import { CONSTANTS, Constants, makeConstants } from '../../../core/constants';
import { GetWebTokenService } from '../../../core/http/get-web-token.service';
import { MessagesService } from '../../../core/messages.service';
import { KEY_VALUE_BACKEND } from '../../../core/native-store.service';
import { OverlayService } from '../../../core/overlay.service';
import { SigninStore } from '../../../core/signin-store.service';
import { StateService } from '../../../core/state.service';
import { MemoryBackend } from '../../../core/testing/memory-backend';
import en from '../../../lang/common/en.json';
import dk from '../../../lang/common/dk.json';
import { PlatformKind } from '../../../platform/device.port';
import { FakePlatform, provideFakePlatform } from '../../../platform/testing/fakes';
import { ForgotPasswordService } from '../../../services/forgot-password.service';
import { UserService } from '../../../services/user.service';
import { GlobalService } from '../../../shell/global.service';

/**
 * An answer in the shape the screens read: the payload sits under data.
 */
export const ok = (data: unknown = {}) => Promise.resolve({ status: 200, data } as any);
/**
 * Use it inside mockImplementation, as the tests do, so the rejected promise is created when the
 * screen calls. One made earlier could be reported as an unhandled rejection before anybody
 * handles it.
 */
export const failure = (message: string) =>
  Promise.reject({ status: 400, data: { returnCode: 400, returnMessage: message } });

export interface KitOptions {
  platform?: PlatformKind;
  /**
   * Laid over the generated constants one level deep: a given langList replaces the whole list.
   */
  constants?: Partial<Constants>;
  /** Parameters of the screen's state. */
  params?: Record<string, unknown>;
}

/**
 * Call it once per test and before render, since it configures the TestBed and then instantiates
 * services from it. Mocks can be changed afterwards through fake, as long as that happens before
 * the screen calls them.
 */
export function usersKit(options: KitOptions = {}) {
  // Entries left by an earlier test in the same environment would otherwise carry over.
  localStorage.clear();
  const platform = options.platform ?? 'web';
  // The index type lets tests reach each mock by name. The platform member is a placeholder until
  // provideFakePlatform has delivered the real fakes below.
  const fake: { platform: FakePlatform } & Record<string, any> = {
    platform: undefined as unknown as FakePlatform,
    users: {
      list: vi.fn(() => ok([])),
      revoke: vi.fn(() => ok()),
      getRoles: vi.fn(() => ok([])),
      invite: vi.fn(() => ok({ returnMessage: 'Sent' })),
      load: vi.fn(() => ok({})),
      save: vi.fn(() => ok()),
      changePassword: vi.fn(() => ok()),
    },
    forgot: { getPin: vi.fn(() => ok()) },
    webToken: { logoutAccountUser: vi.fn(() => Promise.resolve({})) },
    messages: { setError: vi.fn(), setSuccess: vi.fn(), setInfo: vi.fn() },
    overlay: { show: vi.fn(), hide: vi.fn() },
    states: {
      go: vi.fn(() => Promise.resolve(true)),
      // Mirrors the two calls the screens make: the first gives a reader, the second the
      // parameters. Without options.params the spread yields {}.
      paramsOf: () => () => ({ ...options.params }),
    },
    global: { goBack: vi.fn() },
    actionSheets: { create: vi.fn(async (opts: any) => ({ opts, present: vi.fn() })) },
    modals: { create: vi.fn() },
    native: new MemoryBackend(),
  };
  const { providers, fakes } = provideFakePlatform(platform);
  fake.platform = fakes;
  // The platform's providers come early in the list; for a token given twice Angular takes the
  // later entry.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      ...providers,
      { provide: CONSTANTS, useValue: { ...makeConstants(platform), ...options.constants } },
      { provide: KEY_VALUE_BACKEND, useValue: fake['native'] },
      { provide: UserService, useValue: fake['users'] },
      { provide: ForgotPasswordService, useValue: fake['forgot'] },
      { provide: GetWebTokenService, useValue: fake['webToken'] },
      { provide: MessagesService, useValue: fake['messages'] },
      { provide: OverlayService, useValue: fake['overlay'] },
      { provide: StateService, useValue: fake['states'] },
      { provide: GlobalService, useValue: fake['global'] },
      { provide: ActivatedRoute, useValue: { snapshot: { data: { state: 'screen' } } } },
      { provide: ActionSheetController, useValue: fake['actionSheets'] },
      { provide: ModalController, useValue: fake['modals'] },
    ],
  });
  // The first inject builds the injector, after which no more providers can be configured, so it
  // follows the setup above.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', en);
  // Needed for the language switch, which calls use with the entry's short name, 'dk' for Danish.
  translate.setTranslation('dk', dk);
  translate.use('en');
  // The store is the same instance the screens inject, so a test can prepare values in it and read
  // back what a screen wrote.
  return { fake, store: TestBed.inject(SigninStore), translate };
}

/**
 * A zero timeout fires after the queued promise callbacks, so a chain of already resolved fakes
 * has run through by then. Work that waits on longer timers has not.
 */
export const settle = () => new Promise((r) => setTimeout(r, 0));

/** The screen rendered, with helpers to read it and to type into its Ionic fields. */
export async function render<T>(component: Type<T>) {
  // Field initializers run here, so a mock used by one must be set before render is called.
  const fixture: ComponentFixture<T> = TestBed.createComponent(component);
  fixture.detectChanges();
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  const update = async () => {
    // Comes first so that answers have reached the signals before change detection draws them.
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // Null means no such element, while an element without text gives ''.
  const text = (selector: string) => element.querySelector(selector)?.textContent?.trim() ?? null;
  const texts = (selector: string) =>
    [...element.querySelectorAll(selector)].map((e) => e.textContent?.trim() ?? '');
  const fire = async (selector: string, event: string, detail: unknown = {}) => {
    // Dispatched on the element itself and not bubbling, so the selector must name the element
    // that carries the listener. A selector without a match throws, which fails the test.
    element.querySelector(selector)!.dispatchEvent(new CustomEvent(event, { detail }));
    await update();
  };
  // Imitates the event an Ionic input emits, with the new text in detail.value; the element's own
  // value is not set first.
  const type = (selector: string, value: string) => fire(selector, 'ionInput', { value });
  // Awaits one update, enough for immediate fakes; a longer chain may need another settle.
  const tap = async (selector: string) => {
    (element.querySelector(selector) as HTMLElement).click();
    await update();
  };
  return { fixture, page: fixture.componentInstance, element, update, text, texts, fire, type, tap };
}
