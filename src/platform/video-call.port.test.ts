import { afterEach, describe, expect, it, vi } from 'vitest';
import { providePlatform } from './platform.providers';
import {
  AbsentVideoCall,
  CallImages,
  CapacitorVideoCall,
  NO_VIDEO_CALLS,
  VideoCallPort,
  WebVideoCallStandIn,
  isBase64,
} from './video-call.port';

const ICONS: CallImages = {
  hangup: 'aA==',
  mute: 'aA==',
  unmute: 'aA==',
  switchCamera: 'aA==',
  portrait: '',
};

/**
 * The dialog is returned as a lookup rather than an element, so that a test can see it gone after
 * a click.
 */
function started(port: VideoCallPort, agent: string, portrait: string) {
  const onSuccess = vi.fn();
  const onFailure = vi.fn();
  port.start('4711', 'sess', 'tok', agent, { ...ICONS, portrait }, onSuccess, onFailure);
  return { onSuccess, onFailure, dialog: () => document.querySelector('dialog.video-call-stand-in') };
}

describe('the video-call port', () => {
  afterEach(() => document.body.replaceChildren());

  // "aGk" fails on its length of 3, not a multiple of 4. The text with quotes has 12 characters,
  // so only the character pattern refuses it.
  it.each([
    ['iVBORw0KGgo=', true],
    ['aGk', false],
    ['a"onerror="x', false],
    ['', false],
    [42, false],
  ])('%j is base64 picture data: %s', (text, ok) => {
    expect(isBase64(text)).toBe(ok);
  });

  it('the stand-in shows the agent as text and the portrait only as PNG data; Hang up closes it', () => {
    const { onSuccess, onFailure, dialog } = started(
      new WebVideoCallStandIn(),
      '<b>Anna</b>',
      'iVBORw0KGgo=',
    );
    expect(onSuccess).toHaveBeenCalledTimes(1);
    const shown = dialog()!;
    expect(shown.querySelector('.video-call-agent')!.textContent).toBe('<b>Anna</b>');
    // A b element here would mean that the agent's text had been parsed as markup.
    expect(shown.querySelector('b')).toBeNull();
    const img = shown.querySelector('img')!;
    expect([img.getAttribute('src'), img.alt]).toEqual(['data:image/png;base64,iVBORw0KGgo=', '<b>Anna</b>']);
    (shown.querySelector('.video-call-hang-up') as HTMLElement).click();
    expect(dialog()).toBeNull();
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('the stand-in drops a portrait that is not base64; Simulate failure reports one', () => {
    // This portrait is 20 characters long, which passes the length check; its quotes, space and
    // brackets are what rule it out.
    const { onFailure, dialog } = started(new WebVideoCallStandIn(), 'Anna', 'x" onerror="alert(1)');
    expect(dialog()!.querySelector('img')).toBeNull();
    (dialog()!.querySelector('.video-call-fail') as HTMLElement).click();
    expect(dialog()).toBeNull();
    expect(onFailure).toHaveBeenCalledWith('simulated failure');
  });

  it.each([
    ['a release browser build', new AbsentVideoCall()],
    ['a phone build without the plugin', new CapacitorVideoCall()],
  ])('%s reports that it has no video calls', (_, port) => {
    const { onSuccess, onFailure } = started(port, 'Anna', '');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledWith(NO_VIDEO_CALLS);
  });

  it.each([
    [true, false, CapacitorVideoCall],
    [false, true, WebVideoCallStandIn],
    [false, false, AbsentVideoCall],
  ])('native %s, stand-in %s: %o', (native, standIn, kind) => {
    // The provider list may also hold entries without a provide key, so the shape is tested before
    // the token is compared.
    const entry = providePlatform(native, standIn).find(
      (p) => typeof p === 'object' && 'provide' in p && p.provide === VideoCallPort,
    ) as { useClass: unknown };
    expect(entry.useClass).toBe(kind);
  });
});
