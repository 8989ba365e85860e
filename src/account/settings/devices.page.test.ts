/*
 * Drives the device-order page directly, with mocks for the settings service, navigation,
 * messages, overlay and alerts, while the sign-in store, the tile tap service and the confirm
 * service are not replaced here. The setup builds the mocks anew for each test, and `enter`
 * creates the page and waits for its first load. The tests then move rows, save, cancel, tap or
 * leave, and look at the shown ids, the stored list and the calls the mocks received. The shared
 * `answer` decides how the confirmation alert is dismissed, and `asked` counts those dismissals.
 */
import { NEVER } from 'rxjs';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MessagesService } from '../../core/messages.service';
import { OverlayService } from '../../core/overlay.service';
import { SigninStore } from '../../core/signin-store.service';
import { StateService } from '../../core/state.service';
import { TileTapService } from '../../dashboard/tiles/tile-tap.service';
import en from '../../lang/common/en.json';
import { provideFakePlatform } from '../../platform/testing/fakes';
import { GlobalService } from '../../shell/global.service';
import { DeviceOrderRow } from '../../services/location-devices.service';
import { DevicesPage } from './devices.page';
import { MainDataSettingsService } from '../../services/location-devices.service';

/**
 * The rows differ in the fields they have: the header has no `subUnitTypeId`, and the last two
 * have no `groupId`. That lets the save test show that absent fields are left out of the body. The
 * ids in list order, 7, 2101, 2001, 301, are the starting order the expectations below refer to.
 */
const ROWS: DeviceOrderRow[] = [
  {
    subUnitId: 7,
    displayType: 920,
    groupId: 7,
    groupNo: 7,
    descr: 'Living room blinds',
    subUnitTypeDescr: 'Group',
  },
  {
    subUnitId: 2101,
    displayType: 250,
    subUnitTypeId: 132,
    groupId: 7,
    descr: 'Living blind',
    operationStatus: 40,
  },
  { subUnitId: 2001, displayType: 100, subUnitTypeId: 100, descr: 'Hall lamp', operationStatus: 255 },
  { subUnitId: 301, displayType: 950, subUnitTypeId: 950, descr: 'Movie night' },
];

describe('device-order screen', () => {
  let settings: { getDeviceList: ReturnType<typeof vi.fn>; saveDeviceList: ReturnType<typeof vi.fn> };
  let go: ReturnType<typeof vi.fn>;
  let back: ReturnType<typeof vi.fn>;
  let setError: ReturnType<typeof vi.fn>;
  let overlay: { show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };
  // Read at the moment the alert is dismissed, so a test can change it between two clicks on the
  // same page.
  let answer: 'confirm' | 'cancel';
  let asked: number;
  let store: SigninStore;

  beforeEach(() => {
    // Browser storage outlives a single test, so it is emptied before the store is injected.
    localStorage.clear();
    // Loading hands out a fresh clone each time, so nothing the page does can alter `ROWS`. Saving
    // answers with the full rows looked up by `subUnitId` in the order sent, because the body
    // itself carries only the order fields and the page shows what the answer holds.
    settings = {
      getDeviceList: vi.fn(() => Promise.resolve(structuredClone(ROWS))),
      saveDeviceList: vi.fn((rows: DeviceOrderRow[]) =>
        Promise.resolve({
          status: 200,
          data: rows.map((r) => ({ ...ROWS.find((x) => x.subUnitId === r.subUnitId) })),
        }),
      ),
    };
    go = vi.fn(() => Promise.resolve(true));
    back = vi.fn();
    setError = vi.fn();
    overlay = { show: vi.fn(), hide: vi.fn() };
    answer = 'confirm';
    asked = 0;
    const alerts = {
      create: vi.fn(() =>
        Promise.resolve({
          present: () => Promise.resolve(),
          onDidDismiss: () => {
            // Counted on dismissal, so `asked` stays 0 when the page navigates without asking.
            asked++;
            return Promise.resolve({ role: answer });
          },
        }),
      ),
    };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        ...provideFakePlatform().providers,
        { provide: MainDataSettingsService, useValue: settings },
        {
          provide: StateService,
          useValue: {
            go,
            current: () => 'app.settings.devices',
            paramsOf: () => () => ({}),
            transitionStart$: NEVER,
          },
        },
        { provide: GlobalService, useValue: { back, goBack: vi.fn() } },
        { provide: MessagesService, useValue: { setError } },
        { provide: OverlayService, useValue: overlay },
        { provide: AlertController, useValue: alerts },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    translate.use('en');
    store = TestBed.inject(SigninStore);
  });

  // No router outlet runs here, so the Ionic entry hook is called by hand. The hook does not
  // return the load's promise; the timer turn lets that promise chain finish before the template
  // is rendered with the loaded rows.
  async function enter() {
    const fixture = TestBed.createComponent(DevicesPage);
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    await new Promise((r) => setTimeout(r));
    fixture.detectChanges();
    await fixture.whenStable();
    return { fixture, page };
  }
  const ids = (rows: DeviceOrderRow[] | undefined) => (rows ?? []).map((r) => r.subUnitId);

  it('loads on entry into the shown list and the store, with a bare spinner while built', async () => {
    const { fixture, page } = await enter();
    expect(overlay.show).toHaveBeenCalledWith({ delay: 500, white: true });
    expect(overlay.hide).toHaveBeenCalled();
    expect(ids(page.rows())).toEqual([7, 2101, 2001, 301]);
    expect(ids(store.get('mainDataSettings') as DeviceOrderRow[] | undefined)).toEqual([7, 2101, 2001, 301]);
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelectorAll('ion-reorder').length).toBe(4);
    expect(element.querySelector('ion-reorder')?.getAttribute('aria-label')).toBe('Move Living room blinds');
    expect(element.querySelector('.order-row')?.classList).toContain('order-group');
  });

  // Each move is a pair of from and to, and a null body means that nothing may be sent. Down and
  // back gives 7, 2101, 2001, 301, then 2101, 2001, 7, 301, then the first order again, so the
  // page must compare lists and not rely on `edited`. The last case also shows that `descr`,
  // `groupNo` and `operationStatus` stay out of the body.
  it.each([
    ['no move', [] as [number, number][], null],
    [
      'a move down and back',
      [
        [0, 2],
        [2, 0],
      ] as [number, number][],
      null,
    ],
    [
      'a move of the third row to the top',
      [[2, 0]] as [number, number][],
      [
        { subUnitId: 2001, displayType: 100, subUnitTypeId: 100 },
        { subUnitId: 7, displayType: 920, groupId: 7 },
        { subUnitId: 2101, displayType: 250, subUnitTypeId: 132, groupId: 7 },
        { subUnitId: 301, displayType: 950, subUnitTypeId: 950 },
      ],
    ],
  ])('SAVE after %s', async (_name, moves, body) => {
    const { page } = await enter();
    // The row is looked up again before each move, since the previous one has shifted the indexes.
    for (const [from, to] of moves) page.moveItem(page.rows()[from]!, from, to);
    await page.saveReordering();
    if (body === null) {
      expect(settings.saveDeviceList).not.toHaveBeenCalled();
      // The one call is the spinner from the page's constructor; the saving overlay was not shown.
      expect(overlay.show).toHaveBeenCalledTimes(1);
    } else {
      expect(settings.saveDeviceList).toHaveBeenCalledWith(body);
      expect(overlay.show).toHaveBeenLastCalledWith({ delay: 0, white: true });
    }
    expect(back).toHaveBeenCalledTimes(1);
  });

  // The failing answer is used once, so the second SAVE reaches the default mock and succeeds. A
  // rejection is reported through `setError`; the answer `false` is not, which is why the expected
  // error counts are 1 and 0.
  it.each([
    ['a failure', () => Promise.reject({ status: 500, data: { returnMessage: 'no' } }), 1],
    ['the offline answer', () => Promise.resolve(false), 0],
  ])('%s of the save keeps the new order and the edit; SAVE sends again', async (_name, fail, errors) => {
    const { page } = await enter();
    page.moveItem(page.rows()[2]!, 2, 0);
    settings.saveDeviceList.mockImplementationOnce(fail);
    await page.saveReordering();
    expect(setError).toHaveBeenCalledTimes(errors);
    expect(back).not.toHaveBeenCalled();
    expect(overlay.hide).toHaveBeenCalled();
    expect(ids(page.rows())).toEqual([2001, 7, 2101, 301]);
    expect(page.edited).toBe(true);
    await page.saveReordering();
    expect(settings.saveDeviceList).toHaveBeenCalledTimes(2);
    expect(back).toHaveBeenCalledTimes(1);
  });

  // `onMoved` is protected because the template calls it, hence the cast. Dropping index 2 at 0
  // gives 2001, 7, 2101, 301, and the drop from 1 to 1 must leave exactly that order.
  it('a drop at another place moves the row once; a drop at its own place changes nothing', async () => {
    const { page } = await enter();
    const drop = (from: number, to: number) =>
      (page as unknown as { onMoved(move: { from: number; to: number }): void }).onMoved({ from, to });
    drop(2, 0);
    expect(ids(page.rows())).toEqual([2001, 7, 2101, 301]);
    expect(page.edited).toBe(true);
    drop(1, 1);
    expect(ids(page.rows())).toEqual([2001, 7, 2101, 301]);
  });

  // The same page instance is used for both ways out. The leave hook has to restore the shown rows
  // as well as the store, and only the later CANCEL calls `back`, hence one call.
  it('leaving by any road puts the saved order back; CANCEL sends nothing', async () => {
    const { page } = await enter();
    page.moveItem(page.rows()[2]!, 2, 0);
    page.ionViewWillLeave();
    expect(ids(store.get('mainDataSettings') as DeviceOrderRow[] | undefined)).toEqual([7, 2101, 2001, 301]);
    expect(ids(page.rows())).toEqual([7, 2101, 2001, 301]);
    page.moveItem(page.rows()[3]!, 3, 0);
    page.cancelReorder();
    expect(ids(store.get('mainDataSettings') as DeviceOrderRow[] | undefined)).toEqual([7, 2101, 2001, 301]);
    expect(back).toHaveBeenCalledTimes(1);
    expect(settings.saveDeviceList).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed load is reported', () => Promise.reject({ status: 500, data: {} }), 1],
    ['the offline answer is not read', () => Promise.resolve(false), 0],
  ])('%s; the stored list stays and the spinner goes', async (_name, answer, errors) => {
    // Stored before the page is created, because the page reads its first rows from the store
    // while its fields are initialised. With no usable answer, id 301 must still be shown.
    store.set('mainDataSettings', [ROWS[3]!]);
    settings.getDeviceList.mockImplementationOnce(answer);
    const { page } = await enter();
    expect(setError).toHaveBeenCalledTimes(errors);
    expect(overlay.hide).toHaveBeenCalled();
    expect(ids(page.rows())).toEqual([301]);
  });

  // The columns are whether a row was moved first, the tapped row, the alert's answer and the
  // expected navigation. The display type 920 comes both as a number and as text, and both must
  // open the group editor. After a confirmed question a device is opened with its `subUnitId`
  // alone, while an unedited list also passes `subUnitTypeId`.
  it.each([
    [false, { displayType: 920, groupNo: 7, groupId: 7 }, 'confirm', ['app.editGroup', { groupNo: 7 }]],
    [false, { displayType: '920', groupNo: 12, groupId: 12 }, 'confirm', ['app.editGroup', { groupNo: 12 }]],
    [
      false,
      { displayType: 100, subUnitId: 2001, subUnitTypeId: 100 },
      'confirm',
      ['app.editDevice', { subUnitId: 2001, subUnitTypeId: 100 }],
    ],
    [true, { displayType: 920, groupNo: 7 }, 'confirm', ['app.editGroup', { groupNo: 7 }]],
    [true, { displayType: '920', groupNo: 12 }, 'confirm', ['app.editGroup', { groupNo: 12 }]],
    [
      true,
      { displayType: 100, subUnitId: 2001, subUnitTypeId: 100 },
      'confirm',
      ['app.editDevice', { subUnitId: 2001 }],
    ],
    [true, { displayType: 920, groupNo: 7 }, 'cancel', null],
    [true, { displayType: 100, subUnitId: 2001, subUnitTypeId: 100 }, 'cancel', null],
  ] as const)('a tap, edited %s, on %j, answered %s, opens %j', async (edited, row, role, opened) => {
    const { page } = await enter();
    if (edited) page.moveItem(page.rows()[2]!, 2, 0);
    answer = role;
    await page.componentClick(row as DeviceOrderRow);
    expect(asked).toBe(edited ? 1 : 0);
    // Comparing the whole call list also catches a second navigation, and for a cancelled question
    // it must be empty.
    expect(go.mock.calls).toEqual(opened ? [opened] : []);
    if (edited && role === 'cancel') expect(ids(page.rows())).toEqual([2001, 7, 2101, 301]);
  });

  // Entering registers the page's tap handler and leaving removes it, so the second tap must not
  // add to the one recorded navigation.
  it('the tiles hand their taps to the screen only while it is shown', async () => {
    const { page } = await enter();
    const tiles = TestBed.inject(TileTapService);
    tiles.goToSettings(ROWS[2]!);
    await new Promise((r) => setTimeout(r));
    expect(go).toHaveBeenCalledWith('app.editDevice', { subUnitId: 2001, subUnitTypeId: 100 });
    page.ionViewWillLeave();
    tiles.goToSettings(ROWS[2]!);
    expect(go).toHaveBeenCalledTimes(1);
  });

  // Three clicks in turn: before any move it opens without asking, after a move CANCEL keeps the
  // screen, and YES opens it. That makes two questions and two navigations.
  it.each([
    ['DEVICE', 'clickAccessory', 'app.deviceAdd'],
    ['GROUP', 'clickGroup', 'app.groupAdd'],
  ] as const)('%s asks first after a move, and opens its screen on YES', async (_tab, click, state) => {
    const { page } = await enter();
    await page[click]();
    expect(asked).toBe(0);
    page.moveItem(page.rows()[1]!, 1, 3);
    answer = 'cancel';
    await page[click]();
    answer = 'confirm';
    await page[click]();
    expect(asked).toBe(2);
    expect(go.mock.calls).toEqual([[state], [state]]);
  });
});
