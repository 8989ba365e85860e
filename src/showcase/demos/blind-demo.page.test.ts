/*
 * Tests the blind page without rendering its template: `open` plays the part of the frame
 * containers and `release` that of the controls. Fake timers bring the stage to its built state,
 * and a fake ticker then advances the movements, so the frame reached can be read exactly. The
 * cases cover the controls' records, the frames for given values, repeated values, slide changes
 * and closing.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlindDemoPage } from './blind-demo.page';
import { setUpDemo } from '../testing/demo-testing';
import { FakeTicker } from '../testing/fake-ticker';

describe('the blind demo', () => {
  let ticker: FakeTicker;
  let go: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.useFakeTimers();
    ({ ticker, go } = setUpDemo(BlindDemoPage, 'login.leadBlind'));
  });
  afterEach(() => vi.useRealTimers());

  /** The page with its containers' elements created as a render makes them. */
  function open(options: { built?: boolean } = {}) {
    // No change detection is run on the fixture, so the page's hooks fire only when a test calls
    // them.
    const page = TestBed.createComponent(BlindDemoPage).componentInstance;
    const stage = page.stage;
    stage.attach(0, () => undefined);
    stage.attach(1, () => undefined);
    // Reports the last index, n - 1, for each container. The lengths are read afresh on each call,
    // which is why it is called again once the timers have run.
    const render = () => stage.seqLength().forEach((n, k) => stage.report(k, n - 1));
    render();
    if (options.built !== false) {
      vi.advanceTimersByTime(1000);
      render();
      vi.advanceTimersByTime(0);
    }
    const release = (slide: 1 | 2, value: unknown) => {
      if (slide === 1) page.shaderObject1['value'] = value;
      else page.shaderObject2['value2'] = value;
      // Stands in for the check that would follow a real release.
      page.ngDoCheck();
    };
    return { page, stage, release };
  }

  it('gives the controls their records, help texts translated', () => {
    const { page } = open({ built: false });
    expect(page.shaderObject1).toMatchObject({ isAction: true, value: '0', value2: '-', disableTilt: true });
    expect(page.shaderObject1['sliderText']).toBe('DRAG UP & DOWN');
    expect(page.shaderObject2).toMatchObject({ value2: '0', disablePos: true, canvasId: 3 });
  });

  // 99 is the far end, frame 263 on slide 1 and 199 on slide 2, and 50 lands about halfway. The
  // first row releases the number 0 over the initial '0' and must still rest at frame 0.
  it.each<[1 | 2, number, number]>([
    [1, 0, 0],
    [1, 50, 133],
    [1, 99, 263],
    [2, 99, 199],
    [2, 50, 101],
  ])('slide %i released at %i moves to frame %i', (slide, value, frame) => {
    const { stage, release } = open();
    release(slide, value);
    ticker.advance(11_000);
    expect(stage.slots[slide - 1]!.frame).toBe(frame);
  });

  it('the same value twice moves once; before the build nothing moves', () => {
    const early = open({ built: false });
    early.release(1, 40);
    expect(early.stage.slots[0]?.movement ?? null).toBeNull();

    const { stage, release } = open();
    const moveTo = vi.spyOn(stage.slots[0]!, 'moveTo');
    release(1, 60);
    // The page already holds 60 as the last value seen, so this release starts nothing.
    release(1, 60);
    expect(moveTo).toHaveBeenCalledTimes(1);
  });

  it('a change of slide stops the movement of the one left at frame 0; the old value moves again', () => {
    const { page, stage, release } = open();
    release(1, 99);
    ticker.advance(3000);
    expect(stage.slots[0]!.frame).toBeGreaterThan(50);
    page.onSlideChangeEnd(1);
    expect(page.currentSlide()).toBe(1);
    // Time enough for the stopped movement to have gone on, had it still been running.
    ticker.advance(8000);
    expect(stage.slots[0]!.frame).toBe(0);
    expect(page.shaderObject1).toMatchObject({ sliderValue: 0, value: 0, newValue: true });
    // The reset put the remembered value back to 0, so 99 counts as a change once more.
    release(1, 99);
    ticker.advance(11_000);
    expect(stage.slots[0]!.frame).toBe(263);

    release(2, 80);
    page.onSlideChangeEnd(0);
    ticker.advance(9000);
    expect(stage.slots[1]!.frame).toBe(0);
    expect(page.shaderObject2).toMatchObject({ sliderValue2: 0, value2: 0, newValue: true });
  });

  it('close ends both sequences and goes to the hub of its frame', () => {
    const { page, stage, release } = open();
    release(1, 99);
    page.closeLead();
    ticker.advance(11_000);
    expect(stage.slots[0]!.frame).toBe(0);
    // No listener may stay on the ticker after closing.
    expect(ticker.listening).toBe(0);
    expect(go).toHaveBeenCalledWith('login.leadGeneration');
  });
});
