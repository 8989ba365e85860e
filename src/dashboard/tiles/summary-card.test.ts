/*
 * Checks the summary cards at two levels. The first groups call the plain functions with tables of
 * input, covering numbers sent as text and missing values. The later group renders whole cards
 * with the services replaced by spies, clicks or flips their controls, and looks at both the calls
 * and the redrawn DOM. For the switch card the device answers are held back, so a test decides
 * when and in which order they arrive.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CONSTANTS, makeConstants } from '../../core/constants';
import { StateService } from '../../core/state.service';
import { FaqService } from '../../services/faq.service';
import { SystemBrowserPort } from '../../platform/system-browser.port';
import { DeviceService } from '../../services/device.service';
import { MessagesService } from '../../core/messages.service';
import { HomeDashboardService } from '../home-dashboard.service';
import { ComponentRecord } from '../../core/server-records';
import { LyDoorWindowComponent } from './ly-door-window.component';
import { LySwitchComponent } from './ly-switch.component';
import { LyTempComponent } from './ly-temp.component';
import { LyTopInfoComponent } from './ly-top-info.component';
import { cardReading, cardState, storeUrlFor, topInfoButton, topInfoPicture } from './summary-card';
import { renderTile, setUpTiles } from './testing/tile-testing';

const member = (subUnitId: number): ComponentRecord => ({
  subUnitId,
  displayType: 100,
  descr: `D${subUnitId}`,
});

describe('card state', () => {
  // Favourites in `subComponents` win whatever the groups hold. Without them, no group or a single
  // memberless group is 'empty', whereas two groups are enough for 'noFavorites' even if both have
  // no members.
  it.each<[string, ComponentRecord, string]>([
    ['no groups at all', {}, 'empty'],
    ['an empty groups list', { groups: [], subComponents: [] }, 'empty'],
    ['one group without members', { groups: [{ id: 1, components: [] }] }, 'empty'],
    ['one group whose members list is missing', { groups: [{ id: 1 }] }, 'empty'],
    ['two empty groups', { groups: [{ components: [] }, { components: [] }] }, 'noFavorites'],
    ['one group with a member', { groups: [{ components: [member(1)] }] }, 'noFavorites'],
    ['favourites and no groups', { subComponents: [member(1)] }, 'favorites'],
    [
      'favourites and groups',
      { subComponents: [member(1)], groups: [{ components: [member(1)] }] },
      'favorites',
    ],
  ])('%s: %s', (_name, card, state) => {
    expect(cardState(card)).toBe(state);
  });
});

describe('status card tables', () => {
  // The codes 2 and 5 come as text to show that both forms select the same button.
  it.each([
    [1, 'gateway', 'ADD_GATEWAY'],
    ['2', 'addDevice', 'ADD_DEVICE'],
    [3, 'help', 'HELP'],
    [4, 'favorite', 'ADD_FAVORITE'],
    ['5', 'update', 'UPDATE'],
  ])('operationStatus %j gives the %s button', (op, action, key) => {
    expect(topInfoButton(op)).toEqual({ action, key });
  });

  // Values just outside 1 to 5, and values that are no number, must give exactly null.
  it.each([0, 6, '', null, undefined, 'x'])('operationStatus %j gives no button', (op) => {
    expect(topInfoButton(op)).toBeNull();
  });

  // An unlisted status such as 40 and a missing one both give null, not a default picture.
  it.each([
    [10, 'ok'],
    ['20', 'alert'],
    [30, 'boxes'],
    [40, null],
    [undefined, null],
  ])('status %j shows %s', (status, picture) => {
    expect(topInfoPicture(status)).toBe(picture);
  });

  it.each([
    [3, 'itms-apps://store/ios'],
    [4, 'market://store/android'],
    [5, 'https://store.example.test/'],
  ])('device type %i opens %s', (deviceType, url) => {
    // Three different addresses, so picking the wrong field cannot go unnoticed.
    const c = {
      deviceType,
      appStoreUrl: 'itms-apps://store/ios',
      playStoreUrl: 'market://store/android',
      defaultStoreUrl: 'https://store.example.test/',
    };
    expect(storeUrlFor(c)).toBe(url);
  });

  // Rounding keeps the asked number of decimals: 21.456 becomes 21.5 and '19.04' becomes 19.0.
  // Zero is a real reading, while a missing or non-numeric value gives an empty text without even
  // the unit.
  it.each([
    [21.456, 1, '°C', '21.5°C'],
    [0, 0, '°C', '0°C'],
    ['19.04', 1, '°C', '19.0°C'],
    [undefined, 1, '°C', ''],
    ['', 1, '°C', ''],
    ['n/a', 1, '°C', ''],
  ])('reading %j with %i decimals shows %j', (value, decimals, unit, text) => {
    expect(cardReading(value, decimals, unit)).toBe(text);
  });
});

describe('summary cards', () => {
  let go: ReturnType<typeof vi.fn>;
  let open: ReturnType<typeof vi.fn>;
  let showFavorite: ReturnType<typeof vi.fn>;
  let showCategoryTree: ReturnType<typeof vi.fn>;
  let changeStatus: ReturnType<typeof vi.fn>;
  let setError: ReturnType<typeof vi.fn>;
  // One entry for each `changeStatus` call, in call order: `answers[0]` settles the first request.
  let answers: { resolve: (v: unknown) => void; reject: (e: unknown) => void }[];

  beforeEach(() => {
    go = vi.fn(() => Promise.resolve(true));
    open = vi.fn();
    showFavorite = vi.fn();
    showCategoryTree = vi.fn();
    setError = vi.fn();
    answers = [];
    // The promise stays pending until a test settles it. Its executor runs at once, so the entry
    // exists as soon as the call is made.
    changeStatus = vi.fn(() => new Promise((resolve, reject) => answers.push({ resolve, reject })));
    // Overrides must be in place before the test module is first instantiated, since TestBed
    // refuses them afterwards.
    TestBed.overrideProvider(StateService, { useValue: { go, current: () => 'app.home' } });
    TestBed.overrideProvider(SystemBrowserPort, { useValue: { open } });
    TestBed.overrideProvider(HomeDashboardService, { useValue: { showFavorite } });
    TestBed.overrideProvider(FaqService, { useValue: { showCategoryTree } });
    TestBed.overrideProvider(DeviceService, { useValue: { changeStatus } });
    TestBed.overrideProvider(MessagesService, { useValue: { setError } });
    // Fixes the platform, so the store address expected further down can be built by the same
    // call.
    TestBed.overrideProvider(CONSTANTS, { useValue: makeConstants('android') });
    setUpTiles();
  });

  // A selector that matches nothing makes this throw, so a missing button fails the test at the
  // click.
  const click = async (tile: Awaited<ReturnType<typeof renderTile>>, selector: string) => {
    (tile.element.querySelector(selector) as HTMLElement).click();
    tile.fixture.detectChanges();
    await tile.fixture.whenStable();
  };

  it('leads from each state to the device list or the add screen', async () => {
    // One group without members puts the card in its 'empty' state, which offers the add row.
    const empty = await renderTile(LyDoorWindowComponent, {
      displayType: 1100,
      descr: 'Doors',
      groups: [{ components: [] }],
    });
    expect(empty.text('.card-add')).toBe('Add magnets strip sensor');
    await click(empty, '.card-add');
    expect(go).toHaveBeenLastCalledWith('app.deviceAdd');
    await click(empty, '.card-show-all');
    expect(go).toHaveBeenLastCalledWith('app.deviceList', { displayType: 1100 });

    // A second empty group moves the same card to 'noFavorites'. The type is now text and must
    // reach the device list unchanged, not turned into a number.
    await empty.update({
      displayType: '1100',
      descr: 'Doors',
      groups: [{ components: [] }, { components: [] }],
    });
    expect(empty.element.querySelector('.card-add')).toBeNull();
    await click(empty, '.card-add-favorite');
    expect(go).toHaveBeenLastCalledWith('app.deviceList', { displayType: '1100', fav: true });
  });

  it('draws each door or window by its mounting and state', async () => {
    // With mounting 30, as number or text, 72 draws the closed door and 5 the open one. Mounting
    // 40 has neither picture nor icon, and a null mounting gets an icon. The state word does not
    // depend on the picture: both entries without one still read 'Closed' for 0.
    const card = await renderTile(LyDoorWindowComponent, {
      displayType: 1100,
      subComponents: [
        { descr: 'Front door', mt: 30, operationStatus: 72, readingUpdated: '10:04' },
        { descr: 'Back door', mt: '30', operationStatus: 5 },
        { descr: 'Odd', mt: 40, operationStatus: 0 },
        { mt: null as unknown as number, operationStatus: 0 },
      ],
    });
    const columns = [...card.element.querySelectorAll('.column')];
    // A column without an image is mapped to null, so the list keeps its places and shows which
    // column lacks one.
    expect(columns.map((c) => c.querySelector('img')?.getAttribute('src') ?? null)).toEqual([
      '/images/torvane/door-closed.svg',
      '/images/torvane/door-open.svg',
      null,
      null,
    ]);
    expect(columns[3]!.querySelector('ion-icon')).not.toBeNull();
    expect(columns[2]!.querySelector('ion-icon')).toBeNull();
    expect(columns.map((c) => c.querySelector('.column-state')!.textContent!.trim())).toEqual([
      'Closed',
      'Open',
      'Closed',
      'Closed',
    ]);
    expect(columns[0]!.querySelector('.column-updated')!.textContent).toBe('10:04');
  });

  it('shows temperatures with the entry decimals and the humidity only when there is one', async () => {
    // Three cases: a full entry, a zero with no decimals, and an entry with no value, which keeps
    // its column but shows no text.
    const card = await renderTile(LyTempComponent, {
      displayType: 1102,
      subComponents: [
        {
          descr: 'Living',
          dataValue: 21.456,
          decimals: 1,
          unit: '°C',
          subComponents: [{ dataValue: 45, unit: '%' }],
        },
        { descr: 'Shed', dataValue: 0, decimals: 0, unit: '°C' },
        { descr: 'Attic', unit: '°C' },
      ],
    });
    const columns = [...card.element.querySelectorAll('.column')];
    expect(columns.map((c) => c.querySelector('.column-temp')!.textContent!.trim())).toEqual([
      '21.5°C',
      '0°C',
      '',
    ]);
    // Humidity comes from the nested component. It names no decimals, and 45 is shown with one.
    expect(columns.map((c) => c.querySelector('.column-humidity')?.textContent?.trim() ?? null)).toEqual([
      '45.0%',
      null,
      null,
    ]);
  });

  describe('switch card', () => {
    // A function rather than a constant, because the card writes `operationStatus` into the record
    // it is given; each test needs untouched values. One status is a number and the other a text
    // on purpose.
    const card = (): ComponentRecord => ({
      displayType: 1101,
      subComponents: [
        { subUnitId: 2001, descr: 'Hall lamp', operationStatus: 255 },
        { subUnitId: 2099, descr: 'Faulty plug', operationStatus: '0' },
      ],
    });

    async function render(record: ComponentRecord) {
      const tile = await renderTile(LySwitchComponent, record);
      // Queried anew on each call, so elements replaced by a redraw are not read by mistake.
      const toggles = () =>
        [...tile.element.querySelectorAll('ion-toggle')] as (HTMLElement & { checked: boolean })[];
      // Imitates the user's flip and waits for the redraw, but not for the device's answer, which
      // is still pending.
      const flip = async (index: number, on: boolean) => {
        toggles()[index]!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: on } }));
        tile.fixture.detectChanges();
        await tile.fixture.whenStable();
      };
      const settle = async () => {
        // The timer lets the promise handlers that follow an answer run before the card is
        // redrawn.
        await new Promise((r) => setTimeout(r));
        tile.fixture.detectChanges();
        await tile.fixture.whenStable();
      };
      return { ...tile, toggles, flip, settle };
    }

    it('writes and sends the texts "255" and "0", and keeps them when answered (also offline)', async () => {
      const record = card();
      const tile = await render(record);
      expect(tile.toggles().map((t) => t.checked)).toEqual([true, false]);
      expect(tile.toggles()[0]!.getAttribute('ion-toggle-text')).toBe('AV;PÅ');

      await tile.flip(0, false);
      expect(changeStatus).toHaveBeenLastCalledWith(2001, '0');
      // The new text is already in the record while the request is open; the number 255 has become
      // '0'.
      expect(record.subComponents![0]!.operationStatus).toBe('0');
      // A request that resolves with false counts as answered, so the flip stays and no error is
      // shown.
      answers[0]!.resolve(false);
      await tile.settle();
      expect(record.subComponents![0]!.operationStatus).toBe('0');
      expect(tile.toggles()[0]!.checked).toBe(false);

      await tile.flip(1, true);
      expect(changeStatus).toHaveBeenLastCalledWith(2099, '255');
      // Index 1, because this is the second request of the test, not because it is the second
      // switch.
      answers[1]!.resolve({});
      await tile.settle();
      expect(tile.toggles()[1]!.checked).toBe(true);
      expect(setError).not.toHaveBeenCalled();
    });

    it('puts a failed switch back and shows the server message', async () => {
      const record = card();
      const tile = await render(record);
      await tile.flip(1, true);
      // A rejection undoes the flip: the record went from '0' to '255' and must return to '0'. The
      // text shown is the `returnMessage` of the answer.
      answers[0]!.reject({ status: 400, data: { returnCode: 17, returnMessage: 'Device did not respond' } });
      await tile.settle();
      expect(record.subComponents![1]!.operationStatus).toBe('0');
      expect(tile.toggles()[1]!.checked).toBe(false);
      expect(setError).toHaveBeenCalledWith('Device did not respond');
    });

    it('leaves a late failure alone once a newer flip or a newer card took over', async () => {
      const record = card();
      const tile = await render(record);
      // Two flips of one switch leave two open requests; the record goes from '0' to '255' and
      // back to '0'.
      await tile.flip(1, true);
      await tile.flip(1, false);
      // Only the older request fails, and the second stays open. With no `returnMessage` in the
      // data, the fallback text is reported.
      answers[0]!.reject({ status: 500, data: {} });
      await tile.settle();
      expect(record.subComponents![1]!.operationStatus).toBe('0');
      expect(setError).toHaveBeenCalledWith('The device could not be switched');

      await tile.flip(0, false);
      // The new card starts again at 255 for this switch, while the old record holds the flipped
      // '0'.
      const newer = card();
      await tile.update(newer);
      // Index 2 is the flip made on the old card. Its failure must neither restore 255 in the old
      // record nor touch the new card's toggle, yet its message is still reported.
      answers[2]!.reject({ status: 500, data: { returnMessage: 'Busy' } });
      await tile.settle();
      expect(record.subComponents![0]!.operationStatus).toBe('0');
      expect(tile.toggles()[0]!.checked).toBe(true);
      expect(setError).toHaveBeenLastCalledWith('Busy');
    });
  });

  it('has one button by operationStatus, and none for other values', async () => {
    // The status chooses the picture and `operationStatus` the button, independently: '20' gives
    // the warning icon and 5 the update button. The title holds markup to show that its event
    // handler attribute does not reach the page.
    const tile = await renderTile(LyTopInfoComponent, {
      displayType: 1010,
      status: '20',
      descr: '<b>Alarm</b><img src="x" onerror="alert(1)">',
      operationStatus: 5,
    });
    expect(tile.element.querySelector('.top-info-picture')?.getAttribute('name')).toBe('warning');
    expect(tile.element.querySelector('.top-info-title')!.innerHTML).not.toContain('onerror');
    await click(tile, '.top-info-button');
    expect(open).toHaveBeenCalledWith(makeConstants('android').playStoreUrl);

    // The help button passes its two numbers as numbers, so the text '5' must arrive as 5.
    await tile.update({ displayType: 1010, operationStatus: 3, groupNo: '5', unitNo: 7 });
    await click(tile, '.top-info-button');
    expect(showCategoryTree).toHaveBeenCalledWith('USER', 5, 7);

    await tile.update({ displayType: 1010, operationStatus: 4 });
    await click(tile, '.top-info-button');
    // Exactly one call, which also shows that the earlier buttons did not trigger it.
    expect(showFavorite).toHaveBeenCalledTimes(1);

    await tile.update({ displayType: 1010, operationStatus: 1 });
    await click(tile, '.top-info-button');
    expect(go).toHaveBeenLastCalledWith('app.gatewaySlide1');

    // The same tile had a button a moment ago, so this also checks that an update to an unlisted
    // code removes it.
    await tile.update({ displayType: 1010, operationStatus: 6 });
    expect(tile.element.querySelector('.top-info-button')).toBeNull();
  });
});
