/*
 * Checks the lamp's time stamp and status functions with plain values, then drives the
 * light-switch page through a harness. Slide 1 holds a lamp with a toggle, slide 2 a plug whose
 * switching is a frame sequence. The cases show that a return to slide 2 starts over while slide 1
 * keeps its lamp.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_STAMP, LightSwitchDemoPage, isLit, nextLampStamp } from './light-switch-demo.page';
import { DemoHarness, renderDemo } from '../testing/demo-testing';

// 2027-01-01 12:00:00 UTC.
const NOON_UTC = Date.UTC(2027, 0, 1, 12, 0, 0);

describe('the lamp stamp', () => {
  // A stamp is local wall time in seconds, written as if it were UTC. Offsets are minutes behind
  // UTC, so −120 means UTC+2: noon becomes 14:00, and 300 gives 07:00. From the first stamp the
  // result falls one day earlier.
  it.each([
    ['the first stamp, UTC', FIRST_STAMP, 0, Date.UTC(2026, 11, 31, 12, 0, 0)],
    ['the first stamp, UTC+2', FIRST_STAMP, -120, Date.UTC(2026, 11, 31, 14, 0, 0)],
    ['a later stamp, UTC+2', '1798800000', -120, Date.UTC(2027, 0, 1, 14, 0, 0)],
    ['a later stamp, UTC−5', '1798800000', 300, Date.UTC(2027, 0, 1, 7, 0, 0)],
  ])('%s', (_, current, offset, localAsUtc) => {
    expect(nextLampStamp(current, NOON_UTC, offset)).toBe(String(localAsUtc / 1000));
  });

  it.each([
    ['255', true],
    [255, true],
    ['0', false],
    [0, false],
    ['', false],
  ])('%j lights the lamp: %s', (status, lit) => expect(isLit(status)).toBe(lit));
});

describe('the light-switch demo', () => {
  let h: DemoHarness<LightSwitchDemoPage>;
  const frame = () =>
    Number(h.element.querySelector<HTMLElement>('.plug-slide frame-container')!.dataset['frame']);
  const plugBubble = () => (h.element.querySelector('.plug-bubble.away') ? null : h.text('.plug-bubble'));
  const tapPlug = () => h.click('.plug-pointer button');
  const toggle = (on: boolean) => {
    // Imitates Ionic's own change event, whose detail carries the new state.
    h.element
      .querySelector('.lamp-tile ion-toggle')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { checked: on }, bubbles: true }));
    h.fixture.detectChanges();
  };
  const swipeTo = (index: number) => {
    h.page.onSlideChangeEnd(index);
    h.fixture.detectChanges();
  };

  beforeEach(() => {
    TestBed.resetTestingModule();
    // Built from local date parts, so the tile reads 12:00 in whatever time zone the tests run.
    h = renderDemo(LightSwitchDemoPage, { now: new Date(2027, 0, 1, 12, 0, 0) });
  });
  afterEach(() => vi.useRealTimers());

  it('reads yesterday at the current time; a toggle lights the lamp and stamps today', () => {
    h.run(16);
    expect(h.text('.lamp-tile .tile-second')).toBe('Yesterday, 12:00');
    expect(h.text('.lamp-bubble')).toBe('Click to turn on');
    expect(h.element.querySelector('.still-top.on')).toBeNull();
    vi.setSystemTime(new Date(2027, 0, 1, 12, 5, 0));
    toggle(true);
    expect(h.element.querySelector('.still-top.on')).not.toBeNull();
    expect(h.text('.lamp-bubble')).toBe('Click to turn off');
    h.run(16);
    expect(h.text('.lamp-tile .tile-second')).toBe('12:05');
    toggle(false);
    h.run(16);
    expect(h.element.querySelector('.still-top.on')).toBeNull();
  });

  it('the plug switches on to frame 125 and back; taps while it switches do nothing', () => {
    h.run(1100);
    swipeTo(1);
    expect(plugBubble()).toBe('Click to turn the light on');
    tapPlug();
    expect(plugBubble()).toBeNull();
    h.run(990);
    expect(plugBubble()).toBeNull();
    // This tap comes at 990 ms. At 5110 ms the plug has still reached frame 125, which a restart
    // or reversal at this point would have prevented.
    tapPlug();
    h.run(20);
    expect(h.page.toggleText()).toBe(false);
    h.run(4100);
    expect([frame(), plugBubble()]).toEqual([125, 'Click to turn the light off']);
    tapPlug();
    h.run(5100);
    expect([frame(), plugBubble()]).toEqual([0, 'Click to turn the light on']);
  });

  // At 500 ms the plug is still switching; at 5200 ms it rests at frame 125. The last tap shows
  // that the next run starts from off again.
  it.each([
    ['a tap just before the swipe', 500],
    ['a plug switched on', 5200],
  ])('%s: on return the plug is off at frame 0, "Click to turn the light on"', (_, wait) => {
    h.run(1100);
    swipeTo(1);
    tapPlug();
    h.run(wait);
    swipeTo(0);
    h.run(3000);
    swipeTo(1);
    expect([frame(), plugBubble()]).toEqual([0, 'Click to turn the light on']);
    tapPlug();
    h.run(5100);
    expect(frame()).toBe(125);
  });

  it('slide 1 keeps its lamp when the user comes back', () => {
    h.run(16);
    toggle(true);
    swipeTo(1);
    swipeTo(0);
    expect(h.element.querySelector('.still-top.on')).not.toBeNull();
  });
});
