/*
 * Drives the push service through a fake push client, a fake HTTP back end and fake alerts.
 * Registration runs from the client's answer to a PATCH that saves the device id, and errors go to
 * the messages service. Notifications are then delivered by hand to the handler that registration
 * left in the client, and the resulting pop-up is read and its buttons pressed. Pop-up tests
 * therefore need a registration first, and its request has to be answered, since no request may
 * stay open at the end of a test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertButton, AlertOptions } from '@ionic/core/components';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../core/build-settings';
import { CONSTANTS, makeConstants } from '../core/constants';
import { PlatformKind } from '../platform/device.port';
import { FakePushClient, provideFakePlatform } from '../platform/testing/fakes';
import { BmsPushService, PUSH_REGION } from './bms-push.service';
import { DataserviceService } from '../services/app-info.service';
import { MessagesService } from '../core/messages.service';
import { SigninStore } from '../core/signin-store.service';
import { FakeAlerts } from '../core/testing/fake-alerts';

/**
 * The index must equal the baseUrlId that setUp stores, or the expected addresses and credentials
 * belong to another environment.
 */
const env4 = buildSettings.environments[4];
const TEXTS: Record<string, string> = {
  ALERT: 'Alert',
  PUSH_POP_UP_ENABLE_BUTTON: 'Ok',
  GO_TO_LOCATION: 'Go to location',
};

describe('BmsPushService', () => {
  let push: FakePushClient;
  let store: SigninStore;
  let ctl: HttpTestingController;
  // The options of each pop-up in order of creation, for checking its texts; fakeAlerts is what
  // presses the buttons.
  let alerts: AlertOptions[];
  let fakeAlerts: FakeAlerts;
  let messages: { setError: ReturnType<typeof vi.fn> };
  let changeLocation: ReturnType<typeof vi.fn>;

  // Builds a fresh module for the platform and fills the shared variables. The store gets its
  // values before the service is created, so the service never sees it without an environment.
  function setUp(platform: PlatformKind) {
    localStorage.clear();
    const fake = provideFakePlatform(platform);
    push = fake.fakes.push;
    fakeAlerts = new FakeAlerts();
    alerts = [];
    messages = { setError: vi.fn() };
    changeLocation = vi.fn(() => 5002);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...fake.providers,
        { provide: CONSTANTS, useValue: makeConstants(platform) },
        { provide: MessagesService, useValue: messages },
        {
          provide: DataserviceService,
          useValue: { changeLocation, getBaseUnitId: vi.fn(), getClusterId: vi.fn() },
        },
        { provide: TranslateService, useValue: { instant: (key: string) => TEXTS[key] ?? key } },
        {
          provide: AlertController,
          useValue: {
            // Records the options first and then hands them on, so a test can both read the pop-up
            // and answer it.
            create: async (options: AlertOptions) => {
              alerts.push(options);
              return fakeAlerts.create(options);
            },
          },
        },
      ],
    });
    store = TestBed.inject(SigninStore);
    store.set('baseUrlId', 4);
    // A paused app shows no pop-up, so the tests start from a running one.
    store.set('appOnPause', false);
    ctl = TestBed.inject(HttpTestingController);
    return TestBed.inject(BmsPushService);
  }

  // Fails a test that leaves a request nobody expected, which also covers the cases where nothing
  // may be sent.
  afterEach(() => ctl.verify());

  describe.each(['ios', 'android'] as const)('on %s', (platform) => {
    let service: BmsPushService;
    beforeEach(() => (service = setUp(platform)));

    it('sets up the client for Germany with the environment’s push credentials and empty options', () => {
      service.init();
      // The list is compared in order: the region has to be set before the push part is
      // initialised.
      expect(push.calls).toEqual([
        ['initialize', PUSH_REGION],
        ['initializePush', env4.bmsAppGuid, env4.bmsClientSecret, {}],
      ]);
    });

    it('registers the phone and saves its push device id with an empty device name', async () => {
      // A stored name that differs from the empty one expected below shows that it is not sent.
      store.set('deviceName', 'Android');
      service.registerDevice();
      expect(push.calls).toEqual([['registerDevice', {}]]);
      // No wait is needed: the fake client answers within registerDevice, so the request is
      // already there.
      const req = ctl.expectOne(`${env4.url}users/devices`);
      expect([req.request.method, req.request.body]).toEqual([
        'PATCH',
        { deviceName: '', pushToken: 'push-device-1' },
      ]);
      req.flush({});
      // Gives the reply's promise a turn, so that an error raised on success would have a chance
      // to show.
      await Promise.resolve();
      expect(messages.setError).not.toHaveBeenCalled();
      expect(push.handler).toBeTypeOf('function');
    });

    it('reports a failed save, keeping the handler', async () => {
      service.registerDevice();
      ctl
        .expectOne(`${env4.url}users/devices`)
        .flush(
          { returnCode: 400, returnMessage: 'pushToken is required' },
          { status: 400, statusText: 'Bad' },
        );
      // The error travels through promises after the flush, so the test waits for it.
      await vi.waitFor(() => expect(messages.setError).toHaveBeenCalledTimes(1));
      // The reported error carries the HTTP status and has the reply body under `data`; other
      // members are left open.
      expect(messages.setError.mock.calls[0][0]).toMatchObject({
        status: 400,
        data: { returnMessage: 'pushToken is required' },
      });
      // The save and the handler are independent: notifications still have a receiver when the
      // back end refuses the device id.
      expect(push.handler).toBeTypeOf('function');
    });

    it.each([
      ['a failure of the push client', { ok: false as const, error: 'APNs refused' }, 'APNs refused'],
      ['an answer without device id', { ok: true as const, answer: 'not json' }, 'Push registration failed'],
    ])('reports %s and saves nothing', (_n, registration, text) => {
      // Must be set before registerDevice, which reads the answer at once. The client's own error
      // text is passed on as it is, while an unreadable answer gives a fixed text.
      push.registration = registration;
      service.registerDevice();
      expect(messages.setError).toHaveBeenCalledWith(text);
      ctl.expectNone(`${env4.url}users/devices`);
    });
  });

  it('does nothing on the web build', () => {
    const service = setUp('web');
    service.init();
    service.registerDevice();
    expect(push.calls).toEqual([]);
    expect(messages.setError).not.toHaveBeenCalled();
  });

  describe('notification pop-up', () => {
    let service: BmsPushService;
    // The handler exists only after a registration, and the save it triggers is answered here to
    // leave no request open.
    beforeEach(() => {
      service = setUp('android');
      service.registerDevice();
      ctl.expectOne(`${env4.url}users/devices`).flush({});
    });

    // Ionic also allows plain strings as buttons; the cast holds because the service passes
    // objects.
    const texts = (buttons: AlertOptions['buttons']) => (buttons as AlertButton[]).map((b) => b.text);

    // The second button needs a known active location and a usable location id in the payload that
    // differs from it. Ids compare across types, so '5001' equals 5001. The values 0, empty text
    // and the word 'undefined' count as no location, and a payload that cannot be parsed still
    // gives a pop-up with 'Ok'.
    it.each([
      // case, stored active location, notification, buttons
      [
        'about another location',
        5001,
        { message: 'Door open', payload: '{"baseUnitId":5002}' },
        ['Ok', 'Go to location'],
      ],
      ['about the active location', 5001, { message: 'Door open', payload: '{"baseUnitId":5001}' }, ['Ok']],
      [
        'about the active location, id as text',
        5001,
        { message: 'x', payload: '{"baseUnitId":"5001"}' },
        ['Ok'],
      ],
      ['without an active location', undefined, { message: 'x', payload: '{"baseUnitId":5002}' }, ['Ok']],
      ['with a payload without location', 5001, { message: 'x', payload: '{"other":1}' }, ['Ok']],
      [
        'with the location "undefined"',
        5001,
        { message: 'x', payload: '{"baseUnitId":"undefined"}' },
        ['Ok'],
      ],
      ['with the location 0', 5001, { message: 'x', payload: '{"baseUnitId":0}' }, ['Ok']],
      ['with an empty location', 5001, { message: 'x', payload: '{"baseUnitId":""}' }, ['Ok']],
      ['without payload', 5001, { message: 'x' }, ['Ok']],
      ['with a payload that is not JSON', 5001, { message: 'x', payload: '{baseUnitId:5002' }, ['Ok']],
    ])('%s shows %j', async (_n, active, notification, buttons) => {
      // For undefined the key is left unset rather than stored as undefined.
      if (active !== undefined) store.set('currentBaseUnitId', active);
      push.deliver(notification);
      // The pop-up is created asynchronously, so it is not there yet when deliver returns.
      await vi.waitFor(() => expect(alerts).toHaveLength(1));
      expect(alerts[0].header).toBe('Alert');
      expect(alerts[0].message).toBe(notification.message);
      expect(texts(alerts[0].buttons)).toEqual(buttons);
    });

    it('shows "-" for a notification without message', async () => {
      push.deliver({ payload: '{}' });
      await vi.waitFor(() => expect(alerts).toHaveLength(1));
      expect(alerts[0].message).toBe('-');
    });

    it('"Go to location" switches to the notified location; "Ok" only closes', async () => {
      store.set('currentBaseUnitId', 5001);
      push.deliver({ message: 'x', payload: '{"baseUnitId":5002}' });
      await vi.waitFor(() => expect(alerts).toHaveLength(1));
      expect(texts(alerts[0].buttons)).toEqual(['Ok', 'Go to location']);
      fakeAlerts.last()!.press('Ok');
      // Lets pending work finish before checking that nothing happened; a waitFor on a negative
      // check would pass at once.
      await new Promise((r) => setTimeout(r, 0));
      expect(changeLocation).not.toHaveBeenCalled();

      push.deliver({ message: 'x', payload: '{"baseUnitId":5002}' });
      // Waiting for the second pop-up makes sure that last() is the new one and not the one
      // already closed.
      await vi.waitFor(() => expect(alerts).toHaveLength(2));
      fakeAlerts.last()!.press('Go to location');
      // The location is passed on as an object with the id alone, still a number as in the
      // payload.
      await vi.waitFor(() => expect(changeLocation).toHaveBeenCalledWith({ baseUnitId: 5002 }));
    });

    it('shows nothing while the app is paused, also after it resumes', async () => {
      store.set('appOnPause', true);
      push.deliver({ message: 'x' });
      // Resuming right after the delivery shows that the notification was dropped, not held back
      // for later.
      store.set('appOnPause', false);
      await new Promise((r) => setTimeout(r, 0));
      expect(alerts).toHaveLength(0);
    });

    it('a second registration replaces the handler: one pop-up per notification', async () => {
      // The first registration was made in beforeEach. This one sends its own save, which needs an
      // answer as well.
      service.registerDevice();
      ctl.expectOne(`${env4.url}users/devices`).flush({});
      push.deliver({ message: 'x' });
      await new Promise((r) => setTimeout(r, 0));
      // Two pop-ups here would mean that both handlers had received the notification.
      expect(alerts).toHaveLength(1);
    });
  });
});
