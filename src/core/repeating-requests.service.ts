import { Injectable } from '@angular/core';
import { Observable, Subject, Subscription } from 'rxjs';
import { poll } from './poll';

export interface RepeatingOptions {
  intervalMs: number;
  /** A tick sends nothing while the previous request is still pending. */
  noOverlap?: boolean;
}

/** One registered repeating request. */
export interface RepeatingRequest<T> {
  readonly key: string;
  /** Every successful answer of a request sent since the last stop. Failures are not notified. */
  readonly answers: Observable<T>;
  stop(): void;
  restart(): void;
  readonly running: boolean;
}

class Entry<T> implements RepeatingRequest<T> {
  readonly answers$ = new Subject<T>();
  readonly answers = this.answers$.asObservable();
  /** The rounds since the last start; none while stopped. */
  private rounds: Subscription | undefined;
  /** The request in flight, which outlives a stop (it completes, unheard). */
  private inFlight: Subscription | undefined;

  constructor(
    readonly key: string,
    private readonly send: () => Observable<T>,
    private readonly options: RepeatingOptions,
  ) {}

  get running(): boolean {
    return this.rounds !== undefined;
  }

  start(): void {
    this.stop();
    this.rounds = poll(() => this.round(), {
      every: this.options.intervalMs,
      overlap: !this.options.noOverlap,
    }).subscribe((answer) => this.answers$.next(answer));
  }

  stop(): void {
    this.rounds?.unsubscribe();
    this.rounds = undefined;
  }

  restart(): void {
    this.start();
  }

  drop(): void {
    this.stop();
    this.answers$.complete();
  }

  /**
   * One request, whose successful answer the round gives while the round is heard. A stop ends
   * the round but not the request; with no overlap, a round while it is still in flight sends
   * nothing.
   */
  private round(): Observable<T> {
    return new Observable<T>((round) => {
      if (this.options.noOverlap && this.inFlight && !this.inFlight.closed) {
        round.complete();
        return;
      }
      let heard = true;
      const request = this.send().subscribe({
        next: (answer) => heard && round.next(answer),
        // Failures are not notified: the interceptor has acted on them.
        error: () => heard && round.complete(),
        complete: () => heard && round.complete(),
      });
      this.inFlight = request.closed ? undefined : request;
      return () => (heard = false);
    });
  }
}

/**
 * Requests repeated at a fixed interval: sent at once, then on every tick. Stopping keeps them
 * registered (a request in flight completes, but its answer is not notified); restarting sends at
 * once again; dropping forgets them.
 */
@Injectable({ providedIn: 'root' })
export class RepeatingRequestsService {
  private readonly entries = new Map<string, Entry<unknown>>();

  /** Registers and starts a repeating request. A second make for the same key replaces the first. */
  make<T>(key: string, send: () => Observable<T>, options: RepeatingOptions): RepeatingRequest<T> {
    this.entries.get(key)?.drop();
    const entry = new Entry<T>(key, send, options);
    this.entries.set(key, entry as Entry<unknown>);
    entry.start();
    return entry;
  }

  stop(key: string): void {
    this.entries.get(key)?.stop();
  }

  restart(key: string): void {
    this.entries.get(key)?.restart();
  }

  stopAll(): void {
    this.entries.forEach((e) => e.stop());
  }

  restartAll(): void {
    this.entries.forEach((e) => e.restart());
  }

  dropAll(): void {
    this.entries.forEach((e) => e.drop());
    this.entries.clear();
  }

  /** Registered repeating requests, running or stopped. */
  count(): number {
    return this.entries.size;
  }
}
