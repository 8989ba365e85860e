/*
 * Runs the staged start of a demo screen on fake timers, with an overlay stub that logs its calls
 * and a list of the sequences built. The stage's timeouts go through the scope, and a helper plays
 * the template's part by reporting the elements a render would create. The last table checks the
 * local-clock stamp on its own, without a stage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayService } from '../../core/overlay.service';
import { DemoScope } from './demo-scope';
import { localStamp } from './demo-frame';
import { FrameSequence } from './frame-sequence';
import { SequenceMedia } from './media';
import { SequenceStage } from './sequence-stage';
import { FakeTicker } from '../testing/fake-ticker';

const A: SequenceMedia = { folder: 'a', prefix: 'a', frames: 4 };
const B: SequenceMedia = { folder: 'b', prefix: 'b', frames: 3 };

describe('the staged start of a demo screen', () => {
  let calls: string[];
  let overlay: OverlayService;
  let scope: DemoScope;
  let built: [number, FrameSequence][];

  beforeEach(() => {
    // Fake timers must be in place before a case starts a stage, or its delays would run on the
    // real clock.
    vi.useFakeTimers();
    calls = [];
    // Both methods write to one list, so the order of show and hide is checked as well as their
    // number.
    overlay = {
      show: (o: { text?: { fallback?: string } }) => calls.push(`show ${o.text?.fallback}`),
      hide: () => calls.push('hide'),
      shown: () => null,
    } as unknown as OverlayService;
    scope = new DemoScope();
    built = [];
  });
  afterEach(() => vi.useRealTimers());

  /** The containers' creation reports as a render makes them. */
  function render(stage: SequenceStage, from: number[]) {
    // `from` skips elements that already exist: growing container 0 from 1 to 4 reports 1, 2 and
    // 3, and only 3 triggers a build.
    stage.seqLength().forEach((n, k) => {
      for (let i = from[k] ?? 0; i < n; i++) stage.report(k, i);
    });
  }

  function start(last = 1) {
    const stage = new SequenceStage([A, B], last, { overlay, scope, ticker: new FakeTicker() }, (k, s) =>
      built.push([k, s]),
    );
    // Views are attached before the start because a build without one returns early and would
    // leave `built` empty.
    stage.attach(0, () => undefined);
    stage.attach(1, () => undefined);
    stage.start();
    render(stage, [0, 0]);
    return stage;
  }

  it('shows "Loading" after the one-frame reports and hides it when the last container is full', () => {
    const stage = start();
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(calls).toEqual(['show Loading']);
    expect(built.map(([k, s]) => [k, s.count])).toEqual([
      [0, 1],
      [1, 1],
    ]);
    vi.advanceTimersByTime(999);
    expect(stage.seqLength()).toEqual([1, 1]);
    vi.advanceTimersByTime(1);
    expect(stage.seqLength()).toEqual([4, 3]);
    // Container 1 reports index 2 and hides the overlay at once; both rebuilds wait for the next
    // tick.
    render(stage, [1, 1]);
    expect(calls).toEqual(['show Loading', 'hide']);
    vi.advanceTimersByTime(0);
    expect(built.map(([k, s]) => [k, s.count])).toEqual([
      [0, 1],
      [1, 1],
      [0, 4],
      [1, 3],
    ]);
    expect(stage.slots.map((s) => s?.count)).toEqual([4, 3]);
    expect(built[0]![1].movement).toBeNull();
  });

  it('a report of a smaller index does nothing; the overlay follows the container named last', () => {
    const stage = start(0);
    vi.advanceTimersByTime(1000);
    // Index 2 fills container 1, but this stage waits for container 0.
    stage.report(1, 2);
    expect(calls).toEqual(['show Loading']);
    stage.report(0, 2);
    expect(calls).toEqual(['show Loading']);
    stage.report(0, 3);
    expect(calls).toEqual(['show Loading', 'hide']);
  });

  it('closed during the start: no overlay, no build, no full set', () => {
    const stage = start();
    // The scope ends before the zero-delay timer has asked for the overlay, so not even a hide is
    // logged.
    scope.end();
    vi.advanceTimersByTime(2000);
    expect(calls).toEqual([]);
    expect(built).toEqual([]);
    expect(stage.seqLength()).toEqual([1, 1]);
  });

  it.each([
    // now, UTC minus local in minutes, days, stamp
    [Date.UTC(2027, 0, 1, 12, 0, 0), -60, 0, String(Date.UTC(2027, 0, 1, 13, 0, 0) / 1000)],
    [Date.UTC(2027, 0, 1, 12, 0, 0, 500), 300, 0, String(Date.UTC(2027, 0, 1, 7, 0, 0, 500) / 1000)],
    [Date.UTC(2027, 0, 1, 12, 0, 0), -60, -1, String(Date.UTC(2026, 11, 31, 13, 0, 0) / 1000)],
  ])('the local-clock stamp of %i at offset %i, %i days on', (now, offset, days, stamp) => {
    // Offset -60 puts local time an hour ahead, so 12:00 UTC is stamped as 13:00; at 300 it is
    // 07:00, with the half second kept as a fraction.
    expect(localStamp(now, offset, days)).toBe(stamp);
  });
});
