import { WritableSignal, signal } from '@angular/core';
import { VideoPlayerPort } from '../../platform/video-player.port';
import { DemoScope } from './demo-scope';

/** The device type of Android, on which a demo video stays hidden (its poster shows) until played. */
export const ANDROID = 4;

/**
 * One muted inline video of a demo screen, played through the video-player port. On Android it
 * is shown only from its first playback until it is put back; elsewhere it always shows.
 */
export class DemoVideo {
  readonly shown: WritableSignal<boolean>;
  private element: HTMLVideoElement | null = null;
  private readonly android: boolean;

  constructor(
    private readonly player: VideoPlayerPort | null,
    deviceType: number,
    private readonly scope: DemoScope,
    /** Playback has ended. */
    private readonly ended: () => void = () => undefined,
    /** The video cannot be played: a load or playback error, or a refused start. */
    private readonly failed: () => void = () => undefined,
  ) {
    this.android = deviceType === ANDROID;
    this.shown = signal(!this.android);
  }

  get found(): boolean {
    return this.element !== null;
  }

  /** The element is there: it becomes a muted inline video and reports its end and errors. */
  attach(video: HTMLVideoElement | undefined): void {
    const player = this.player;
    if (!video || !player || this.scope.ended) return;
    this.element = video;
    player.prepare(video);
    const offEnded = player.onEnded(video, () => this.ended());
    const offError = player.onError(video, () => this.fail());
    this.scope.track({
      dispose: () => {
        offEnded();
        offError();
      },
    });
  }

  /** Plays from the start (shown on Android); whether it started. */
  async playFromStart(): Promise<boolean> {
    const video = this.element;
    if (!video || !this.player) return false;
    this.player.setPosition(video, 0);
    this.shown.set(true);
    const started = await this.player.start(video);
    if (!started && !this.scope.ended) this.fail();
    return started;
  }

  /** Paused and back at its start (hidden again on Android). */
  rewind(): void {
    const video = this.element;
    if (!video || !this.player) return;
    this.player.pause(video);
    this.player.reload(video);
    if (this.android) this.shown.set(false);
  }

  /** Stops and lets go of the file, and takes the element off the screen. */
  release(): void {
    const video = this.element;
    if (!video || !this.player) return;
    this.player.pause(video);
    this.player.emptySource(video);
    this.player.reload(video);
    this.player.remove(video);
    this.element = null;
  }

  private fail(): void {
    if (this.android) this.shown.set(false);
    this.failed();
  }
}
