/*
 * Drives the frame player through a ticker that moves only when a case advances it, and records
 * each index handed to the view callback. One helper builds a fresh sequence, ticker and record
 * for each case, so nothing carries over. Movements are started first and the ticker advanced
 * afterwards, because a position changes only in a frame callback or on a jump.
 */
import { describe, expect, it, vi } from 'vitest';
import { FrameSequence, frameAt } from './frame-sequence';
import { FakeTicker } from '../testing/fake-ticker';

function sequence(count = 100) {
  const ticker = new FakeTicker();
  const shown: number[] = [];
  // The constructor shows frame 0 at once, so `shown` must exist before this line and already
  // holds [0] after it.
  const seq = new FrameSequence(count, (i) => shown.push(i), ticker);
  return { ticker, shown, seq };
}

describe('FrameSequence', () => {
  // A boundary belongs to the later frame: 0.04 gives 1. At 4 the division gives 100, which is
  // clamped to 99.
  it.each([
    [0, 0],
    [0.039, 0],
    [0.04, 1],
    [29 * 0.04, 29],
    [3.96, 99],
    [4, 99],
    [5, 99],
    [-1, 0],
  ])('position %d shows frame %i of 100', (t, frame) => {
    expect(frameAt(t, 100)).toBe(frame);
  });

  it('starts at frame 0 and moves at real-time speed to the end, showing the last frame', () => {
    const { ticker, seq, shown } = sequence();
    expect(shown).toEqual([0]);
    const done = vi.fn();
    seq.moveTo(seq.length, done);
    ticker.advance(2000);
    expect(seq.frame).toBe(50);
    expect(done).not.toHaveBeenCalled();
    ticker.advance(2000);
    expect([seq.position, seq.frame, seq.movement?.state]).toEqual([4, 99, 'done']);
    expect(done).toHaveBeenCalledTimes(1);
    expect(ticker.listening).toBe(0);
  });

  it.each<[string, (r: ReturnType<typeof sequence>, done: () => void) => void, number, number, number]>([
    // name, what happens, ms to advance, frame after, completion calls
    ['a move to the current position ends after 0.001 s', (r, d) => r.seq.moveTo(0, d), 16, 0, 1],
    [
      'a target beyond the end shows the end but takes its full time',
      (r, d) => r.seq.moveTo(6, d),
      5000,
      99,
      0,
    ],
    ['… and ends at the end exactly', (r, d) => r.seq.moveTo(6, d), 6000, 99, 1],
    ['a target below 0 shows frame 0', (r, d) => (r.seq.jumpTo(1), r.seq.moveTo(-1, d)), 1500, 0, 0],
    [
      'a new movement ends the running one without its call, from where it is',
      (r, d) => {
        r.seq.moveTo(4, d);
        r.ticker.advance(1000);
        // The position is 1 s here, so the way back takes 1 s; the single call counted is this
        // movement's.
        r.seq.moveTo(0, d);
      },
      1000,
      0,
      1,
    ],
    [
      'a stopped movement halts where it is and makes no call',
      (r, d) => {
        const m = r.seq.moveTo(4, d);
        r.ticker.advance(1000);
        r.seq.stop(m);
      },
      3000,
      25,
      0,
    ],
    [
      'a running movement takes the position back after a jump',
      (r, d) => {
        r.seq.moveTo(2, d);
        r.ticker.advance(1000);
        // The movement keeps its start and clock: the next step computes 1.016 s, frame 25,
        // whatever the jump set.
        r.seq.jumpTo(0);
      },
      16,
      25,
      0,
    ],
    [
      'a disposed sequence stops and moves no more',
      (r, d) => {
        r.seq.moveTo(4, d);
        r.ticker.advance(1000);
        r.seq.dispose();
        r.seq.moveTo(0, d);
        r.seq.jumpTo(3);
      },
      4000,
      25,
      0,
    ],
  ])('%s', (_, act, ms, frame, calls) => {
    const r = sequence();
    const done = vi.fn();
    act(r, done);
    r.ticker.advance(ms);
    expect(r.seq.frame).toBe(frame);
    expect(done).toHaveBeenCalledTimes(calls);
  });

  it('shows each frame change once, in both directions', () => {
    const { ticker, seq, shown } = sequence(10);
    // 0.2 s is where frame 5 begins. Steps that stay within one frame add nothing to `shown`.
    seq.moveTo(0.2);
    ticker.advance(400, 4);
    seq.moveTo(0);
    ticker.advance(400, 4);
    expect(shown).toEqual([0, 1, 2, 3, 4, 5, 4, 3, 2, 1, 0]);
  });
});
