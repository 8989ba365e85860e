import { Injectable } from '@angular/core';
import { Observable, Subject, Subscription } from 'rxjs';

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
  private timer: ReturnType<typeof setInterval> | undefined;
  private generation = 0;
  private pending: Subscription | undefined;

  constructor(
    readonly key: string,
    private readonly send: () => Observable<T>,
    private readonly options: RepeatingOptions,
  ) {}

  get running(): boolean {
    return this.timer !== undefined;
  }

  start(): void {
    this.stop();
    this.tick();
    this.timer = setInterval(() => this.tick(), this.options.intervalMs);
  }

  stop(): void {
    this.generation++;
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  restart(): void {
    this.start();
  }

  drop(): void {
    this.stop();
    this.answers$.complete();
  }

  private tick(): void {
    if (this.options.noOverlap && this.pending && !this.pending.closed) return;
    const generation = this.generation;
    let done = false;
    const sub = this.send().subscribe({
      next: (answer) => {
        if (generation === this.generation) this.answers$.next(answer);
      },
      error: () => (done = true),
      complete: () => (done = true),
    });
    this.pending = done ? undefined : sub;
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
