/*
 * Drives `RepeatingRequestsService` with fake timers and hand-answered requests, and compares what
 * was sent with what subscribers heard. Each request is a subject kept in `sent`, so a test
 * decides when it answers, fails or stays pending. The fake timers must be in place before `make`,
 * which starts the interval at once.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RepeatingRequestsService } from './repeating-requests.service';

/** A request whose answers the test gives by hand. */
function manualRequest() {
  const sent: Subject<string>[] = [];
  return {
    sent,
    send: () => {
      const s = new Subject<string>();
      sent.push(s);
      return s.asObservable();
    },
    answer(i: number, value: string) {
      sent[i].next(value);
      sent[i].complete();
    },
  };
}

describe('RepeatingRequestsService', () => {
  let service: RepeatingRequestsService;
  beforeEach(() => {
    vi.useFakeTimers();
    service = TestBed.inject(RepeatingRequestsService);
  });
  afterEach(() => {
    service.dropAll();
    vi.useRealTimers();
  });

  it('sends at once, then every interval, never two at once with noOverlap', () => {
    const req = manualRequest();
    const seen: string[] = [];
    service
      .make('status', req.send, { intervalMs: 5000, noOverlap: true })
      .answers.subscribe((a) => seen.push(a));
    expect(req.sent).toHaveLength(1);
    // The ticks at 5, 10 and 15 s find request 0 pending and send nothing; once it is answered,
    // the tick at 20 s sends request 1.
    vi.advanceTimersByTime(15000);
    expect(req.sent).toHaveLength(1);
    req.answer(0, 'a');
    vi.advanceTimersByTime(5000);
    expect(req.sent).toHaveLength(2);
    req.answer(1, 'b');
    expect(seen).toEqual(['a', 'b']);
  });

  it('overlaps without noOverlap, and failures are not notified', () => {
    const req = manualRequest();
    const seen: string[] = [];
    service.make('x', req.send, { intervalMs: 1000 }).answers.subscribe((a) => seen.push(a));
    vi.advanceTimersByTime(2000);
    // One request at 0, 1000 and 2000 ms, none of them answered yet.
    expect(req.sent).toHaveLength(3);
    // A failure ends its own round, not the poll, so the answer to request 1 still arrives.
    req.sent[0].error(new Error('500'));
    req.answer(1, 'ok');
    expect(seen).toEqual(['ok']);
  });

  it('stop keeps it registered and drops the answer in flight; restart sends at once', () => {
    const req = manualRequest();
    const seen: string[] = [];
    const handle = service.make('status', req.send, { intervalMs: 5000, noOverlap: true });
    handle.answers.subscribe((a) => seen.push(a));
    service.stopAll();
    // The stop left this request subscribed but unheard. Completing it also clears the way for the
    // restart: with `noOverlap`, a request still in flight would keep the first new round from
    // sending.
    req.answer(0, 'late');
    vi.advanceTimersByTime(20000);
    expect(req.sent).toHaveLength(1);
    expect(seen).toEqual([]);
    expect(service.count()).toBe(1);
    expect(handle.running).toBe(false);
    service.restartAll();
    expect(req.sent).toHaveLength(2);
    req.answer(1, 'fresh');
    expect(seen).toEqual(['fresh']);
  });

  it('a second make for the same key replaces the first; drop forgets all', () => {
    const a = manualRequest();
    const b = manualRequest();
    service.make('status', a.send, { intervalMs: 1000 });
    service.make('status', b.send, { intervalMs: 1000 });
    service.make('other', b.send, { intervalMs: 1000 });
    expect(service.count()).toBe(2);
    vi.advanceTimersByTime(1000);
    expect(a.sent).toHaveLength(1);
    service.dropAll();
    expect(service.count()).toBe(0);
    vi.advanceTimersByTime(5000);
    // `b` serves two keys: two requests at once and two at 1000 ms make 4, and none follow the
    // drop.
    expect(b.sent).toHaveLength(4);
  });
});
