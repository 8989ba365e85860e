/*
 * Drives the forced-communication screen on a fake clock with a scripted queue of status answers.
 * The first entry given to open answers the read made on entry, and the following ones answer the
 * polls that force starts. Dialogs are answered by pressing buttons on FakeAlerts, and an event on
 * transitions plays leaving the screen. The fake clock has to be installed before the page exists,
 * so that the 5 s polls and the 120 s limit run on it. forceVerdict is also checked alone, as a
 * plain function.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MessagesService } from '../../core/messages.service';
import { StateService } from '../../core/state.service';
import en from '../../lang/common/en.json';
import { FakeAlerts } from '../../core/testing/fake-alerts';
import { provideFakePlatform, type FakePlatform } from '../../platform/testing/fakes';
import { DeviceService } from '../../services/device.service';
import { GlobalService } from '../../shell/global.service';
import { ForceCommunicationPage, forceVerdict } from './force-communication.page';

type Status = { alive?: unknown; updateDt?: unknown };

describe('forced communication', () => {
  let statuses: (Status | Error)[];
  let devices: Record<string, ReturnType<typeof vi.fn>>;
  let go: ReturnType<typeof vi.fn>;
  let back: ReturnType<typeof vi.fn>;
  let alerts: FakeAlerts;
  let fakes: FakePlatform;
  let transitions: Subject<unknown>;

  afterEach(() => vi.useRealTimers());

  async function open(first: (Status | Error)[], removeTitle: unknown = null) {
    vi.useFakeTimers();
    // Copied because shift() empties the queue as the answers are used up.
    statuses = [...first];
    devices = {
      getStatus: vi.fn(() => {
        // Once the queue is empty the accessory stays undecided: alive with contact time 10 is not
        // newer than the 10 most tests give on entry, so polling goes on for as long as the clock
        // runs.
        const next = statuses.shift() ?? { alive: 1, updateDt: 10 };
        // An Error in the queue stands for a failed request; other entries are wrapped as the data
        // of an answer.
        return next instanceof Error ? Promise.reject(next) : Promise.resolve({ data: next });
      }),
      zwave: vi.fn(() => Promise.resolve({})),
    };
    go = vi.fn(() => Promise.resolve(true));
    back = vi.fn();
    alerts = new FakeAlerts();
    const platform = provideFakePlatform('android');
    fakes = platform.fakes;
    transitions = new Subject();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        ...platform.providers,
        { provide: DeviceService, useValue: devices },
        { provide: MessagesService, useValue: { setError: vi.fn() } },
        { provide: GlobalService, useValue: { back, goBack: vi.fn() } },
        { provide: AlertController, useValue: alerts },
        { provide: ActivatedRoute, useValue: { snapshot: { data: { state: 'app.forceCommunication' } } } },
        {
          provide: StateService,
          useValue: {
            go,
            transitionStart$: transitions,
            paramsOf: () => signal({ subUnitId: 2201, removeTitle }),
          },
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    translate.use('en');
    const page = TestBed.createComponent(ForceCommunicationPage).componentInstance;
    // Advancing by 0 ms runs the waiting promise callbacks, so the contact time from the entry
    // read is stored before a test calls force. Against the initial -1, an answer of 10 would
    // already count as newer.
    await vi.advanceTimersByTimeAsync(0);
    return page;
  }

  // The comparison is strict: alive must be the number 1 or 0, so '1' with 99 against 10 is still
  // 'again'. Equal contact times are not newer. With no earlier contact the base is -1, which
  // makes even 0 newer. The last row shows that a failed mark outranks the time limit.
  it.each([
    [{ alive: 1, updateDt: 11 }, 10, false, 'answering'],
    [{ alive: 1, updateDt: 10 }, 10, false, 'again'],
    [{ alive: 1, updateDt: 0 }, -1, false, 'answering'],
    [{ alive: 0 }, 10, false, 'failed'],
    [{ alive: '1', updateDt: 99 }, 10, false, 'again'],
    [{ alive: '0' }, 10, true, 'timeUp'],
    [{ alive: 0 }, 10, true, 'failed'],
  ])('%j since %j, time up %j: %s', (status, since, timeUp, verdict) => {
    expect(forceVerdict(status, since, timeUp)).toBe(verdict);
  });

  // An empty string counts as no title, just like null, and gives the default label.
  it.each([
    [undefined, 'Remove failed'],
    [null, 'Remove failed'],
    ['', 'Remove failed'],
    ['Remove failed accessory', 'Remove failed accessory'],
  ])('remove title %j reads %j', async (title, label) => {
    expect((await open([], title)).removeTitle).toBe(label);
  });

  it('shows the remove-failed button at once for an accessory failed on entry', async () => {
    const page = await open([{ alive: 0, updateDt: 5 }]);
    // The flag is negative: false means the remove-failed button is shown.
    expect(page.disableFailed()).toBe(false);
  });

  // The contact time on entry is 10. The poll at 0 ms brings 10 again and decides nothing; the one
  // at 5000 ms brings 12, and 12 > 10 gives 'answering'.
  it('sends FORCENOP, waits, and asks every 5 s until the accessory answers; then the alert and back', async () => {
    const page = await open([
      { alive: 1, updateDt: 10 },
      { alive: 1, updateDt: 10 },
      { alive: 1, updateDt: 12 },
    ]);
    page.force();
    expect(devices['zwave']).toHaveBeenCalledWith('FORCENOP', 2201);
    expect(page.disable()).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    // The first poll has been answered by now, so an empty list shows that an unchanged contact
    // time opens no dialog.
    expect(alerts.made).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(5000);
    expect(alerts.last()?.options.message).toContain('answering');
    alerts.last()!.press('OK');
    await vi.advanceTimersByTimeAsync(0);
    expect(back).toHaveBeenCalledOnce();
  });

  it.each([
    ['Yes', 'opens the failed-accessory removal', 1, 0],
    ['No', 'goes back', 0, 1],
  ])('a failed accessory: %s %s', async (button, _does, removals, backs) => {
    // The second entry answers the immediate first poll, so the confirm opens without waiting 5 s.
    const page = await open([{ alive: 1, updateDt: 10 }, { alive: 0 }]);
    page.force();
    await vi.advanceTimersByTimeAsync(0);
    // A tap outside must not close the confirm, as the page goes on according to the button
    // chosen.
    expect(alerts.last()!.options.backdropDismiss).toBe(false);
    alerts.last()!.press(button);
    await vi.advanceTimersByTimeAsync(0);
    // Comparing the whole call list also proves that No navigates nowhere through go.
    expect(go.mock.calls).toEqual(
      removals ? [['app.removeOther', { subUnitId: 2201, removeFailed: true }]] : [],
    );
    expect(back).toHaveBeenCalledTimes(backs);
  });

  it('the back button with the failed-accessory confirm open closes it; the screen stays, idle', async () => {
    const shellBack = vi.fn();
    // A second listener that notices whether a press gets past the open dialog.
    fakes.appEvents.onBackButton(101, shellBack);
    const page = await open([{ alive: 1, updateDt: 10 }, { alive: 0 }]);
    page.force();
    await vi.advanceTimersByTimeAsync(0);
    const confirm = alerts.last()!;
    fakes.appEvents.pressBack();
    await vi.advanceTimersByTimeAsync(0);
    expect(confirm.closed).toBe(true);
    expect(shellBack).not.toHaveBeenCalled();
    expect(go).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
    // Closing without a choice is neither Yes nor No: the waiting ends and both buttons are
    // offered again.
    expect([page.disable(), page.disableFailed()]).toEqual([false, false]);
  });

  it('after 120 s the next undecided answer brings back the idle view with both buttons', async () => {
    const page = await open([{ alive: 1, updateDt: 10 }]);
    page.force();
    await vi.advanceTimersByTimeAsync(119_000);
    expect(page.disable()).toBe(true);
    // The limit only sets a flag, and the waiting ends with the next undecided answer. Polls fall
    // on multiples of 5 s, so 119 s + 6 s = 125 s covers the polls at 120 s and 125 s, whichever
    // sees the flag first.
    await vi.advanceTimersByTimeAsync(6000);
    expect([page.disable(), page.disableFailed()]).toEqual([false, false]);
    const asked = devices['getStatus']!.mock.calls.length;
    // At 5 s each, 20 s would bring four more requests if the watch were still running.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(devices['getStatus']!.mock.calls.length).toBe(asked);
  });

  it('a failed poll: the idle view with the remove-failed button', async () => {
    const page = await open([{ alive: 1, updateDt: 10 }, new Error('gone')]);
    page.force();
    await vi.advanceTimersByTimeAsync(0);
    expect([page.disable(), page.disableFailed()]).toEqual([false, false]);
  });

  it('leaving while waiting: no request and no dialog afterwards', async () => {
    // The third entry would open the failed-accessory confirm if it were ever asked for.
    const page = await open([{ alive: 1, updateDt: 10 }, { alive: 1, updateDt: 10 }, { alive: 0 }]);
    page.force();
    await vi.advanceTimersByTimeAsync(0);
    transitions.next({});
    await vi.advanceTimersByTimeAsync(30_000);
    // One read on entry and one immediate poll; the 30 s after leaving add none.
    expect(devices['getStatus']).toHaveBeenCalledTimes(2);
    expect(alerts.made).toHaveLength(0);
  });
});
