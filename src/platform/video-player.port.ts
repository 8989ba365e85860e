import { Injectable } from '@angular/core';

/** How a video goes full screen: Android asks the web view, iOS opens its own player, the web the Fullscreen API. */
export type FullScreenKind = 'android' | 'ios' | 'web';

/**
 * Video playback on a `<video>` element of the page: muted inline playback (also on an iPhone),
 * and, for the showcase's story, full screen.
 */
export abstract class VideoPlayerPort {
  /** Makes the element a muted inline video that loads ahead of use. */
  abstract prepare(video: HTMLVideoElement): void;
  abstract setPosition(video: HTMLVideoElement, seconds: number): void;
  /** Starts playing; a refusal or a missing file settles quietly (the error event reports it). */
  abstract play(video: HTMLVideoElement): Promise<void>;
  /** Starts playing and tells whether it started: false when it was refused or the file cannot play. */
  start(video: HTMLVideoElement): Promise<boolean> {
    return this.play(video).then(() => true);
  }
  abstract pause(video: HTMLVideoElement): void;
  /** Loads the source again from the start. */
  abstract reload(video: HTMLVideoElement): void;
  abstract emptySource(video: HTMLVideoElement): void;
  abstract remove(video: HTMLVideoElement): void;
  /** The end of playback; the returned function unbinds. */
  abstract onEnded(video: HTMLVideoElement, handler: () => void): () => void;
  /** A file that cannot be loaded or played. */
  abstract onError(video: HTMLVideoElement, handler: () => void): () => void;
  abstract onPause(video: HTMLVideoElement, handler: () => void): () => void;
  abstract enterFullScreen(video: HTMLVideoElement, kind: FullScreenKind): Promise<void>;
  abstract exitFullScreen(video: HTMLVideoElement): Promise<void>;
  /** The end of full screen, however the user left it. */
  abstract onFullScreenEnd(video: HTMLVideoElement, handler: () => void): () => void;
}

type IosVideo = HTMLVideoElement & { webkitEnterFullscreen?: () => void; webkitExitFullscreen?: () => void };

function listen(target: EventTarget, names: string[], handler: () => void): () => void {
  names.forEach((n) => target.addEventListener(n, handler));
  return () => names.forEach((n) => target.removeEventListener(n, handler));
}

/** The element's own media API; the same in the browser and in the phones' web views. */
@Injectable()
export class ElementVideoPlayer extends VideoPlayerPort {
  prepare(video: HTMLVideoElement): void {
    video.muted = true;
    video.defaultMuted = true;
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.preload = 'auto';
  }

  setPosition(video: HTMLVideoElement, seconds: number): void {
    video.currentTime = seconds;
  }

  play(video: HTMLVideoElement): Promise<void> {
    try {
      return Promise.resolve(video.play()).catch(() => undefined);
    } catch {
      return Promise.resolve();
    }
  }

  override start(video: HTMLVideoElement): Promise<boolean> {
    try {
      return Promise.resolve(video.play()).then(
        () => true,
        () => false,
      );
    } catch {
      return Promise.resolve(false);
    }
  }

  pause(video: HTMLVideoElement): void {
    video.pause();
  }

  reload(video: HTMLVideoElement): void {
    video.load();
  }

  emptySource(video: HTMLVideoElement): void {
    video.removeAttribute('src');
    video.querySelectorAll('source').forEach((s) => s.remove());
    video.load();
  }

  remove(video: HTMLVideoElement): void {
    video.remove();
  }

  onEnded(video: HTMLVideoElement, handler: () => void): () => void {
    return listen(video, ['ended'], handler);
  }

  onError(video: HTMLVideoElement, handler: () => void): () => void {
    const off = listen(video, ['error'], handler);
    const sources = [...video.querySelectorAll('source')];
    sources.forEach((s) => s.addEventListener('error', handler));
    return () => {
      off();
      sources.forEach((s) => s.removeEventListener('error', handler));
    };
  }

  onPause(video: HTMLVideoElement, handler: () => void): () => void {
    return listen(video, ['pause'], handler);
  }

  async enterFullScreen(video: HTMLVideoElement, kind: FullScreenKind): Promise<void> {
    const ios = video as IosVideo;
    try {
      if (kind === 'ios' && ios.webkitEnterFullscreen) ios.webkitEnterFullscreen();
      else await video.requestFullscreen?.();
    } catch {
      // Full screen refused: the video plays where it is.
    }
  }

  async exitFullScreen(video: HTMLVideoElement): Promise<void> {
    const ios = video as IosVideo;
    try {
      if (document.fullscreenElement) await document.exitFullscreen();
      else ios.webkitExitFullscreen?.();
    } catch {
      // Already out of full screen.
    }
  }

  onFullScreenEnd(video: HTMLVideoElement, handler: () => void): () => void {
    const onChange = () => {
      if (!document.fullscreenElement) handler();
    };
    const offDoc = listen(document, ['fullscreenchange'], onChange);
    const offIos = listen(video, ['webkitendfullscreen'], handler);
    return () => {
      offDoc();
      offIos();
    };
  }
}
