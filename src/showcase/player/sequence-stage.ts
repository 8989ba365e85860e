import { WritableSignal, signal } from '@angular/core';
import { OverlayService } from '../../core/overlay.service';
import { DemoScope } from './demo-scope';
import { FrameSequence, FrameView, Ticker } from './frame-sequence';
import { SequenceMedia } from './media';

/** Milliseconds after the start at which the containers get all their frames. */
export const FULL_SET_DELAY_MS = 1000;

/**
 * The frame containers of a demo screen and the sequence slot of each. The screen starts with one
 * frame per container under the white "Loading" overlay; a second later every container gets its
 * full set of frames, and the overlay goes when the last container's last frame element exists
 * (its picture may still be loading). Each container's sequence is built one tick after its last
 * element reported, and built again over the full set.
 */
export class SequenceStage {
  /** The frame elements each container shows. */
  readonly seqLength: WritableSignal<number[]>;
  /** The sequence of each container, once built. */
  readonly slots: (FrameSequence | null)[];
  private readonly views: (FrameView | null)[];
  private fullSetDone = false;

  constructor(
    readonly media: readonly SequenceMedia[],
    /** The container whose full set hides the overlay. */
    private readonly lastContainer: number,
    private readonly deps: { overlay: OverlayService; scope: DemoScope; ticker: Ticker },
    /** Called after each build of a container's sequence. */
    private readonly built: (container: number, sequence: FrameSequence) => void = () => undefined,
  ) {
    this.seqLength = signal(media.map(() => 1));
    this.slots = media.map(() => null);
    this.views = media.map(() => null);
  }

  /** The start of the screen: one frame each, the overlay on the next tick, the full sets after 1 s. */
  start(): void {
    const { overlay, scope } = this.deps;
    // Closed before the frames were all there: the overlay goes with the screen, also while it is
    // still on its way (a hide prevents a pending show).
    let asked = false;
    scope.track({ dispose: () => !this.fullSetDone && asked && overlay.hide() });
    scope.timeout(() => {
      if (this.fullSetDone) return;
      asked = true;
      overlay.show({ delay: 0, white: true, text: { fallback: 'Loading' } });
    }, 0);
    scope.timeout(() => this.seqLength.set(this.media.map((m) => m.frames)), FULL_SET_DELAY_MS);
  }

  /** How container `k` shows a frame. */
  attach(k: number, view: FrameView): void {
    this.views[k] = view;
  }

  /** The creation report of element `index` of container `k`. */
  report(k: number, index: number): void {
    const count = this.seqLength()[k] ?? 0;
    if (index !== count - 1) return;
    const full = count === this.media[k]?.frames && count > 1;
    if (full && k === this.lastContainer) {
      this.fullSetDone = true;
      this.deps.overlay.hide();
    }
    this.deps.scope.timeout(() => this.build(k, count), 0);
  }

  private build(k: number, count: number): void {
    const view = this.views[k];
    if (!view) return;
    this.slots[k]?.dispose();
    const sequence = this.deps.scope.track(new FrameSequence(count, view, this.deps.ticker));
    this.slots[k] = sequence;
    this.built(k, sequence);
  }

  /** Moves container `k` to `percent` of its length; the movement, or null before a build. */
  moveToPercent(k: number, percent: number, done?: () => void) {
    const sequence = this.slots[k];
    return sequence ? sequence.moveTo((sequence.length / 100) * percent, done) : null;
  }

  dispose(): void {
    this.slots.forEach((s) => s?.dispose());
  }
}

/** A list of `n` empty entries, for a template's loop. */
export function range(n: number): null[] {
  return Array.from({ length: Math.max(0, Math.trunc(n)) }, () => null);
}
