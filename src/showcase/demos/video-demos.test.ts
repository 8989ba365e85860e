/*
 * Checks two video demo pages against one fake video player that stands in for the real one.
 * `render` builds a page with that player and a chosen platform, and every test then taps elements
 * or calls page methods and compares the player's `calls` log, the page's state or the hidden
 * class on the videos. A page with two videos writes to the same log, so the order of entries
 * counts. A start is answered through a promise, so tests that depend on its outcome await
 * `settle` first.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONSTANTS, makeConstants } from '../../core/constants';
import { PlatformKind } from '../../platform/device.port';
import { FakeVideoPlayer } from '../../platform/testing/fake-video-player';
import { VideoPlayerPort } from '../../platform/video-player.port';
import { AutomationDemoPage } from './automation-demo.page';
import { CLOUD_ASIDE_PX, CLOUD_BACK_PX, LightSensorDemoPage } from './light-sensor-demo.page';
import { renderDemo } from '../testing/demo-testing';

function render<T>(type: Type<T>, platform: PlatformKind = 'web', state = 'login.leadDemo') {
  TestBed.resetTestingModule();
  const player = new FakeVideoPlayer();
  const h = renderDemo(type, {
    state,
    providers: [
      { provide: VideoPlayerPort, useValue: player },
      { provide: CONSTANTS, useValue: makeConstants(platform) },
    ],
  });
  h.run(16);
  return { ...h, player };
}

/**
 * Lets promise callbacks up to two steps deep run. It needs no timer, so it also works while
 * timers are faked.
 */
const settle = async () => {
  await Promise.resolve();
  await Promise.resolve();
};

describe('the automation demo', () => {
  afterEach(() => vi.useRealTimers());

  const hidden = (h: ReturnType<typeof render<AutomationDemoPage>>) =>
    [...h.element.querySelectorAll('video')].map((v) => v.classList.contains('demo-video-hidden'));

  // The first two entries are one `prepare` for each video, so `slice(2)` leaves only what the
  // taps caused. Each tap must seek to 0 before it plays.
  it('a tap plays its video from the start; a second tap starts it again', async () => {
    const h = render(AutomationDemoPage);
    expect(h.player.calls).toEqual(['prepare', 'prepare']);
    h.click('.morning-slide .automation-tap');
    h.click('.morning-slide .automation-tap');
    await settle();
    expect(h.player.calls.slice(2)).toEqual(['position 0', 'play', 'position 0', 'play']);
  });

  it('the end of a slide change pauses and rewinds the video of the slide left', () => {
    const h = render(AutomationDemoPage);
    h.click('.morning-slide .automation-tap');
    h.player.calls.length = 0;
    h.page.onSlideChangeEnd(1);
    expect(h.player.calls).toEqual(['pause', 'reload']);
  });

  // Each pair is [morning video, movie video], true meaning hidden. On Android a tap reveals only
  // the tapped one, [false, true], and leaving the slide hides it again; elsewhere the class is
  // never set.
  it.each([
    ['android', [true, true], [false, true], [true, true]],
    ['ios', [false, false], [false, false], [false, false]],
    ['web', [false, false], [false, false], [false, false]],
  ] as const)(
    'on %s the videos are hidden: at start %j, played %j, after a change %j',
    (platform, start, played, changed) => {
      const h = render(AutomationDemoPage, platform);
      expect(hidden(h)).toEqual(start);
      h.click('.morning-slide .automation-tap');
      expect(hidden(h)).toEqual(played);
      h.page.onSlideChangeEnd(1);
      h.fixture.detectChanges();
      expect(hidden(h)).toEqual(changed);
    },
  );

  it('on Android a refused start hides the video again, so the poster shows', async () => {
    const h = render(AutomationDemoPage, 'android');
    h.player.refuseStart = true;
    h.click('.movie-slide .automation-tap');
    await settle();
    h.fixture.detectChanges();
    expect(hidden(h)).toEqual([true, true]);
  });

  it.each(['login', 'app'])(
    'close from %s releases both videos, then opens the hub of the same root',
    (root) => {
      const h = render(AutomationDemoPage, 'web', `${root}.leadAutomation`);
      h.player.calls.length = 0;
      // Navigation is logged in the player's own list, so a single comparison proves that both
      // videos are released before the hub opens.
      h.go.mockImplementation(() => {
        h.player.calls.push('go');
        return Promise.resolve(true);
      });
      h.page.closeLead();
      const release = ['pause', 'emptySource', 'reload', 'remove'];
      expect(h.player.calls).toEqual([...release, ...release, 'go']);
      expect(h.go).toHaveBeenCalledWith(`${root}.leadGeneration`);
    },
  );
});

describe('the light-sensor demo', () => {
  let h: ReturnType<typeof render<LightSensorDemoPage>>;
  beforeEach(() => (h = render(LightSensorDemoPage)));
  afterEach(() => vi.useRealTimers());

  const tap = () => h.click('.sensor-tap');
  const state = () => ({ playing: h.page.playing(), cloud: h.page.cloudRight() });

  it('a tap moves the cloud aside and plays from the start; taps meanwhile are ignored; the end brings it back', async () => {
    tap();
    await settle();
    expect(state()).toEqual({ playing: true, cloud: CLOUD_ASIDE_PX });
    tap();
    expect(h.player.calls).toEqual(['prepare', 'position 0', 'play']);
    h.player.fire('ended');
    expect(state()).toEqual({ playing: false, cloud: CLOUD_BACK_PX });
    // The state is compared without a `settle`, so the page must switch to playing within the tap
    // itself, not once the start has succeeded.
    tap();
    expect(state()).toEqual({ playing: true, cloud: CLOUD_ASIDE_PX });
    expect(h.player.calls.filter((c) => c === 'play')).toHaveLength(2);
  });

  // The faults are functions because the table is built before `beforeEach` assigns `h`; they read
  // it only when the test runs.
  it.each([
    ['an error event', () => h.player.fire('error')],
    ['a refused start', () => (h.player.refuseStart = true)],
  ])('%s leaves the demo idle, ready for the next tap', async (_, fault) => {
    fault();
    tap();
    // In the first row the error has already fired once while idle; this one strikes during
    // playback. In the second row the rejected start itself must bring the page back to idle.
    if (!h.player.refuseStart) h.player.fire('error');
    await settle();
    expect(state()).toEqual({ playing: false, cloud: CLOUD_BACK_PX });
    h.player.refuseStart = false;
    tap();
    expect(state()).toEqual({ playing: true, cloud: CLOUD_ASIDE_PX });
  });

  it('close releases the video and returns to the hub', () => {
    h.page.closeLead();
    expect(h.player.calls.slice(-4)).toEqual(['pause', 'emptySource', 'reload', 'remove']);
    expect(h.go).toHaveBeenCalledWith('login.leadGeneration');
  });
});
