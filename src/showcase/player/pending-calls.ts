import { DemoScope } from './demo-scope';

/** One-shot calls of a demo slide that its reset cancels together (they also end with the screen). */
export class PendingCalls {
  private readonly pending = new Set<() => void>();

  constructor(private readonly scope: DemoScope) {}

  /** Calls `fn` after `ms` unless cancelled first. */
  later(fn: () => void, ms: number): void {
    const cancel = this.scope.timeout(() => {
      this.pending.delete(cancel);
      fn();
    }, ms);
    this.pending.add(cancel);
  }

  cancelAll(): void {
    this.pending.forEach((cancel) => cancel());
    this.pending.clear();
  }
}
