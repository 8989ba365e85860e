/*
 * Runs `poll` against scripted rounds on fake timers and checks, after 10 simulated seconds, how
 * many rounds went out and whether the poll still runs, has ended or has failed. A table row gives
 * the rule, the script and the time at which the owner ends the poll; one test body turns the
 * script into observables, subscribes and moves the clock.
 */
import { Observable, Subject, ignoreElements, map, throwError, timer } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PollRule, poll } from './poll';

/** What a round does: answers (going on, or 'stop'), fails, ends without an answer, or hangs. */
type Round = 'ok' | 'stop' | 'fail' | 'empty' | 'hang';

describe('poll: when it ends', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const every = { every: 1000 } as const;
  const after = { after: 1000 } as const;

  // The expected counts follow from the timings. An answer takes 100 ms, so `after` with ok, ok,
  // stop sends at 0, 1100 and 2200 ms: 3 rounds. An unhindered `every` sends at 0, 1000 and so on
  // up to 10000 ms: 11 rounds.
  it.each<[string, PollRule<Round>, Round[], number | null, number, string]>([
    // name, rule, what the rounds do (the last repeats), owner ends at (ms), rounds sent in 10 s, outcome
    ['after: an answer that says stop, given all the same', after, ['ok', 'ok', 'stop'], null, 3, 'ended'],
    ['after: a failed round, with its failure', after, ['ok', 'fail'], null, 2, 'failed'],
    ['after: a round without an answer', after, ['ok', 'empty'], null, 2, 'ended'],
    ['after: the owner ends, its pending round given up', after, ['ok', 'hang'], 1500, 2, 'ended'],
    ['after: a round that hangs waits, and sends nothing more', after, ['hang'], null, 1, 'running'],
    ['every: an answer that says stop', every, ['ok', 'ok', 'stop'], null, 3, 'ended'],
    ['every: never on a failed round, which is skipped', every, ['ok', 'fail', 'ok'], null, 11, 'running'],
    ['every: never; a tick while a round hangs sends nothing', every, ['hang'], null, 1, 'running'],
    [
      'every: never; with overlap a tick sends all the same',
      { every: 1000, overlap: true },
      ['hang'],
      null,
      11,
      'running',
    ],
    ['every: the owner ends', every, ['ok'], 2500, 3, 'ended'],
  ])('%s', async (_name, rule, script, endsAt, sent, outcome) => {
    const owner = new Subject<void>();
    let rounds = 0;
    let givenUp = 0;
    const round = (index: number): Observable<Round> => {
      rounds++;
      const what = script[Math.min(index, script.length - 1)]!;
      // It never settles by itself, so its teardown runs only on an unsubscribe, and that is what
      // `givenUp` counts.
      if (what === 'hang') return new Observable<Round>(() => () => givenUp++);
      if (what === 'fail') return throwError(() => new Error('failed'));
      if (what === 'empty') return timer(100).pipe(ignoreElements());
      return timer(100).pipe(map(() => what));
    };
    const seen: Round[] = [];
    let state = 'running';
    const again = (answer: Round) => answer !== 'stop';
    poll(round, { ...rule, again, ...(endsAt === null ? {} : { until: owner }) }).subscribe({
      next: (answer) => seen.push(answer),
      error: () => (state = 'failed'),
      complete: () => (state = 'ended'),
    });
    if (endsAt !== null) setTimeout(() => owner.next(), endsAt);
    await vi.advanceTimersByTimeAsync(10_000);
    expect([rounds, state]).toEqual([sent, outcome]);
    // The answer that ends the poll must still reach the subscriber.
    if (script.at(-1) === 'stop') expect(seen.at(-1)).toBe('stop');
    // Round 1 goes out at 1100 ms and still hangs when the owner ends at 1500 ms.
    if (endsAt !== null && script.at(-1) === 'hang') expect(givenUp).toBe(1);
  });
});
