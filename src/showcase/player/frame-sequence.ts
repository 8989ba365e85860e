import { Injectable } from '@angular/core';
import { FRAME_SECONDS } from './media';

/** The clock and the frame callbacks movements run on (the browser's unless a test gives its own). */
@Injectable({ providedIn: 'root', useFactory: () => new AnimationFrameTicker() })
export abstract class Ticker {
  /** Milliseconds, monotonic. */
  abstract now(): number;
  /** Calls `step` before every frame is drawn until the returned function is called. */
  abstract onFrame(step: () => void): () => void;
}

/** The browser's: `performance.now` and animation frames. */
export class AnimationFrameTicker extends Ticker {
  now(): number {
    return performance.now();
  }

  onFrame(step: () => void): () => void {
    let id = requestAnimationFrame(function loop() {
      id = requestAnimationFrame(loop);
      step();
    });
    return () => cancelAnimationFrame(id);
  }
}

/** Shows exactly one frame of a container: the index given, every other one hidden. */
export type FrameView = (index: number) => void;

export type MovementState = 'running' | 'done' | 'stopped';

export interface Movement {
  readonly from: number;
  readonly target: number;
  /** Seconds. */
  readonly duration: number;
  readonly state: MovementState;
}

/** Seconds a movement to the position it starts from takes. */
const NO_DISTANCE_SECONDS = 0.001;
/** Tolerance of the frame rule: 29 × 0.04 / 0.04 comes out just below 29 in floating point. */
const EPSILON = 1e-6;

/** The frame shown at position `t` of a sequence of `count` frames: ⌊t / 0.04⌋, clamped. */
export function frameAt(t: number, count: number): number {
  if (!(t > 0)) return 0;
  return Math.min(count - 1, Math.floor(t / FRAME_SECONDS + EPSILON));
}

class RunningMovement implements Movement {
  state: MovementState = 'running';
  constructor(
    readonly from: number,
    readonly target: number,
    readonly duration: number,
    readonly startedAt: number,
    readonly done: (() => void) | undefined,
  ) {}
}

/**
 * The player of one frame container: a position in seconds (25 frames a second) moved only on
 * request, at the speed of real time, showing frame ⌊position / 0.04⌋.
 */
export class FrameSequence {
  readonly length: number;
  private pos = 0;
  private shown = -1;
  private current: RunningMovement | null = null;
  private unsubscribe: (() => void) | null = null;
  private disposed = false;

  constructor(
    readonly count: number,
    private readonly view: FrameView,
    private readonly ticker: Ticker,
  ) {
    this.length = count * FRAME_SECONDS;
    this.show();
  }

  get position(): number {
    return this.pos;
  }

  /** The frame shown now. */
  get frame(): number {
    return this.shown;
  }

  get movement(): Movement | null {
    return this.current;
  }

  /**
   * Moves the position in a straight line to `target` at real-time speed (|target − position| s,
   * 0.001 s for none). A target outside the sequence shows as its nearer end but takes its full
   * time. Ends a movement still running, without its completion call; `done` is called once when
   * this one ends.
   */
  moveTo(target: number, done?: () => void): Movement {
    const distance = Math.abs(target - this.pos);
    const movement = new RunningMovement(
      this.pos,
      target,
      distance === 0 ? NO_DISTANCE_SECONDS : distance,
      this.ticker.now(),
      done,
    );
    if (this.disposed) {
      movement.state = 'stopped';
      return movement;
    }
    this.halt();
    this.current = movement;
    this.unsubscribe = this.ticker.onFrame(() => this.step(movement));
    return movement;
  }

  /** Halts a running movement where it is; its completion call is never made. */
  stop(movement: Movement | null | undefined): void {
    if (movement && movement === this.current && movement.state === 'running') this.halt();
  }

  /** Sets the position at once, without a movement or a call (a running movement goes on). */
  jumpTo(t: number): void {
    if (this.disposed) return;
    this.pos = t;
    this.show();
  }

  /** Ends the sequence: a running movement stops without its completion call. */
  dispose(): void {
    this.halt();
    this.disposed = true;
  }

  private step(movement: RunningMovement): void {
    const elapsed = (this.ticker.now() - movement.startedAt) / 1000;
    if (elapsed >= movement.duration) {
      this.halt('done');
      this.pos = Math.min(this.length, Math.max(0, movement.target));
      this.show();
      movement.done?.();
      return;
    }
    this.pos = movement.from + ((movement.target - movement.from) * elapsed) / movement.duration;
    this.show();
  }

  private halt(state: MovementState = 'stopped'): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    if (this.current?.state === 'running') this.current.state = state;
  }

  private show(): void {
    const index = frameAt(this.pos, this.count);
    if (index === this.shown) return;
    this.shown = index;
    this.view(index);
  }
}
