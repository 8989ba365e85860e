import { Ticker } from '../player/frame-sequence';

/** A ticker tests drive: `advance` moves its clock in frame steps and runs the frame callbacks. */
export class FakeTicker extends Ticker {
  private time = 0;
  private readonly steps = new Set<() => void>();

  now(): number {
    return this.time;
  }

  onFrame(step: () => void): () => void {
    const entry = () => step();
    this.steps.add(entry);
    return () => this.steps.delete(entry);
  }

  /** Number of movements waiting for frames. */
  get listening(): number {
    return this.steps.size;
  }

  /** Moves the clock by `ms`, a frame every `frameMs`. */
  advance(ms: number, frameMs = 16): void {
    const end = this.time + ms;
    while (this.time < end) {
      this.time = Math.min(end, this.time + frameMs);
      for (const step of [...this.steps]) step();
    }
  }
}
