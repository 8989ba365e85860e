/*
 * Drives the handle demo through a harness: taps the pointers, advances the clock and reads back
 * what is drawn. windowView and doorView reduce the two slides to plain objects for comparison.
 * Time counts from the render: 3 s of delay and 2 s of intro, so running 5020 ms brings the window
 * to rest, closed, with 20 ms to spare. Frames follow at 25 a second: 2 s is frame 50, 3 s is
 * frame 75, and 6 s is 149, one short of 150.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HandleDemoPage, handlePlaces } from './handle-demo.page';
import { DemoHarness, renderDemo } from '../testing/demo-testing';

type H = DemoHarness<HandleDemoPage>;

/** What slide 1 shows. */
function windowView(h: H) {
  // The bubble and pointer stay in the DOM while hidden and are marked by a class, so the view
  // reads the class and gives null for a bubble that is away.
  const container = h.element.querySelector<HTMLElement>('.window-slide frame-container')!;
  const pointer = h.element.querySelector<HTMLElement>('.window-pointer')!;
  return {
    frame: Number(container.dataset['frame']),
    tile: h.text('.window-tile .oc-word'),
    bubble: h.element.querySelector('.window-bubble.away') ? null : h.text('.window-bubble'),
    pointer: pointer.classList.contains('transparent') ? 'transparent' : 'drawn',
    text: h.text('.window-text'),
    pager: !h.element.querySelector('.demo-pager-hidden'),
  };
}

/** What slide 2 shows. */
function doorView(h: H) {
  const pointer = h.element.querySelector<HTMLElement>('.door-pointer')!;
  return {
    open: h.page.isOpen2(),
    tile: h.text('.door-tile .oc-word'),
    timer: h.text('.door-tile .oc-timer'),
    ring: [...(h.element.querySelector('.door-tile .oc-columns')?.classList ?? [])].find((c) =>
      c.startsWith('longtime-open-'),
    ),
    bubble: h.element.querySelector('.door-bubble.away') ? null : h.text('.door-bubble'),
    left: pointer.style.left,
  };
}

/**
 * Frame and text are left out on purpose: the window counts as closed at frame 50 after the intro
 * and at frame 75 after a closing.
 */
const CLOSED_WINDOW = { tile: 'Closed', bubble: 'Tap to open window', pointer: 'drawn' };
const OPEN_WINDOW = { tile: 'Open', bubble: 'Tap to close window', pointer: 'drawn' };

describe('the handle demo', () => {
  let h: H;
  const tapWindow = () => h.click('.window-pointer button');
  const tapDoor = () => h.click('.door-pointer button');
  // Calls the page's handler directly instead of swiping, so change detection has to be run by
  // hand before the DOM is read.
  const swipeTo = (index: number) => {
    h.page.onSlideChangeEnd(index);
    h.fixture.detectChanges();
  };

  beforeEach(() => {
    TestBed.resetTestingModule();
    h = renderDemo(HandleDemoPage, { state: 'app.leadHandle' });
  });
  afterEach(() => vi.useRealTimers());

  it('waits 3 s for the intro (taps do nothing), which ends closed at 2 s with tile and pager', () => {
    // The tap comes at 2000 ms, when no movement has started and openCloseWindow returns early.
    // The check at 2990 ms is just short of the 3000 ms delay.
    h.run(2000);
    tapWindow();
    h.run(990);
    expect(windowView(h)).toEqual({
      frame: 0,
      tile: null,
      bubble: null,
      pointer: 'transparent',
      text: 'This is your window. It is connected to the app.',
      pager: false,
    });
    // Now at 5010 ms: the intro ran from 3000 to 5000 ms, and its end shows tile and pager.
    h.run(2020);
    expect(windowView(h)).toEqual({
      frame: 50,
      ...CLOSED_WINDOW,
      text: 'On the app you can see the status for your window at all times.',
      pager: true,
    });
  });

  it('opens to 6 s, closes to 3 s and opens again from 3 s, the tile and texts following', () => {
    h.run(5020);
    const stamp = h.page.component().readingUpdated;
    // Moves the date on a minute without running timers, so stamps written by later movements are
    // clearly greater than the one kept above.
    vi.setSystemTime(Date.now() + 60_000);
    // The first opening starts at 2 s and takes 4 s to reach 6 s. Later ones run between 3 s and 6
    // s, hence 3 s each way.
    const steps: [number, object][] = [
      [
        4000,
        { frame: 149, ...OPEN_WINDOW, text: 'The window handle knows of your window is open or closed.' },
      ],
      [3020, { frame: 75, ...CLOSED_WINDOW }],
      [3020, { frame: 149, ...OPEN_WINDOW }],
      [3020, { frame: 75, ...CLOSED_WINDOW }],
    ];
    for (const [ms, expected] of steps) {
      tapWindow();
      // A tap hides pointer and bubble at once; they return when the movement ends.
      expect(windowView(h)).toMatchObject({ pointer: 'transparent', bubble: null });
      h.run(ms);
      expect(windowView(h)).toMatchObject(expected);
    }
    expect(Number(h.page.component().readingUpdated)).toBeGreaterThan(Number(stamp));
  });

  it('a tap while the window moves sends it to 3 s; one that cuts the intro keeps tile and pager hidden', () => {
    h.run(5020);
    tapWindow();
    h.run(500);
    // At about 2.5 s the window is at neither closed position, so the target is 3 s. It gets there
    // by moving forward, and arrival marks it closed.
    tapWindow();
    h.run(3000);
    expect(windowView(h)).toMatchObject({ frame: 75, ...CLOSED_WINDOW, pager: true });

    TestBed.resetTestingModule();
    h = renderDemo(HandleDemoPage);
    h.run(4000);
    // One second into the intro. The new target of 3 s replaces the stop at 2 s, the only arrival
    // that shows tile and pager, so both stay hidden and the first text remains.
    tapWindow();
    h.run(2100);
    expect(windowView(h)).toMatchObject({
      frame: 75,
      tile: null,
      bubble: 'Tap to open window',
      pager: false,
    });
    expect(h.text('.window-text')).toBe('This is your window. It is connected to the app.');
  });

  it('slide 2 before the intro: it runs unseen, and on return replays from 2 s and ends at once', () => {
    // The swipe comes before the intro has started, so there is no movement to stop and the
    // delayed start still fires at 3000 ms.
    h.run(1500);
    swipeTo(1);
    h.run(3600);
    expect(windowView(h)).toMatchObject({ frame: 50, tile: 'Closed', pager: true });
    // The window already stands at 2 s, so the replayed intro has no distance to cover and one 16
    // ms step completes it.
    swipeTo(0);
    expect(windowView(h).tile).toBe('Closed');
    h.run(16);
    expect(windowView(h)).toMatchObject({ frame: 50, ...CLOSED_WINDOW });
  });

  it('leaving slide 1 puts the window back to frame 0 without tile; coming back plays the intro', () => {
    h.run(5020);
    tapWindow();
    h.run(1000);
    swipeTo(1);
    expect(windowView(h)).toMatchObject({ frame: 0, tile: null, pointer: 'transparent' });
    // Long enough for the interrupted opening to have finished, had it not been stopped before the
    // jump to 0.
    h.run(4000);
    expect(windowView(h).frame).toBe(0);
    swipeTo(0);
    // The return starts the intro directly, without the 3 s delay, so 2 s suffice.
    h.run(2020);
    expect(windowView(h)).toMatchObject({ frame: 50, ...CLOSED_WINDOW });
  });

  // For X −42.4 and Y 23: −42.4 / 4 = −10.6, 23 / 2.3 = 10, −42.4 / 3.8 rounds to −11.16, and the
  // bubble rises by 10 + 90 = 100. The raw strings keep the double minus, which is valid in
  // calc().
  it.each([
    [
      0,
      0,
      { top: '50%', left: 'calc(50% + 0px)' },
      { top: 'calc(50% - 0px)', left: 'calc(50% - 0px)' },
      'calc(50% - 90px)',
    ],
    [
      -42.4,
      23,
      { top: '50%', left: 'calc(50% + -10.6px)' },
      { top: 'calc(50% - 10px)', left: 'calc(50% - -11.16px)' },
      'calc(50% - 100px)',
    ],
  ])('places for X %s, Y %s', (x, y, closed, open, bubbleOpen) => {
    const places = handlePlaces(x, y);
    expect(places.windowPointer).toEqual({ closed, open });
    expect(places.windowBubble).toEqual({ closed: { top: 'calc(50% - 80px)' }, open: { top: bubbleOpen } });
    // The door's places are fixed and ignore X and Y.
    expect(places.doorPointer).toEqual({
      closed: { top: 'calc(53% - 37px)', left: 'calc(50% - 37px)' },
      open: { top: 'calc(53% - 37px)', left: 'calc(33% - 37px)' },
    });
  });

  describe('the window pointer and bubble, placed from the picture as drawn', () => {
    const box = (left: number, top: number, width: number, height: number) =>
      ({ left, top, width, height, right: left + width, bottom: top + height, x: left, y: top }) as DOMRect;
    const places = () => {
      const pointer = h.element.querySelector<HTMLElement>('.window-pointer')!;
      const bubble = h.element.querySelector<HTMLElement>('.window-bubble')!;
      return { top: pointer.style.top, left: pointer.style.left, bubble: bubble.style.top };
    };
    afterEach(() => vi.restoreAllMocks());

    // On the phone the scale is 844 / 960, which makes the picture 474.75 px wide and X (390 −
    // 474.75) / 2 = −42.375. That gives 10.59 closed and 11.15 open.
    it.each([
      // A 540 × 960 box: the picture at its own size, X 20, Y 46.
      [
        'at its own size',
        box(20, 46, 540, 960),
        { top: '50%', left: 'calc(50% + 5px)', bubble: 'calc(50% - 80px)' },
        { top: 'calc(50% - 20px)', left: 'calc(50% - 5.26px)', bubble: 'calc(50% - 110px)' },
      ],
      // The phone's 390 × 844: scaled to the height, wider than the screen, X −42.375, Y 0.
      [
        'covering a phone screen',
        box(0, 0, 390, 844),
        { top: '50%', left: 'calc(50% - 10.59px)', bubble: 'calc(50% - 80px)' },
        { top: 'calc(50% - 0px)', left: 'calc(50% + 11.15px)', bubble: 'calc(50% - 90px)' },
      ],
    ])('%s', (_, frame, closed, open) => {
      TestBed.resetTestingModule();
      // Has to come before the render: the closed place is first measured by a zero-delay timeout
      // set in the constructor, and the end of the intro does not measure again.
      vi.spyOn(HTMLCanvasElement.prototype, 'getBoundingClientRect').mockReturnValue(frame);
      h = renderDemo(HandleDemoPage, { state: 'app.leadHandle' });
      h.run(5020);
      expect(places()).toEqual(closed);
      tapWindow();
      h.run(4000);
      expect(places()).toEqual(open);
      tapWindow();
      h.run(3020);
      expect(places()).toEqual(closed);
    });
  });

  describe('the door', () => {
    beforeEach(() => {
      h.run(1500);
      swipeTo(1);
    });

    it('counts its open time every 2 s, a full ring at 10 s; closing removes count and alert', () => {
      expect(doorView(h)).toMatchObject({
        open: false,
        tile: 'Closed',
        timer: null,
        bubble: 'Tap to open door',
      });
      // The count starts at 0 and gains 1 per 2 s, so 10 s show 00:05, which equals the tile's
      // alertTime of 5 and fills the ring.
      tapDoor();
      expect(doorView(h)).toMatchObject({ open: true, tile: 'Open', timer: '00:00', bubble: null });
      h.run(1000);
      expect(doorView(h)).toMatchObject({ bubble: 'Tap to close door', left: 'calc(33% - 37px)' });
      h.run(1000);
      expect(doorView(h).timer).toBe('00:01');
      h.run(8000);
      expect(doorView(h)).toMatchObject({ timer: '00:05', ring: 'longtime-open-100' });
      tapDoor();
      h.run(1000);
      expect(doorView(h)).toMatchObject({
        open: false,
        tile: 'Closed',
        timer: null,
        ring: 'longtime-open-off',
        bubble: 'Tap to open door',
        left: 'calc(50% - 37px)',
      });
      // Two more count steps would fall in this time if the interval still ran.
      h.run(4000);
      expect(doorView(h).timer).toBeNull();
    });

    // The second tap does not cancel the updates of the first: those land at 1000 ms and its own
    // at 1500 ms, so for half a second the text disagrees with the closed door.
    it('two taps within a second: each update lands in turn, ending as the last tap says', () => {
      tapDoor();
      h.run(500);
      tapDoor();
      h.run(500);
      expect(doorView(h)).toMatchObject({ open: false, bubble: 'Tap to close door' });
      h.run(500);
      expect(doorView(h)).toMatchObject({
        open: false,
        bubble: 'Tap to open door',
        left: 'calc(50% - 37px)',
      });
    });

    // The short wait leaves one-second updates pending, the long one a running count; leaving the
    // slide has to end both.
    it.each([
      ['a tap just before the swipe', 500],
      ['a door left open', 5000],
    ])('%s: on return the door is closed, "Tap to open door", and no count runs', (_, wait) => {
      tapDoor();
      h.run(wait);
      swipeTo(0);
      h.run(3000);
      expect(h.page.component2().readingAlertTimer).toBeUndefined();
      swipeTo(1);
      expect(doorView(h)).toMatchObject({
        open: false,
        tile: 'Closed',
        timer: null,
        bubble: 'Tap to open door',
        left: 'calc(50% - 37px)',
      });
    });
  });

  it('close ends the count and returns to the hub of the same root', () => {
    h.run(1500);
    swipeTo(1);
    tapDoor();
    h.run(2000);
    h.page.closeLead();
    // Waits past two count steps, so a count that outlived the close would show.
    h.run(4000);
    expect(h.page.component2().readingAlertTimer).toBeUndefined();
    expect(h.go).toHaveBeenCalledWith('app.leadGeneration');
  });
});
