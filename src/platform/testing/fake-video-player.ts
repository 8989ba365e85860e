/*
 * Stands in for the video player without touching any video element. Commands go into `calls` as
 * short texts in call order, while listeners are kept per event name until the test fires that
 * event. The element passed in is ignored, so handlers of different videos share one set.
 */
import { FullScreenKind, VideoPlayerPort } from '../video-player.port';

/** A video player tests drive: records the calls, fires the events on request. */
export class FakeVideoPlayer extends VideoPlayerPort {
  readonly calls: string[] = [];
  /** Whether `start` is refused, as a browser refuses or a missing file fails. */
  refuseStart = false;
  private readonly handlers = new Map<string, Set<() => void>>();

  private on(name: string, handler: () => void): () => void {
    // A set holds a function once: registering the same handler twice fires it once, and either
    // stop function removes it.
    const set = this.handlers.get(name) ?? new Set<() => void>();
    this.handlers.set(name, set);
    set.add(handler);
    return () => set.delete(handler);
  }

  /** Fires an event: "ended", "error", "pause" or "fullScreenEnd". */
  fire(name: 'ended' | 'error' | 'pause' | 'fullScreenEnd'): void {
    // Iterates over a copy, so handlers may add or remove others while the event is being
    // delivered.
    [...(this.handlers.get(name) ?? [])].forEach((h) => h());
  }

  prepare(): void {
    this.calls.push('prepare');
  }
  setPosition(_video: HTMLVideoElement, seconds: number): void {
    this.calls.push(`position ${seconds}`);
  }
  play(): Promise<void> {
    this.calls.push('play');
    return Promise.resolve();
  }
  override start(): Promise<boolean> {
    // Recorded as "play" like `play` itself, and also when the start is refused; only the answer
    // tells the two apart.
    this.calls.push('play');
    return Promise.resolve(!this.refuseStart);
  }
  pause(): void {
    this.calls.push('pause');
  }
  reload(): void {
    this.calls.push('reload');
  }
  emptySource(): void {
    this.calls.push('emptySource');
  }
  remove(): void {
    this.calls.push('remove');
  }
  onEnded(_video: HTMLVideoElement, handler: () => void): () => void {
    return this.on('ended', handler);
  }
  onError(_video: HTMLVideoElement, handler: () => void): () => void {
    return this.on('error', handler);
  }
  onPause(_video: HTMLVideoElement, handler: () => void): () => void {
    return this.on('pause', handler);
  }
  enterFullScreen(_video: HTMLVideoElement, kind: FullScreenKind): Promise<void> {
    this.calls.push(`fullScreen ${kind}`);
    return Promise.resolve();
  }
  exitFullScreen(): Promise<void> {
    this.calls.push('exitFullScreen');
    return Promise.resolve();
  }
  onFullScreenEnd(_video: HTMLVideoElement, handler: () => void): () => void {
    return this.on('fullScreenEnd', handler);
  }
}
