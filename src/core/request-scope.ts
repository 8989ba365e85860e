import { Injectable, Injector, OnDestroy, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { withCancelSignal } from './http/request-context';
import { MessagesService } from './messages.service';
import { StateService } from './state.service';

/** A promise that never settles: what a call of an ended scope gives its caller. */
function dropped<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}

/** The call's promise; a call that throws before it has one gives its error as a rejection. */
function sent<T>(send: () => Promise<T>): Promise<T> {
  try {
    return send();
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * Everything a screen or widget has under way: its requests and its timers. Provided per screen
 * or widget, it ends when its owner is destroyed, when the scope of the screen or widget around it
 * ends, and for a screen that asks for it when the user leaves. Once it has ended:
 * - its reads (loads, lists, checks, polls) are cancelled, the re-sending after a lost connection
 *   with them, and their answers and failures reach nobody;
 * - a command or save already sent goes on (and is re-sent after a lost connection); its answer
 *   reaches nobody, and its failure shows as an error toast, nothing more;
 * - its timers are cleared, and nothing starts any more.
 *
 * It has the shape of a `DestroyRef`, so that it can own whatever ends with it.
 */
@Injectable()
export class RequestScope implements OnDestroy {
  private readonly injector = inject(Injector);
  private readonly controller = new AbortController();
  private readonly enders = new Set<() => void>();

  /** Emits once when the scope ends (at once when it has ended), and completes: for `takeUntil`. */
  readonly ended$: Observable<void> = new Observable<void>((subscriber) =>
    this.onDestroy(() => {
      subscriber.next();
      subscriber.complete();
    }),
  );

  constructor() {
    const around = inject(RequestScope, { optional: true, skipSelf: true });
    if (around) this.onDestroy(around.onDestroy(() => this.end()));
  }

  get ended(): boolean {
    return this.controller.signal.aborted;
  }

  /**
   * Ends the scope also when a change of screen starts: the user leaves the screen, by any route.
   * For the screen's own scope of a screen that is made anew on every entry.
   */
  endOnLeave(): this {
    if (this.ended) return this;
    const leave = this.injector.get(StateService).transitionStart$.subscribe(() => this.end());
    this.onDestroy(() => leave.unsubscribe());
    return this;
  }

  /** Runs `callback` when the scope ends (at once when it has ended); the returned function unregisters it. */
  onDestroy(callback: () => void): () => void {
    if (this.ended) {
      callback();
      return () => undefined;
    }
    this.enders.add(callback);
    return () => this.enders.delete(callback);
  }

  /**
   * A read: the requests `send` makes are cancelled when the scope ends, and its outcome then
   * reaches nobody. Once the scope has ended nothing is sent.
   */
  read<T>(send: () => Promise<T>): Promise<T> {
    if (this.ended) return dropped();
    return this.untilEnd(
      sent(() => withCancelSignal(this.controller.signal, send)),
      () => undefined,
    );
  }

  /**
   * A command or save: it goes on when the scope ends, its answer then reaches nobody and its
   * failure shows as an error toast. Once the scope has ended nothing is sent.
   */
  command<T>(send: () => Promise<T>): Promise<T> {
    if (this.ended) return dropped();
    return this.untilEnd(sent(send), (error) => this.injector.get(MessagesService).setError(error));
  }

  /** A one-shot timer; the returned function clears it. */
  timeout(fn: () => void, ms: number): () => void {
    if (this.ended) return () => undefined;
    const id = setTimeout(() => {
      unregister();
      fn();
    }, ms);
    const unregister = this.onDestroy(() => clearTimeout(id));
    return () => {
      clearTimeout(id);
      unregister();
    };
  }

  /** Ends everything under way; nothing starts afterwards. */
  end(): void {
    if (this.ended) return;
    this.controller.abort();
    const enders = [...this.enders];
    this.enders.clear();
    enders.forEach((e) => e());
  }

  ngOnDestroy(): void {
    this.end();
  }

  /** The outcome while the scope lives; afterwards nobody gets it, and a failure goes to `failedLate`. */
  private untilEnd<T>(sent: Promise<T>, failedLate: (error: unknown) => void): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      sent.then(
        (value) => {
          if (!this.ended) resolve(value);
        },
        (error: unknown) => {
          if (this.ended) failedLate(error);
          else reject(error);
        },
      );
    });
  }
}
