/*
 * Drives `OperationPoll` on a fake clock with scripted answers and checks when it sends, what it
 * sends and how it ends. The `poll` helper queues the answers and records the arguments of each
 * request and the answers handed on. Advancing the timers asynchronously also lets the promises
 * settle, so each answer is taken in before the next delay runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OperationStatus } from '../../services/device.service';
import { OperationCalls, OperationPoll } from './operation-poll';

/** The start and the status calls over one recorded request. */
const over = (request: (...args: unknown[]) => Promise<OperationStatus | false>): OperationCalls => ({
  // Passes no arguments, so a start is recorded as `[]` and can be told from a status call's pair.
  start: () => request(),
  status: (sendId, status) => request(sendId, status),
});

describe('operation poll', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function poll(answers: (OperationStatus | false | Error)[]) {
    const calls: unknown[][] = [];
    const request = vi.fn((...args: unknown[]) => {
      calls.push(args);
      // An empty queue answers '#busy', so a poll that failed to end would show up as extra calls.
      const next = answers.shift() ?? { status: '#busy' };
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    });
    const seen: OperationStatus[] = [];
    const failed = vi.fn();
    // Returns true even for '#ready', so the end has to come from `OperationPoll` itself.
    const p = new OperationPoll(over(request), { answer: (a) => (seen.push(a), true), failed });
    return { p, calls, seen, failed, request };
  }

  it('asks again 1000 ms after each answer, with the kept send id and the last status', async () => {
    const { p, calls } = poll([
      { status: '#busy', sendId: 7001 },
      { status: '#busy', sendId: '' },
      { status: '#busy', sendId: 0 },
      { status: '#ready' },
    ]);
    p.start();
    await vi.advanceTimersByTimeAsync(999);
    expect(calls).toEqual([[]]);
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(5000);
    // Neither '' nor 0 replaces 7001. The fourth answer is '#ready', so the remaining time brings
    // no fifth call.
    expect(calls).toEqual([[], [7001, '#busy'], [7001, '#busy'], [7001, '#busy']]);
    expect(p.running).toBe(false);
  });

  it('keeps one request in flight: a start while one runs sends nothing more', async () => {
    // Set when `request` runs; until the test calls it the answer stays open, and the delay to the
    // next round does not begin.
    let answer!: (a: OperationStatus) => void;
    const request = vi.fn(() => new Promise<OperationStatus>((r) => (answer = r)));
    const p = new OperationPoll(over(request), { answer: () => true, failed: vi.fn() });
    p.start();
    p.start();
    await vi.advanceTimersByTimeAsync(5000);
    expect(request).toHaveBeenCalledTimes(1);
    answer({ status: '#busy' });
    await vi.advanceTimersByTimeAsync(1000);
    expect(request).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['stopped', (p: OperationPoll) => p.stop()],
    ['answered false', () => undefined],
  ])('sends nothing more once %s, and a late answer changes nothing', async (name, act) => {
    const { p, calls, seen } = poll(name === 'answered false' ? [false] : [{ status: '#busy' }]);
    p.start();
    act(p);
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls).toHaveLength(1);
    // A stop drops the answer still on its way, and `false` ends the poll before the handler is
    // asked.
    expect(seen).toEqual([]);
  });

  it('ends on a failed call and reports it once', async () => {
    const { p, calls, failed } = poll([{ status: '#busy' }, new Error('gone')]);
    p.start();
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls).toHaveLength(2);
    expect(failed).toHaveBeenCalledOnce();
  });
});
