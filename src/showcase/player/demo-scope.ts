import { Injectable, OnDestroy } from '@angular/core';

/**
 * Everything a demo screen has under way: its timers, intervals and sequences. Provided per
 * screen; it all ends when the screen closes or is destroyed, and a callback that comes later does
 * nothing.
 */
@Injectable()
export class DemoScope implements OnDestroy {
  private done = false;
  private readonly enders = new Set<() => void>();

  get ended(): boolean {
    return this.done;
  }

  /** A one-shot timer; the returned function cancels it. */
  timeout(fn: () => void, ms: number): () => void {
    if (this.done) return () => undefined;
    const cancel = () => {
      clearTimeout(id);
      this.enders.delete(cancel);
    };
    const id = setTimeout(() => {
      this.enders.delete(cancel);
      if (!this.done) fn();
    }, ms);
    this.enders.add(cancel);
    return cancel;
  }

  /** A repeating timer; the returned function cancels it. */
  interval(fn: () => void, ms: number): () => void {
    if (this.done) return () => undefined;
    const id = setInterval(() => {
      if (!this.done) fn();
    }, ms);
    const cancel = () => {
      clearInterval(id);
      this.enders.delete(cancel);
    };
    this.enders.add(cancel);
    return cancel;
  }

  /** Ends `thing` with the screen (a sequence, a draggable, a tween). */
  track<T extends { dispose(): void } | { kill(): unknown }>(thing: T): T {
    const end = () => ('dispose' in thing ? thing.dispose() : thing.kill());
    if (this.done) end();
    else this.enders.add(end);
    return thing;
  }

  /** Ends everything under way; nothing starts afterwards. */
  end(): void {
    this.done = true;
    const enders = [...this.enders];
    this.enders.clear();
    enders.forEach((e) => e());
  }

  ngOnDestroy(): void {
    this.end();
  }
}
