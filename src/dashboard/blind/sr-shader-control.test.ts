/* eslint-disable @typescript-eslint/no-explicit-any */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONSTANTS, makeConstants } from '../../core/constants';
import { MessagesService } from '../../core/messages.service';
import { DeviceService } from '../../services/device.service';
import { GroupService } from '../../services/group.service';
import { SrShaderControlComponent } from './sr-shader-control.component';

/**
 * Holds the record in a signal bound two-way to the control, so a test can replace the record from
 * outside and also see what the control writes back, such as newValue turned to false.
 */
@Component({
  imports: [SrShaderControlComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<sr-shader-control [(object)]="record" />`,
})
class Host {
  readonly record = signal<Record<string, any>>({});
}

describe('sr-shader-control', () => {
  let devices: { changeStatus: ReturnType<typeof vi.fn> };
  let groups: { changeStatus: ReturnType<typeof vi.fn>; load: ReturnType<typeof vi.fn> };
  let messages: { setError: ReturnType<typeof vi.fn> };
  /** The colours of the slats last drawn, top slat first. */
  let slats: Map<number, string>;
  const lowered = () => [...slats.values()].filter((c) => c === 'rgba(73, 73, 73, 1)').length;
  // Read once before any test runs, because the short-screen test redefines the property and
  // afterEach needs the real value to put back.
  const innerHeight = window.innerHeight;

  beforeEach(() => {
    devices = { changeStatus: vi.fn(() => Promise.resolve({})) };
    groups = { changeStatus: vi.fn(() => Promise.resolve({})), load: vi.fn() };
    messages = { setError: vi.fn() };
    slats = new Map();
    // jsdom has no 2D canvas: keep the colour each slat was drawn in instead.
    let y = 0;
    // translate remembers the height, and the next fillRect files the current fillStyle under it,
    // so the control has to translate before it fills. clearRect empties the map, so fills from
    // before the last clear are gone. Two fills at one height count as one slat.
    const pen = {
      fillStyle: '',
      setTransform: () => undefined,
      clearRect: () => slats.clear(),
      save: () => undefined,
      restore: () => undefined,
      translate: (_x: number, at: number) => (y = at),
      rotate: () => undefined,
      fillRect: () => slats.set(y, pen.fillStyle),
    };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => pen as never);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService(),
        { provide: CONSTANTS, useValue: makeConstants('web') },
        { provide: DeviceService, useValue: devices },
        { provide: GroupService, useValue: groups },
        { provide: MessagesService, useValue: messages },
      ],
    });
  });

  // restoreAllMocks puts getContext back, but innerHeight was set with defineProperty and not by a
  // spy, so it is restored by hand. It stays configurable so that a later test can define it
  // again.
  afterEach(() => {
    vi.restoreAllMocks();
    Object.defineProperty(window, 'innerHeight', { value: innerHeight, configurable: true });
  });

  // Sets the record before the first whenStable, so by the time the fixture is stable the control
  // has read the test's record and not just the empty default. The control is the host's only
  // element, hence children[0].
  async function render(record: Record<string, any>) {
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.record.set(record);
    await fixture.whenStable();
    const root: HTMLElement = fixture.nativeElement;
    const control = fixture.debugElement.children[0].componentInstance as SrShaderControlComponent;
    return { fixture, root, control };
  }

  // jsdom lays nothing out: every element's box starts at (0, 0), so page coordinates are
  // coordinates inside the track and the arc box.
  function pointer(target: Element, type: string, x: number, y: number, pointerId = 1) {
    target.dispatchEvent(
      new PointerEvent(type, { pointerId, clientX: x, clientY: y, bubbles: true, button: 0 }),
    );
  }
  // Presses at the first point, moves through the others and releases where the last point was, so
  // a list of one point is a tap. With release false the finger stays down, and the test sends its
  // own pointerup.
  function drag(target: Element, points: [number, number][], release = true) {
    const [first, ...rest] = points;
    pointer(target, 'pointerdown', ...first);
    for (const p of rest) pointer(target, 'pointermove', ...p);
    if (release) pointer(target, 'pointerup', ...(points.at(-1) as [number, number]));
  }
  const track = (root: HTMLElement) => root.querySelector('.track') as HTMLElement;
  const arc = (root: HTMLElement) => root.querySelector('.tilt-area') as HTMLElement;
  /** A finger left of the arc's centre (165, 165): tilt about 50. */
  const LEFT: [number, number] = [-200, 165];

  // Gives each test its own record. The tilt status is a string here, which lets the tests see
  // that an unmoved tilt is sent back in the form it arrived in.
  const blind = () => ({
    subUnitId: 2101,
    operationStatus: 0,
    subComponents: [{ subUnitId: 2102, operationStatus: '10' }],
    batteryLevel: 80,
  });

  describe('device mode', () => {
    it('starts a closed blind at 1 with all slats lowered and sends 1 after a tilt-only move', async () => {
      const { root, control } = await render(blind());
      expect(control.mode).toBe('device');
      expect(control.position()).toBe(1);
      expect(control.ownY()).toBe(320);
      expect(slats.size).toBe(22);
      expect(lowered()).toBe(22);

      // The finger goes 85 px up at 365 px to the left of the centre, a turn of about 13 degrees,
      // so the tilt ends a little above its starting 50. The checks below give bounds and not an
      // exact number.
      drag(arc(root), [LEFT, [-200, 80]]);
      expect(devices.changeStatus).toHaveBeenCalledTimes(1);
      const [id, position, tiltId, tilt] = devices.changeStatus.mock.calls[0];
      // The record said 0, yet 1 is sent: a move of the tilt alone passes on the position the
      // control shows.
      expect([id, position, tiltId]).toEqual([2101, 1, 2102]);
      expect(tilt).toBeGreaterThan(50);
      expect(tilt).toBeLessThan(60);
    });

    it('sends exactly one command for a tap on the track, with the tilt in its record form', async () => {
      const { root } = await render(blind());
      drag(track(root), [[50, 158]]);
      expect(devices.changeStatus.mock.calls).toEqual([[2101, 50, 2102, '10']]);
    });

    it('sends one command per release, nothing while the finger moves', async () => {
      const { root } = await render(blind());
      drag(
        track(root),
        [
          [50, 300],
          [50, 200],
          [50, 5],
        ],
        false,
      );
      expect(devices.changeStatus).not.toHaveBeenCalled();
      pointer(track(root), 'pointerup', 50, 5);
      // A second, separate gesture near the bottom end. It sends a real 0, unlike a record that
      // starts at 0 and is shown as 1.
      drag(track(root), [[50, 315]]);
      expect(devices.changeStatus.mock.calls.map((c) => c[1])).toEqual([99, 0]);
    });

    it('ignores a second finger and commits when the system cancels the touch', async () => {
      const { root } = await render(blind());
      pointer(track(root), 'pointerdown', 50, 100, 1);
      // Finger 2 presses, moves and lifts while finger 1 holds the track. Its heights of 300 and
      // 310 must leave no trace: the cancel of finger 1 at height 100 commits 69.
      pointer(track(root), 'pointerdown', 50, 300, 2);
      pointer(track(root), 'pointermove', 50, 310, 2);
      pointer(track(root), 'pointerup', 50, 310, 2);
      expect(devices.changeStatus).not.toHaveBeenCalled();
      pointer(track(root), 'pointercancel', 50, 100, 1);
      expect(devices.changeStatus).toHaveBeenCalledTimes(1);
      expect(devices.changeStatus.mock.calls[0][1]).toBe(69);
    });

    it('reports a failed command with the whole error and keeps the user’s values', async () => {
      const failure = { status: 400, data: { returnCode: 17, returnMessage: 'Device did not respond' } };
      devices.changeStatus.mockImplementationOnce(() => Promise.reject(failure));
      const { root, control } = await render(blind());
      drag(track(root), [[50, 158]]);
      // Waiting one timer turn lets the promise callbacks run, so the rejection has reached
      // setError before the check.
      await new Promise((resolve) => setTimeout(resolve));
      expect(messages.setError).toHaveBeenCalledWith(failure);
      expect(control.position()).toBe(50);
    });

    it('reads a new record marked newValue, keeping the blind it started with', async () => {
      const { fixture, root, control } = await render(blind());
      // The new record supplies position 93, tilt 99 and tilt id 2107, but its blind id 9999 is
      // not taken over: the command below still goes to 2101.
      fixture.componentInstance.record.set({
        subUnitId: 9999,
        operationStatus: 93,
        subComponents: [{ subUnitId: 2107, operationStatus: 99 }],
        newValue: true,
      });
      await fixture.whenStable();
      expect(fixture.componentInstance.record()['newValue']).toBe(false);
      expect(control.position()).toBe(93);
      expect(control.ownY()).toBe(17);
      expect(control.tiltLeft()).toBe(112);
      drag(track(root), [[50, 5]]);
      expect(devices.changeStatus.mock.calls).toEqual([[2101, 99, 2107, 99]]);
    });

    it('keeps the last tilt when the finger is exactly at the arc’s centre', async () => {
      const { root, control } = await render(blind());
      // At (165, 165) both offsets from the centre are zero, so there is no direction to compute,
      // and 0 / 0 would give NaN. The tilt of 49 from the press at LEFT must survive to the
      // release.
      drag(arc(root), [LEFT, [165, 165]]);
      expect(Number.isFinite(control.angle())).toBe(true);
      expect(devices.changeStatus.mock.calls[0][3]).toBe(49);
    });

    it('moves the sliders from the keyboard and sends once per key release', async () => {
      const { root } = await render(blind());
      const slider = track(root);
      expect(slider.getAttribute('role')).toBe('slider');
      expect(slider.getAttribute('aria-valuenow')).toBe('1');
      // Two key presses step 1 to 2 to 3 without sending; the single keyup sends the 3.
      slider.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowUp', bubbles: true }));
      slider.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowUp', bubbles: true }));
      slider.dispatchEvent(new KeyboardEvent('keyup', { key: 'ArrowUp', bubbles: true }));
      expect(devices.changeStatus.mock.calls).toEqual([[2101, 3, 2102, '10']]);
    });
  });

  it('closes the blind on a short screen, where the drawing is shown at 0.7', async () => {
    // Set before render so that the control meets the short screen from the start. The touch at
    // 222 corresponds to 222 / 0.7, about 317 of the 320 px, close enough to the end to count as
    // 0.
    Object.defineProperty(window, 'innerHeight', { value: 500, configurable: true });
    const { root } = await render(blind());
    // The 320 px track is 224 px tall on this screen: its bottom end is "closed".
    drag(track(root), [[50, 222]]);
    expect(devices.changeStatus.mock.calls[0][1]).toBe(0);
  });

  describe('group mode', () => {
    it('starts "-" at 50 and sends the group command with the unmoved tilt as 50', async () => {
      const { root, control } = await render({ groupNo: '7', positionValue: '-', tiltValue: '-' });
      expect(control.mode).toBe('group');
      expect([control.position(), control.tilt()]).toEqual([50, 50]);
      // Just the position moves here. The tilt was '-' in the record and goes out as the number
      // 50, not as the dash.
      drag(track(root), [[50, 5]]);
      expect(groups.changeStatus.mock.calls).toEqual([['7', 99, 50]]);
      expect(devices.changeStatus).not.toHaveBeenCalled();
    });

    it('ignores newValue on a group record', async () => {
      const { fixture, control } = await render({ groupNo: '7', positionValue: '40', tiltValue: '10' });
      // On a device record the flag makes the control read the new values. Here it keeps '40',
      // still the string it was given, because a group record is not read again.
      fixture.componentInstance.record.set({ positionValue: 90, operationStatus: 90, newValue: true });
      await fixture.whenStable();
      expect(control.position()).toBe('40');
    });
  });

  describe('action mode', () => {
    it('writes both values into the record on release only, and sends nothing', async () => {
      // The test keeps this very object and the control writes into it, so the checks see changes
      // made in place. The tilt is not touched, yet its '-' becomes 50 on release because both
      // values are written.
      const record = { isAction: true, value: 40, value2: '-' };
      const { root } = await render(record);
      drag(
        track(root),
        [
          [50, 200],
          [50, 158],
        ],
        false,
      );
      expect(record).toEqual({ isAction: true, value: 40, value2: '-' });
      pointer(track(root), 'pointerup', 50, 158);
      expect(record).toEqual({ isAction: true, value: 50, value2: 50 });
      expect(devices.changeStatus).not.toHaveBeenCalled();
      expect(groups.changeStatus).not.toHaveBeenCalled();
    });

    it('runs tilt-only over the track with the position at the bottom', async () => {
      const record = { isAction: true, value: '0', value2: 20, disablePos: true, sliderText: 'Hint' };
      const { root, control } = await render(record);
      expect(control.position()).toBe(1);
      expect(lowered()).toBe(22);
      expect(root.querySelector('.pos-thumb')).toBeNull();
      expect((root.querySelector('.hint') as HTMLElement).style.left).toBe('50px');
      expect(track(root).classList).toContain('behind');
      // A touch over the track turns the tilt.
      drag(arc(root), [LEFT]);
      expect(record.value2).toBe(49);
      expect(record.value).toBe(1);
    });

    it('takes sliderValue, else sliderValue2, when asked to read again', async () => {
      const record: Record<string, any> = { isAction: true, value: 40, value2: 10 };
      const { fixture, control } = await render(record);
      record['sliderValue2'] = 80;
      record['newValue'] = true;
      // The copy matters: a signal compares by identity, so setting the same object again would
      // notify nobody and the control would not read the new fields. With no sliderValue present
      // the position stays 40.
      fixture.componentInstance.record.set({ ...record });
      await fixture.whenStable();
      expect([control.position(), control.tilt()]).toEqual([40, 80]);
    });
  });
});
