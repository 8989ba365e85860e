/*
 * Tests the controller's angle arithmetic directly, then the demo page with faked time. Two clocks
 * are driven separately: `ticker.advance` moves the frame sequences, and `vi.advanceTimersByTime`
 * fires timeouts. `open` prepares a page whose two sequences are ready, standing in for the frame
 * containers by attaching to the stage and reporting frames. The tests then call the page's
 * methods and compare button state, help text and frame.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpDemo } from '../testing/demo-testing';
import { FakeTicker } from '../testing/fake-ticker';
import { discCentre, discValue, tapAngle } from './wall-control';
import { WallControlDemoPage } from './wall-control-demo.page';

describe('the wall controller', () => {
  // The outer rows go past the bounds to prove the clamp; 0° gives 100 × 125 / 250 = 50.
  it.each([
    [-130, 0],
    [-125, 0],
    [0, 50],
    [125, 100],
    [130, 100],
  ])('the disc at %i° tilts to %i', (angle, value) => {
    expect(discValue(angle)).toBe(value);
  });

  // The last row is really at −135° and is clamped to −125. The comparison allows for
  // floating-point error.
  it.each([
    ['above', 0, -50, 0],
    ['right', 50, 0, 90],
    ['left', -50, 0, -90],
    ['below-left', -50, 50, -125],
  ])('a tap %s of the centre turns it to %i°', (_, dx, dy, angle) => {
    expect(tapAngle(dx, dy)).toBeCloseTo(angle, 6);
  });

  it.each([
    // where the page is measured, the iOS correction, the disc's box on slide 2
    ['web', 0],
    ['Android', 0],
  ])("the centre from the disc's box equals the start-up measure (%s)", (_, scrollX) => {
    const innerWidth = 390;
    const slide2 = { left: 155, top: 640, width: 80, height: 80 };
    // At the start slide 1 is shown: the disc lies one page to the right.
    const atStart = { ...slide2, left: slide2.left + innerWidth };
    // With the numbers here, x is 545 − 390 + 40 = 195 and y is 640 + 40 = 680. Half the width
    // serves for y too, because the box is square.
    const measured = {
      x: atStart.left + scrollX - innerWidth + atStart.width / 2,
      y: atStart.top + atStart.width / 2,
    };
    expect(discCentre(slide2)).toEqual(measured);
  });
});

describe('the wall-control demo', () => {
  let ticker: FakeTicker;

  beforeEach(() => {
    vi.useFakeTimers();
    ({ ticker } = setUpDemo(WallControlDemoPage, 'app.leadWallcontrol'));
  });
  afterEach(() => vi.useRealTimers());

  function open() {
    const page = TestBed.createComponent(WallControlDemoPage).componentInstance;
    const stage = page.stage;
    const jumps: number[] = [];
    stage.attach(0, () => undefined);
    stage.attach(1, (i) => jumps.push(i));
    // Reports only the last index of each container, where a real one reports every picture.
    const render = () => stage.seqLength().forEach((n, k) => stage.report(k, n - 1));
    render();
    vi.advanceTimersByTime(0);
    // Read between the two rounds of reports, because after the second the tilt stands at frame
    // 101.
    const oneFrame = stage.slots[1]!.frame;
    vi.advanceTimersByTime(1000);
    render();
    vi.advanceTimersByTime(0);
    const tap = () => (page.controlButtonTouch(), page.controlButtonRelease());
    const blind = () => stage.slots[0]!;
    return { page, stage, tap, blind, oneFrame };
  }

  it('both builds of the tilt land in its middle', () => {
    const { stage, oneFrame } = open();
    expect(oneFrame).toBe(0);
    expect(stage.slots[1]!.frame).toBe(101);
    expect(stage.slots[1]!.position).toBeCloseTo(4.04, 9);
  });

  // The frames follow from 25 a second: a stop after 2.5 s is at 62.5, shown as frame 62, while 11
  // s is enough for a full run to 265. In "touch after a stop" the second run goes down, so
  // stopping it turns the direction back to up.
  it.each<[string, (r: ReturnType<typeof open>) => void, string, boolean, string, number]>([
    // events, direction, running, help text, frame after 11 s
    ['touch', (r) => r.tap(), 'up', true, 'TAP TO STOP', 265],
    ['touch, touch', (r) => (r.tap(), ticker.advance(2500), r.tap()), 'down', false, 'TAP TO START', 62],
    ['run to the end', (r) => (r.tap(), ticker.advance(11_000)), 'down', false, 'TAP TO START', 265],
    [
      'touch after a stop',
      (r) => (r.tap(), ticker.advance(11_000), r.tap(), ticker.advance(2500), r.tap(), r.tap()),
      'up',
      true,
      'TAP TO STOP',
      265,
    ],
    [
      'leaving slide 1 mid-run',
      (r) => (r.tap(), ticker.advance(2500), r.page.onSlideChangeEnd(1)),
      'up',
      false,
      'TAP TO START',
      0,
    ],
  ])('%s', (_, events, direction, running, help, frame) => {
    const r = open();
    events(r);
    expect([r.page.button.direction, r.page.button.running, r.page.helpText()]).toEqual([
      direction,
      running,
      help,
    ]);
    // The extra 11 s let an active run finish, and show that a stopped or reset blind stays where
    // it is.
    ticker.advance(11_000);
    expect(r.blind().frame).toBe(frame);
  });

  it('the help text reads TAP TO START once a run has reached its end', () => {
    const r = open();
    r.tap();
    ticker.advance(10_700);
    expect(r.page.helpText()).toBe('TAP TO START');
    r.tap();
    ticker.advance(11_000);
    expect([r.blind().frame, r.page.button.direction]).toEqual([0, 'up']);
  });

  it('a release at 0° moves the slats to 4.04 s wherever they were; a return to slide 1 puts them back', () => {
    const { page, stage } = open();
    // −130° is clamped to −125°, a tilt of 0, so the slats start from frame 0 and the release at
    // 0° has a real distance to cover.
    page.discReleased(-130);
    ticker.advance(5000);
    expect(stage.slots[1]!.frame).toBe(0);
    page.discReleased(0);
    ticker.advance(5000);
    expect([stage.slots[1]!.position, stage.slots[1]!.frame]).toEqual([4.04, 101]);
    page.discReleased(125);
    ticker.advance(1000);
    page.onSlideChangeEnd(0);
    // Had the movement towards 125° survived the slide change, these 5 s would carry the slats
    // away from frame 101.
    ticker.advance(5000);
    expect(stage.slots[1]!.frame).toBe(101);
    expect(page.discAngle()).toBe(0);
  });
});
