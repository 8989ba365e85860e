/*
 * Runs the push settings page against doubles for the push service, the alerts and the platform,
 * and checks the calls sent, the toggles shown and the list kept in the store. Each test calls
 * setup() first, which configures the test bed, and then enter(), which creates the page and waits
 * for its load. A test that needs another list or a failing load changes the double between the
 * two; one that needs another answer to a save does so after enter().
 */
import { NEVER } from 'rxjs';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import { CONSTANTS, makeConstants } from '../../core/constants';
import { MessagesService } from '../../core/messages.service';
import { SigninStore } from '../../core/signin-store.service';
import { StateService } from '../../core/state.service';
import en from '../../lang/common/en.json';
import { PlatformKind } from '../../platform/device.port';
import { FakePushClient, provideFakePlatform } from '../../platform/testing/fakes';
import { PushPage } from './push.page';
import { NotificationSettings, PushService } from '../../services/push-settings.service';
import type { AlertOptions } from '@ionic/core';
import { FakeAlerts } from '../../core/testing/fake-alerts';

/**
 * A function, so that each call builds new objects: the page writes the status into the
 * notifications it is given, and a shared list would carry one test's change into the next.
 */
const LIST = (): NotificationSettings => ({
  types: [
    {
      descr: 'Security',
      notifications: [
        { settingID: 11, settingName: 'Door opened', settingDescr: 'Away', status: 1 },
        { settingID: 12, settingName: 'Window open', settingDescr: 'Too long', status: 2 },
      ],
    },
    { descr: 'Accessories', notifications: [{ settingID: 21, settingName: 'Low battery', status: 1 }] },
  ],
});

describe('push-notification settings screen', () => {
  let push: { get: ReturnType<typeof vi.fn>; set: ReturnType<typeof vi.fn> };
  let alerts: { create: ReturnType<typeof vi.fn> };
  let setError: ReturnType<typeof vi.fn>;
  let client: FakePushClient;
  let store: SigninStore;

  // Builds new mocks for each test, so call counts start at zero; `allowed` goes to the fake
  // client as it is, with 'fails' standing for a query that fails.
  function setup(platform: PlatformKind, allowed: boolean | 'fails' = true) {
    localStorage.clear();
    push = {
      get: vi.fn(() => Promise.resolve({ status: 200, data: LIST() })),
      set: vi.fn(() => Promise.resolve({ status: 200, data: {} })),
    };
    const fakeAlerts = new FakeAlerts();
    // The wrapper records the calls for counting, while FakeAlerts still supplies the alert
    // itself.
    alerts = { create: vi.fn((options: AlertOptions) => fakeAlerts.create(options)) };
    setError = vi.fn();
    const platformFakes = provideFakePlatform(platform);
    client = platformFakes.fakes.push;
    client.allowed = allowed;
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        ...platformFakes.providers,
        { provide: CONSTANTS, useValue: makeConstants(platform) },
        { provide: PushService, useValue: push },
        { provide: AlertController, useValue: alerts },
        { provide: MessagesService, useValue: { setError } },
        { provide: StateService, useValue: { go: vi.fn(), transitionStart$: NEVER } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // Loads the real English texts, so the alert can be compared with the words a user reads.
    translate.setTranslation('en', en);
    translate.use('en');
    store = TestBed.inject(SigninStore);
  }

  async function enter() {
    const fixture = TestBed.createComponent(PushPage);
    // Ionic calls this hook in the running app; here it has to be called by hand, or nothing would
    // load.
    fixture.componentInstance.ionViewWillEnter();
    // Each round waits for a timer, which lets the promise callbacks already due run first; the
    // view is drawn only after the load has settled.
    for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r));
    fixture.detectChanges();
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    const toggles = () => [...element.querySelectorAll('ion-toggle')] as HTMLIonToggleElement[];
    // Acts as a user's tap does: the toggle changes first and the event follows, because the page
    // reads the new state from the event's target.
    const flip = async (index: number) => {
      const toggle = toggles()[index]!;
      toggle.checked = !toggle.checked;
      toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: toggle.checked } }));
      for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r));
      fixture.detectChanges();
    };
    return { fixture, element, toggles, flip };
  }

  // The last column is the number of alerts: only iOS with a clear no gives one. A failed query
  // stays silent, and the other platforms are not asked at all.
  it.each([
    ['ios', false, 1],
    ['ios', true, 0],
    ['ios', 'fails', 0],
    ['android', false, 0],
    ['web', false, 0],
  ] as const)(
    'on %s with notifications allowed %s: %i alerts, the list loads',
    async (platform, allowed, shown) => {
      setup(platform, allowed);
      const { element } = await enter();
      expect(alerts.create).toHaveBeenCalledTimes(shown);
      if (shown) {
        expect(alerts.create).toHaveBeenCalledWith(
          expect.objectContaining({
            header: 'Push notifications are disabled',
            buttons: [{ text: 'Ok', role: 'cancel' }],
          }),
        );
      }
      expect(client.calls.some((c) => c[0] === 'notificationsAllowed')).toBe(platform === 'ios');
      expect(push.get).toHaveBeenCalledTimes(1);
      expect([...element.querySelectorAll('.push-divider')].map((d) => d.textContent?.trim())).toEqual([
        'Security',
        'Accessories',
      ]);
      expect(store.get('settingsPush')).toEqual(LIST());
    },
  );

  it('shows the stored list at once; a failed load keeps it and reports', async () => {
    setup('web');
    // Stored before enter(), since the page reads the store while it is being created.
    store.set('settingsPush', { types: [{ descr: 'Old', notifications: [] }] });
    push.get.mockReturnValueOnce(Promise.reject({ status: 500, data: { returnMessage: 'down' } }));
    const { element } = await enter();
    expect(element.querySelector('.push-divider')?.textContent?.trim()).toBe('Old');
    expect(setError).toHaveBeenCalledTimes(1);
  });

  it('turning off sends 2, turning on sends 1, and the store follows', async () => {
    setup('web');
    const { toggles, flip } = await enter();
    // The statuses 1, 2 and 1 of the list show as on, off and on.
    expect(toggles().map((t) => t.checked)).toEqual([true, false, true]);
    await flip(0);
    await flip(1);
    expect(push.set.mock.calls).toEqual([
      [11, 2],
      [12, 1],
    ]);
    expect(
      (store.get('settingsPush') as NotificationSettings).types![0].notifications!.map(
        (n: { status: number }) => n.status,
      ),
    ).toEqual([2, 1]);
  });

  // The last column counts error messages: a rejected save reports one, while false is an ordinary
  // answer and is undone without a message.
  it.each([
    ['a failure', () => Promise.reject({ status: 400, data: { returnMessage: 'refused' } }), 1],
    ['the offline answer', () => Promise.resolve(false), 0],
  ])('%s puts the toggle and the stored status back', async (_name, answer, errors) => {
    setup('web');
    const { toggles, flip } = await enter();
    // Replaces only the next save, and the load is already over by now.
    push.set.mockImplementationOnce(answer);
    await flip(0);
    expect(toggles()[0]!.checked).toBe(true);
    expect((store.get('settingsPush') as NotificationSettings).types![0].notifications![0].status).toBe(1);
    expect(setError).toHaveBeenCalledTimes(errors);
  });

  // The row starts at status 2 and the two changes send 1, then 2. If only the first is taken, the
  // server holds 1, so the toggle must end on although the user's last move was off.
  it.each([
    ['both refused: the status the server holds', [false, false], false, 2],
    ['the first refused, the second taken', [false, true], false, 2],
    ['the first taken, the second refused', [true, false], true, 1],
  ])('a toggle changed twice before any answer ends at %s', async (_name, taken, checked, status) => {
    setup('web');
    const { toggles, flip } = await enter();
    // Holds the resolver of each unanswered save, so that both changes are made before the test
    // lets any answer arrive.
    const answers: ((taken: boolean) => void)[] = [];
    push.set.mockImplementation(
      () => new Promise((resolve) => answers.push((ok) => resolve(ok ? { status: 200, data: {} } : false))),
    );
    // The second row starts off: on, then off again.
    await flip(1);
    await flip(1);
    expect(push.set.mock.calls).toEqual([
      [12, 1],
      [12, 2],
    ]);
    // Answers come in the order the changes were sent, with a wait after each so the page has
    // dealt with one before the next.
    for (const [i, ok] of taken.entries()) {
      answers[i]!(ok);
      for (let round = 0; round < 3; round++) await new Promise((r) => setTimeout(r));
    }
    expect(toggles()[1]!.checked).toBe(checked);
    const kept = store.get('settingsPush') as NotificationSettings | undefined;
    // The store has to agree with the toggle, as the next visit starts from the stored list.
    expect(kept?.types?.[0]?.notifications?.[1]?.status).toBe(status);
  });

  it('a list without types shows an empty screen without an error', async () => {
    setup('web');
    push.get.mockReturnValueOnce(Promise.resolve({ status: 200, data: { types: [] } }));
    const { element } = await enter();
    expect(element.querySelectorAll('ion-item, .push-divider').length).toBe(0);
    expect(setError).not.toHaveBeenCalled();
  });
});
