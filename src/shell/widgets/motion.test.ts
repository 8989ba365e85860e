/*
 * Exercises two pointer-driven widgets in one host: a button that bounces when tapped, and a
 * wrapper that decides whether the surrounding slide box may move. The bounce is examined by
 * moving its GSAP tween to chosen points instead of waiting for real time, and the drag by sending
 * synthetic events from inside the wrapper.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { gsap } from 'gsap';
import { loadGsap } from './gsap-loader';
import { beforeAll, describe, expect, it } from 'vitest';
import { ClickAnimBounceDirective } from './click-anim-bounce.directive';
import { PreventDragDirective } from './prevent-drag.directive';

@Component({
  imports: [ClickAnimBounceDirective, PreventDragDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" click-anim-bounce>Tap</button>
    <div class="slides">
      <prevent-drag title="Options">
        <span class="label">Row</span>
        <div class="item-options"><span class="option">Delete</span></div>
      </prevent-drag>
    </div>
  `,
})
class HostComponent {}

function render() {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('click-anim-bounce', () => {
  // The widgets load the library at their first animation; here it is there from the start.
  beforeAll(() => loadGsap());
  it('bounces once per tap, down to 0.92 and back in 0.4 s, without stacking bounces', () => {
    const button = render().querySelector('button')!;
    button.click();
    // The second tap comes while the first bounce is still at its start, so stacked animations
    // would show up as two tweens below.
    button.click();
    const tweens = gsap.getTweensOf(button);
    expect(tweens).toHaveLength(1);
    expect(tweens[0].totalDuration()).toBeCloseTo(0.4);
    // Total progress includes repeats, so 0.5 is 0.2 s into the 0.4 s, the lowest point, and 1 is
    // the end, back at full size.
    tweens[0].totalProgress(0.5);
    expect(gsap.getProperty(button, 'scale')).toBeCloseTo(0.92);
    tweens[0].totalProgress(1);
    expect(gsap.getProperty(button, 'scale')).toBeCloseTo(1);
  });
});

describe('prevent-drag', () => {
  it('stops the slide box while a drag is on an option menu, and lets it slide otherwise', () => {
    const element = render();
    const swiper = { allowTouchMove: true };
    // The slide box is reached through a swiper property on its element, so a plain object with
    // the one flag stands in for it.
    Object.assign(element.querySelector('.slides')!, { swiper });
    // Events must bubble to get from the inner span to the wrapper; buttons = 1 means the primary
    // button is held.
    const drag = (selector: string, type = 'pointerdown', buttons = 1) =>
      element.querySelector(selector)!.dispatchEvent(new MouseEvent(type, { bubbles: true, buttons }));
    drag('.option');
    expect(swiper.allowTouchMove).toBe(false);
    drag('.label', 'pointermove');
    expect(swiper.allowTouchMove).toBe(true);
    // With no button held, moving over the options is not a drag and leaves sliding on.
    drag('.option', 'pointermove', 0);
    expect(swiper.allowTouchMove).toBe(true);
  });
});
