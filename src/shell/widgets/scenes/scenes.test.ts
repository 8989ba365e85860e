/*
 * Tests the dial geometry as plain functions, then the animated widgets and the scenario tile as
 * mounted components. The animation library is loaded once, before the widget tests, so a tap
 * creates its tweens at once and the tests can fetch them from gsap and move them to a chosen
 * progress instead of waiting. Each widget test gets new mocks for the scene and message services,
 * and the global timeline is emptied after it.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { gsap } from 'gsap';
import { loadGsap } from '../gsap-loader';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../../lang/common/en.json';
import { ActionSetService } from '../../../services/action-set.service';
import { MessagesService } from '../../../core/messages.service';
import { ScenarioComponent } from '../../../dashboard/tiles/scenario.component';
import { TileTapService } from '../../../dashboard/tiles/tile-tap.service';
import { ClockControlComponent, DegreeRecord } from './clock-control.component';
import { clockAngle, knobPosition } from './clock-geometry';
import { ScenarioCircleComponent } from './scenario-circle.component';
import { ScheduleClockComponent } from './schedule-clock.component';

type Mock = ReturnType<typeof vi.fn>;

describe('clock-control geometry', () => {
  // The centre as touched is x 55, y 72 (17 + 55). For the first row dx is 55 and dy 0, so atan2
  // gives 90 and the angle is 180 - 90 = 90.
  it.each([
    // Relative to the dial's top-left corner; the touch counts 17 px higher than the finger.
    ['right of the centre', 110, 72, 90],
    ['below', 55, 127, 180],
    ['left', 0, 72, 270],
    ['above', 55, 17 - 55, 0],
  ])('a touch %s gives %i degrees', (_name, x, y, angle) => {
    expect(clockAngle(x, y)).toBeCloseTo(angle, 6);
  });

  // At 304 degrees the rim point rounds to -46 across and -31 down; adding the corner offset of 21
  // gives -25 and -10.
  it('centres the knob on the rim; the start picture is the one of 304 degrees', () => {
    expect(knobPosition(90)).toEqual({ left: 76, top: 21 });
    expect(knobPosition(180)).toEqual({ left: 21, top: 76 });
    expect(knobPosition(304)).toEqual({ left: -25, top: -10 });
  });
});

/**
 * The dial writes into the record object itself, so the test can read the angle back from the
 * host's own field.
 */
@Component({
  imports: [ClockControlComponent],
  template: `<clock-control [(degObject)]="record" />`,
})
class ClockHost {
  record: DegreeRecord = { value: 0 };
}

@Component({
  imports: [ScenarioCircleComponent],
  template: `<div [class.disabled]="disabled"><scenario-circle /></div>`,
})
class RingHost {
  disabled = false;
}

describe('animated widgets', () => {
  // The widgets load the library at their first animation; here it is there from the start.
  beforeAll(() => loadGsap());
  let actionSets: { startScene: Mock };
  let messages: { setError: Mock };

  beforeEach(() => {
    actionSets = { startScene: vi.fn() };
    messages = { setError: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService(),
        { provide: ActionSetService, useValue: actionSets },
        { provide: MessagesService, useValue: messages },
        { provide: TileTapService, useValue: { tap: vi.fn() } },
      ],
    });
    // The real English texts are needed for the tile's label, which is compared as a full sentence
    // below.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    translate.use('en');
  });
  // Drops animations still on the global timeline, so that none runs on into the next test.
  afterEach(() => gsap.globalTimeline.clear());

  it('writes the angle of the dial only after a touch, on the next turn', async () => {
    const fixture = TestBed.createComponent(ClockHost);
    await fixture.whenStable();
    const dial = fixture.nativeElement.querySelector('clock-control') as HTMLElement;
    // Fixes the dial's corner at 100, 200, which makes the expected angles independent of layout:
    // a press at 210, 272 is the point 110, 72, so 90 degrees.
    vi.spyOn(dial, 'getBoundingClientRect').mockReturnValue({ left: 100, top: 200 } as DOMRect);
    const knob = () => dial.querySelector('.knob') as HTMLElement;
    expect(knob().style.left).toBe('-25px');
    expect(fixture.componentInstance.record.value).toBe(0);

    dial.dispatchEvent(new PointerEvent('pointerdown', { clientX: 210, clientY: 272 }));
    // The write waits in a timeout, so the record is still unchanged right after the event.
    expect(fixture.componentInstance.record.value).toBe(0);
    await vi.waitFor(() => expect(fixture.componentInstance.record.value).toBe(90));
    dial.dispatchEvent(new PointerEvent('pointermove', { clientX: 100, clientY: 272 }));
    await vi.waitFor(() => expect(fixture.componentInstance.record.value).toBe(270));
    await fixture.whenStable();
    // At 270 degrees the knob's left is -55 + 21 = -34.
    expect(knob().style.left).toBe('-34px');
    // No drag without a press.
    dial.dispatchEvent(new PointerEvent('pointerup', {}));
    // This point would give 180 degrees if the dial still followed; the short wait below lets a
    // pending write show itself.
    dial.dispatchEvent(new PointerEvent('pointermove', { clientX: 155, clientY: 327 }));
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(fixture.componentInstance.record.value).toBe(270);
  });

  it('turns the schedule clock once per tap, ignoring taps during a turn', async () => {
    const fixture = TestBed.createComponent(ScheduleClockComponent);
    await fixture.whenStable();
    const hand = fixture.nativeElement.querySelector('.turning-hand');
    const clock = fixture.nativeElement as HTMLElement;
    clock.click();
    clock.click();
    clock.click();
    // Three taps leave one tween, because the first sets `turning` and the others return early.
    const tweens = gsap.getTweensOf(hand);
    expect(tweens).toHaveLength(1);
    expect(tweens[0].duration()).toBe(2);
    // Jumping to the end also runs `onComplete`, which clears `turning` and lets the next tap
    // through.
    tweens[0].progress(1);
    expect(gsap.getProperty(hand, 'rotation')).toBe(360);
    clock.click();
    expect(gsap.getTweensOf(hand)).toHaveLength(1);
    gsap.getTweensOf(hand)[0].progress(1);
    // The turn is relative (`+=360`), so the second one ends at 720 rather than back at 360.
    expect(gsap.getProperty(hand, 'rotation')).toBe(720);
  });

  it('fills and empties the ring, restarting on a second tap; grey rings take no taps', async () => {
    const fixture = TestBed.createComponent(RingHost);
    await fixture.whenStable();
    const ringEl = fixture.nativeElement.querySelector('scenario-circle') as HTMLElement;
    const ring = ringEl.querySelector('.ring-stroke') as SVGCircleElement;
    // The first child is the host's div, and the ring component is the child inside it.
    const ringOf = fixture.debugElement.children[0].children[0].componentInstance as ScenarioCircleComponent;
    expect(ring.getAttribute('stroke-dasharray')).toBe('0 100');

    ringEl.click();
    expect(ringOf.on()).toBe(true);
    // Fill and empty are two tweens on the same element within one timeline, so the parent of the
    // first is the whole run.
    const [timeline] = gsap.getTweensOf(ring).map((t) => t.parent!);
    // Both halves last 0.7 s, so the middle of the 1.4 s is the moment when the ring is full.
    timeline.progress(0.5);
    expect(ring.getAttribute('stroke-dasharray')).toBe('100 100');
    ringEl.click();
    // The second tap kills the first timeline, and the new `fromTo` puts its starting values on
    // the ring immediately.
    expect(ring.getAttribute('stroke-dasharray')).toBe('0 100');
    const restarted = gsap.getTweensOf(ring)[0].parent!;
    expect(restarted.duration()).toBeCloseTo(1.4, 5);
    restarted.progress(1);
    expect(ring.getAttribute('stroke-dashoffset')).toBe('-100');
    expect(ringOf.on()).toBe(false);

    fixture.componentInstance.disabled = true;
    // `disabled` is a plain field, not a signal, so without zones the change must be announced
    // before the class is updated.
    fixture.changeDetectorRef.markForCheck();
    await fixture.whenStable();
    // A scripted click is not stopped by `pointer-events: none`, so this exercises the `.disabled`
    // check in `clickCircle`.
    ringEl.click();
    expect(ringOf.on()).toBe(false);
  });

  // Mounts a scenario tile for the record and returns its element once it has settled; leaving out
  // `reorder` passes undefined.
  async function scenario(record: Record<string, unknown>, reorder?: boolean) {
    const fixture = TestBed.createComponent(ScenarioComponent);
    fixture.componentRef.setInput('object', record);
    fixture.componentRef.setInput('reorder', reorder);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  it('starts the scenario once per ring tap and plays the ring; the name starts nothing', async () => {
    actionSets.startScene.mockResolvedValue({ status: 200, data: {} });
    const tile = await scenario({ subUnitId: 301, descr: 'Movie night', displayType: 950 });
    (tile.querySelector('.tile-name') as HTMLElement).click();
    expect(actionSets.startScene).not.toHaveBeenCalled();
    const start = tile.querySelector('.scenario-start') as HTMLButtonElement;
    expect(start.getAttribute('aria-label')).toBe('Start scenario: Movie night');
    // This click lands on the circle and bubbles up to the button, so one tap both plays the ring
    // and starts the scene. With the direct click below, that makes two starts.
    (start.querySelector('scenario-circle') as HTMLElement).click();
    start.click();
    expect(actionSets.startScene).toHaveBeenCalledTimes(2);
    expect(actionSets.startScene).toHaveBeenCalledWith(301);
    expect(gsap.getTweensOf(tile.querySelector('.ring-stroke'))).not.toHaveLength(0);
  });

  it('reports a failed start with the whole error, but not the offline outcome', async () => {
    const failure = { status: 400, data: { returnCode: 17, returnMessage: 'The scenario could not start' } };
    // The first tap is rejected with the failure, the second resolves to false, which must not be
    // reported.
    actionSets.startScene.mockRejectedValueOnce(failure).mockResolvedValueOnce(false);
    const tile = await scenario({ subUnitId: 303, descr: 'Party mode' });
    const start = tile.querySelector('.scenario-start') as HTMLButtonElement;
    start.click();
    await vi.waitFor(() => expect(messages.setError).toHaveBeenCalledWith(failure));
    start.click();
    // Gives the second tap's promise time to settle; otherwise the count could be checked before a
    // wrong report was made.
    await new Promise((resolve) => setTimeout(resolve));
    expect(messages.setError).toHaveBeenCalledTimes(1);
  });

  it('shows no ring in the device-order list', async () => {
    const tile = await scenario({ subUnitId: 301, descr: 'Movie night' }, true);
    expect(tile.querySelector('scenario-circle')).toBeNull();
    expect(tile.querySelector('.tile-name')?.textContent).toBe('Movie night');
  });
});
