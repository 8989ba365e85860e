/*
 * Renders the switch, text and shortcuts tiles through `renderTile` and checks them by their DOM
 * and by the record handed in. The tile keeps the very object the test made, so a write by the
 * tile shows up in the test's own `record`. For the switch, `changeStatus` is a mock whose
 * promises stay open in `calls`; a test flips the toggle, settles the chosen promise, lets the
 * tile redraw, and then compares the record, the toggle and the messages. That makes the order in
 * which commands fail a free choice of the test.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceService } from '../../services/device.service';
import { MessagesService } from '../../core/messages.service';
import { ComponentRecord } from '../../core/server-records';
import { ShortcutsComponent } from './shortcuts.component';
import { SwitchOnOffComponent } from './switch-on-off.component';
import { renderTile, setUpTiles } from './testing/tile-testing';
import { TextComponent } from './text.component';

/**
 * The two ends of one pending `changeStatus` promise, kept so that a test decides when and how
 * that command ends.
 */
interface Deferred {
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

/**
 * A record whose toggle is shown and off: in contact, `operationStatus` 0. The given fields are
 * spread last, so an explicit `undefined` replaces the default instead of falling back to it. A
 * fresh object per call matters because the tile writes into it.
 */
const lamp = (fields: ComponentRecord = {}): ComponentRecord => ({
  subUnitId: 2001,
  subUnitTypeId: 12,
  displayType: 100,
  descr: 'Hall lamp',
  subUnitTypeDescr: 'Plug switch',
  operationStatus: 0,
  lostConnection: 0,
  lowBattery: 0,
  ...fields,
});

/**
 * Waits for one timer turn. Promise reactions run before the next timer, so the handlers of a
 * command settled just before have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('switch-on-off', () => {
  let tap: ReturnType<typeof vi.fn>;
  let calls: Deferred[];
  let changeStatus: ReturnType<typeof vi.fn>;
  let setError: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    calls = [];
    // The promise executor runs synchronously, so the entry is there as soon as the command is
    // sent, and `calls[0]` belongs to the first flip, `calls[1]` to the second.
    changeStatus = vi.fn(() => new Promise((resolve, reject) => calls.push({ resolve, reject })));
    setError = vi.fn();
    // Both overrides have to precede `setUpTiles`, which injects a service and thereby creates the
    // test module; TestBed refuses overrides after that.
    TestBed.overrideProvider(DeviceService, { useValue: { changeStatus } });
    TestBed.overrideProvider(MessagesService, { useValue: { setError } });
    ({ tap } = setUpTiles());
  });

  async function render(record: ComponentRecord, reorder?: boolean) {
    const tile = await renderTile(SwitchOnOffComponent, record, reorder);
    const toggle = () =>
      tile.element.querySelector('ion-toggle') as (HTMLElement & { checked: boolean }) | null;
    // Sends the event the tile listens to without touching the element's own `checked`, so what
    // `toggle()` reports afterwards comes from the tile's binding.
    const flip = async (on: boolean) => {
      toggle()!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: on } }));
      tile.fixture.detectChanges();
      await tile.fixture.whenStable();
    };
    // Settles first, so that a failure's put-back has reached the record and the signal before the
    // view is checked again.
    const refresh = async () => {
      await settle();
      tile.fixture.detectChanges();
      await tile.fixture.whenStable();
    };
    return { ...tile, toggle, flip, refresh };
  }

  // Number and text forms count alike, and 255 alone means on: 100 is a set value and still shows
  // off.
  it.each([
    [255, true],
    ['255', true],
    [0, false],
    ['0', false],
    [undefined, false],
    [100, false],
  ])('operationStatus %j shows the toggle on: %s', async (operationStatus, on) => {
    const { toggle } = await render(lamp({ operationStatus }));
    expect(toggle()!.checked).toBe(on);
  });

  // A missing `lostConnection` hides the toggle just as 1 or 2 does, and device order hides it
  // even for a device in contact.
  it.each([
    [0, false, true],
    ['0', false, true],
    [undefined, false, false],
    [1, false, false],
    [2, false, false],
    [0, true, false],
  ])('lostConnection %j, device order %s: toggle shown %s', async (lostConnection, reorder, shown) => {
    const { toggle } = await render(lamp({ lostConnection }), reorder);
    expect(toggle() !== null).toBe(shown);
  });

  it('names the toggle after the device, and "No name" when the name is empty', async () => {
    expect((await render(lamp())).toggle()!.getAttribute('aria-label')).toBe('Hall lamp');
    const unnamed = await render(lamp({ descr: '' }));
    expect(unnamed.toggle()!.getAttribute('aria-label')).toBe('No name');
    expect(unnamed.text('.tile-name')).toBe('No name');
  });

  // The record carries a time on purpose: in device order the second line takes the type
  // description before the time is looked at.
  it('shows the device type instead of the time in device order, without toggle or arrow', async () => {
    const { text, element } = await render(lamp({ readingUpdated: 1700000000 }), true);
    expect(text('.tile-second')).toBe('Plug switch');
    expect(element.querySelector('.switch-arrow')).toBeNull();
  });

  it.each([
    [{ subUnitTypeId: 83 }, 'hardware-chip-outline'],
    [{ subUnitTypeId: '83' }, 'hardware-chip-outline'],
    [{ subUnitTypeId: 12 }, 'power-outline'],
  ])('%j draws %s', async (fields, icon) => {
    const { element } = await render(lamp(fields));
    expect(element.querySelector('.tile-glyph')?.getAttribute('name')).toBe(icon);
  });

  it('shows the new-device mark in place of either icon', async () => {
    const { element } = await render(lamp({ NDF: 1, subUnitTypeId: 83 }));
    expect(element.querySelector('.tile-new')).not.toBeNull();
    expect(element.querySelector('.tile-glyph')).toBeNull();
  });

  // `button()` finds the first button, the one in the tile layout, which the template places ahead
  // of the arrow. Both have to report the same kind and record.
  it('opens the device from the name and from the arrow through the tap rule', async () => {
    const record = lamp();
    const { button, element } = await render(record);
    button().click();
    (element.querySelector('.switch-arrow') as HTMLButtonElement).click();
    expect(tap.mock.calls).toEqual([
      ['switch-on-off', record],
      ['switch-on-off', record],
    ]);
  });

  // The record starts in the opposite state and as text, so `toBe(255)` proves both the change and
  // that a number was written: "255" would not pass.
  it.each([
    [true, 255],
    [false, 0],
  ])('switching on %s sends the number %i and keeps it in the record', async (on, value) => {
    const record = lamp({ operationStatus: on ? '0' : '255' });
    const { flip, toggle } = await render(record);
    await flip(on);
    expect(record.operationStatus).toBe(value);
    expect(toggle()!.checked).toBe(on);
    expect(changeStatus).toHaveBeenCalledExactlyOnceWith(2001, value);
    calls[0]!.resolve({});
    await settle();
    expect(record.operationStatus).toBe(value);
    expect(setError).not.toHaveBeenCalled();
  });

  // An answer of `false` still resolves the promise, so it takes the success path: no put-back and
  // no message.
  it('keeps the new state when the gateway is offline (answer false)', async () => {
    const record = lamp();
    const { flip, refresh } = await render(record);
    await flip(true);
    calls[0]!.resolve(false);
    await refresh();
    expect(record.operationStatus).toBe(255);
    expect(setError).not.toHaveBeenCalled();
  });

  // Only the first error has a `returnMessage`; null data and data with just a code both lead to
  // the fallback text. The record starts with the text "0" because the command remembers the old
  // value unconverted, and a put-back of the number 0 would fail `toBe('0')`.
  it.each([
    [
      'the server message',
      { status: 400, data: { returnCode: 17, returnMessage: 'Device did not respond' } },
      'Device did not respond',
    ],
    ['a fallback without a message', { status: 500, data: null }, 'The device could not be switched'],
    [
      'a fallback for a sign-in code',
      { status: 200, data: { ReturnCode: 512 } },
      'The device could not be switched',
    ],
  ])('a failure shows %s and puts the value back in its own form', async (_name, error, message) => {
    const record = lamp({ operationStatus: '0' });
    const { flip, toggle, refresh } = await render(record);
    await flip(true);
    calls[0]!.reject(error);
    await refresh();
    expect(record.operationStatus).toBe('0');
    expect(toggle()!.checked).toBe(false);
    expect(setError).toHaveBeenCalledExactlyOnceWith(message);
  });

  it('a demo record switches locally and sends nothing', async () => {
    const record = lamp({ demoMode: true });
    const { flip } = await render(record);
    await flip(true);
    expect(record.operationStatus).toBe(255);
    expect(changeStatus).not.toHaveBeenCalled();
  });

  describe('a late failure', () => {
    // The first flip turns 0 into 255, the second 255 into 0. When the first fails, the record
    // holds 0 and not its 255, so nothing is put back, yet the message is still shown.
    it('of an earlier flip leaves the later flip standing', async () => {
      const record = lamp();
      const { flip, toggle, refresh } = await render(record);
      await flip(true);
      await flip(false);
      calls[0]!.reject({ data: { returnMessage: 'Timeout on device' } });
      await refresh();
      expect(record.operationStatus).toBe(0);
      expect(toggle()!.checked).toBe(false);
      expect(setError).toHaveBeenCalledWith('Timeout on device');
    });

    // Put-backs unwind like a stack here. The second flip wrote 0 over 255, so its failure
    // restores 255; that is again what the first flip wrote, so its failure passes the same guard
    // and restores 0.
    it('of both flips, the later first, ends at the value before both', async () => {
      const record = lamp();
      const { flip, refresh } = await render(record);
      await flip(true);
      await flip(false);
      calls[1]!.reject({ data: {} });
      await refresh();
      expect(record.operationStatus).toBe(255);
      calls[0]!.reject({ data: {} });
      await refresh();
      expect(record.operationStatus).toBe(0);
      expect(setError).toHaveBeenCalledTimes(2);
    });

    // The fresh record holds the same 255 the command wrote, so comparing values could not tell
    // them apart. The put-back is held off because the tile now shows another object, and the old
    // record keeps its 255 too.
    it('leaves a record that a newer status body replaced as the server sent it', async () => {
      const record = lamp();
      const { flip, toggle, refresh, update } = await render(record);
      await flip(true);
      const fresh = lamp({ operationStatus: 255 });
      await update(fresh);
      calls[0]!.reject({ data: { returnMessage: 'Device did not respond' } });
      await refresh();
      expect(fresh.operationStatus).toBe(255);
      expect(record.operationStatus).toBe(255);
      expect(toggle()!.checked).toBe(true);
      expect(setError).toHaveBeenCalledWith('Device did not respond');
    });
  });
});

describe('text', () => {
  beforeEach(() => setUpTiles());

  // The tags must appear as literal characters, since a heading is interpolated as text. The empty
  // text counts as a heading through a check of its own in `isHeading`.
  it.each([0, '0', ''])('with operationStatus %j is a heading of plain text', async (operationStatus) => {
    const { element } = await renderTile(TextComponent, {
      operationStatus,
      displayTypeUniqueData: 'Ground <b>floor</b>',
    });
    expect(element.querySelector('h2')?.textContent).toBe('Ground <b>floor</b>');
    expect(element.querySelector('b')).toBeNull();
  });

  it.each([1, undefined])('with operationStatus %j renders sanitised markup', async (operationStatus) => {
    // The window outlives a single row of this test, so the flag is cleared before rendering.
    const win = window as unknown as { __injected?: boolean };
    delete win.__injected;
    const { element } = await renderTile(TextComponent, {
      operationStatus,
      displayTypeUniqueData:
        '<p>Heating runs <b>eco</b>.</p><script>window.__injected = true;</script><img src="x" onerror="window.__injected = true">',
    });
    const markup = element.querySelector('.text-markup')!;
    expect(element.querySelector('h2')).toBeNull();
    expect(markup.querySelector('b')?.textContent).toBe('eco');
    expect(markup.innerHTML).not.toMatch(/script|onerror/);
    // The script's source must not survive as visible text either, which the check of the tags
    // alone would miss.
    expect(markup.textContent).not.toContain('__injected');
    // Gives handlers that fire after rendering a turn before the flag is read.
    await settle();
    expect(win.__injected).toBeUndefined();
  });
});

describe('shortcuts', () => {
  beforeEach(() => setUpTiles());

  it('shows its two numbers in the six-icon panel, which nothing on reacts to', async () => {
    const record = { dataValue: 3, unreadMessages: 1 };
    const { element, fixture } = await renderTile(ShortcutsComponent, record);
    const cells = [...element.querySelectorAll('.shortcut')];
    expect(cells.map((c) => c.getAttribute('aria-label'))).toEqual([
      'Information: 3',
      'Messages: 1',
      'Home',
      'Camera',
      'Statistics',
      'Overview',
    ]);
    expect(element.querySelector('button, a, [tabindex]')).toBeNull();
    // The record is the object the tile was given, so a click that wrote into it would show in the
    // comparison below.
    cells.forEach((c) => (c as HTMLElement).click());
    fixture.detectChanges();
    expect(record).toEqual({ dataValue: 3, unreadMessages: 1 });
  });
});
