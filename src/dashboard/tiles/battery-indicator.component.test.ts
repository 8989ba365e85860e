/*
 * Checks the battery sign in two layers: the pure functions that turn a reported level into text,
 * warning and bar length, and the component that draws and animates them. The component tests read
 * the bar before and after its fill is forced to the end, so no test waits for real time.
 */
import { TestBed } from '@angular/core/testing';
import { gsap } from 'gsap';
import { loadGsap } from '../../shell/widgets/gsap-loader';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BatteryIndicatorComponent, barEnd, batteryView } from './battery-indicator.component';
import { setUpTiles } from './testing/tile-testing';

describe('batteryView', () => {
  // 255, as number or text, stands for no reported charge and gives no view, like empty or
  // non-numeric input. The warning compares the exact level with 20, so 19.9 is low and 20 is not.
  // The share is cut to a whole number and held within 0 to 100, while the text keeps the level as
  // reported.
  it.each([
    [255, null],
    ['255', null],
    ['', null],
    [null, null],
    [undefined, null],
    ['abc', null],
    [19, { text: '19', low: true, share: 19 }],
    [20, { text: '20', low: false, share: 20 }],
    ['45', { text: '45', low: false, share: 45 }],
    ['19.9', { text: '19.9', low: true, share: 19 }],
    [0, { text: '0', low: true, share: 0 }],
    [150, { text: '150', low: false, share: 100 }],
    [-5, { text: '-5', low: true, share: 0 }],
  ])('%j → %j', (level, view) => {
    expect(batteryView(level)).toEqual(view);
  });

  it('the bar runs from x 2 to x 44', () => {
    // The bar is 42 units long, so half a charge ends at 2 + 21 = 23.
    expect([barEnd(0), barEnd(50), barEnd(100)]).toEqual([2, 23, 44]);
  });
});

describe('battery-indicator', () => {
  // The widgets load the library at their first animation; here it is there from the start.
  beforeAll(() => loadGsap());
  beforeEach(() => setUpTiles());

  async function render(level: unknown) {
    const fixture = TestBed.createComponent(BatteryIndicatorComponent);
    fixture.componentRef.setInput('batteryLvl', level);
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    // Queried on each call because the bar does not exist while no charge is shown.
    const bar = () => element.querySelector('.battery-bar') as SVGLineElement | null;
    /** Lets the running fill finish at once. */
    const finish = () => gsap.getTweensOf(bar()).forEach((t) => t.progress(1));
    const set = async (next: unknown) => {
      fixture.componentRef.setInput('batteryLvl', next);
      await fixture.whenStable();
    };
    return { element, bar, finish, set };
  }

  it('fills the bar from empty to the level in the warning colour while low', async () => {
    const { element, bar, finish } = await render(19);
    expect(element.querySelector('.battery-text')?.textContent).toBe('19%');
    expect(element.querySelector('.battery')?.classList).toContain('is-low');
    expect(element.querySelector('.battery')?.getAttribute('aria-label')).toBe('Battery low, 19%');
    // Before the tween has advanced, the bar still has its empty end at x 2.
    expect(bar()?.getAttribute('x2')).toBe('2');
    finish();
    // 2 + 42 × 0.19 gives about 9.98; compared loosely because of floating-point results.
    expect(Number(bar()?.getAttribute('x2'))).toBeCloseTo(barEnd(19));
  });

  it.each([255, ''])('shows nothing for %j', async (level) => {
    const { element } = await render(level);
    expect(element.querySelector('.battery')).toBeNull();
  });

  it('follows the level: a new battery clears the warning; no reported charge hides it again', async () => {
    const { element, bar, finish, set } = await render(15);
    // Ends the first fill, so the bar stands at 15 percent when the new level arrives.
    finish();
    await set('80');
    expect(element.querySelector('.battery')?.classList).not.toContain('is-low');
    // A changed level fills again from empty, not from the old end.
    expect(bar()?.getAttribute('x2')).toBe('2');
    finish();
    expect(Number(bar()?.getAttribute('x2'))).toBeCloseTo(barEnd(80));
    await set(255);
    expect(element.querySelector('.battery')).toBeNull();
  });
});
