import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/** The call's pictures: PNG images as base64 text without a prefix. */
export interface CallImages {
  hangup: string;
  mute: string;
  unmute: string;
  switchCamera: string;
  /** The support agent's picture. */
  portrait: string;
}

/**
 * The phone's video-call facility for video support. Once started it runs the call on its own;
 * the app learns only whether it started.
 */
export abstract class VideoCallPort {
  abstract start(
    apiKey: string,
    sessionId: string,
    token: string,
    agentDescr: string,
    images: CallImages,
    onSuccess: () => void,
    onFailure: (error: string) => void,
  ): void;
}

export const NO_VIDEO_CALLS = 'Video calls are not available on this device';

/** The native video-call plugin, as the phone builds register it. */
export interface VideoSupportPlugin {
  start(options: {
    apiKey: string;
    sessionId: string;
    token: string;
    agentDescr: string;
    images: CallImages;
  }): Promise<void>;
}

export const VIDEO_SUPPORT_PLUGIN = 'VideoSupport';

function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : 'Video call failed';
}

/** The phone builds: the native plugin; a build without it reports that it has none. */
@Injectable()
export class CapacitorVideoCall extends VideoCallPort {
  private readonly plugin = registerPlugin<VideoSupportPlugin>(VIDEO_SUPPORT_PLUGIN);

  start(
    apiKey: string,
    sessionId: string,
    token: string,
    agentDescr: string,
    images: CallImages,
    onSuccess: () => void,
    onFailure: (error: string) => void,
  ): void {
    if (!Capacitor.isPluginAvailable(VIDEO_SUPPORT_PLUGIN)) {
      onFailure(NO_VIDEO_CALLS);
      return;
    }
    this.plugin.start({ apiKey, sessionId, token, agentDescr, images }).then(
      () => onSuccess(),
      (error: unknown) => onFailure(errorText(error)),
    );
  }
}

/** A browser release build has no video calls. */
@Injectable()
export class AbsentVideoCall extends VideoCallPort {
  start(
    _apiKey: string,
    _sessionId: string,
    _token: string,
    _agentDescr: string,
    _images: CallImages,
    _onSuccess: () => void,
    onFailure: (error: string) => void,
  ): void {
    onFailure(NO_VIDEO_CALLS);
  }
}

/** Whether a text is base64 and nothing else, so that it can only ever be picture data. */
export function isBase64(text: unknown): text is string {
  return (
    typeof text === 'string' &&
    text.length > 0 &&
    text.length % 4 === 0 &&
    /^[A-Za-z0-9+/]+={0,2}$/.test(text)
  );
}

export const SIMULATED_FAILURE = 'simulated failure';

/**
 * Local browser builds: a stand-in call, a dialog with the agent's text and picture, so that the
 * way to a call can be tried without a phone. "Hang up" closes it; "Simulate failure" closes it
 * and reports a failure. The agent's text is shown as text, the picture only as PNG data.
 */
@Injectable()
export class WebVideoCallStandIn extends VideoCallPort {
  start(
    _apiKey: string,
    _sessionId: string,
    _token: string,
    agentDescr: string,
    images: CallImages,
    onSuccess: () => void,
    onFailure: (error: string) => void,
  ): void {
    document.querySelector('dialog.video-call-stand-in')?.remove();
    const dialog = document.createElement('dialog');
    dialog.className = 'video-call-stand-in';
    dialog.setAttribute('aria-labelledby', 'video-call-stand-in-title');
    dialog.style.cssText =
      'max-width:320px;padding:24px;border:0;border-radius:12px;text-align:center;font:16px/1.4 sans-serif;color:#1a1a1a;background:#fff';

    const title = document.createElement('h2');
    title.id = 'video-call-stand-in-title';
    title.textContent = 'Video call';
    title.style.cssText = 'margin:0 0 12px;font-size:20px';
    dialog.append(title);

    if (isBase64(images.portrait)) {
      const portrait = document.createElement('img');
      portrait.className = 'video-call-portrait';
      portrait.src = `data:image/png;base64,${images.portrait}`;
      portrait.alt = agentDescr;
      portrait.width = 96;
      portrait.height = 96;
      portrait.style.cssText = 'display:block;margin:0 auto 12px;border-radius:50%;object-fit:cover';
      dialog.append(portrait);
    }
    const agent = document.createElement('p');
    agent.className = 'video-call-agent';
    agent.textContent = agentDescr;
    agent.style.cssText = 'margin:0 0 20px';
    dialog.append(agent);

    const button = (label: string, className: string, background: string) => {
      const b = document.createElement('button');
      b.type = 'button';
      b.className = className;
      b.textContent = label;
      b.style.cssText = `display:block;width:100%;min-height:48px;margin:8px 0 0;border:0;border-radius:8px;font:inherit;color:#fff;background:${background}`;
      dialog.append(b);
      return b;
    };
    const close = () => {
      if (dialog.open && typeof dialog.close === 'function') dialog.close();
      dialog.remove();
    };
    button('Hang up', 'video-call-hang-up', '#b00020').addEventListener('click', close);
    button('Simulate failure', 'video-call-fail', '#37474f').addEventListener('click', () => {
      close();
      onFailure(SIMULATED_FAILURE);
    });
    // Escape hangs up, as the button does.
    dialog.addEventListener('cancel', (event) => {
      event.preventDefault();
      close();
    });

    document.body.append(dialog);
    if (typeof dialog.showModal === 'function') dialog.showModal();
    else dialog.setAttribute('open', '');
    onSuccess();
  }
}
