/*
 * Drives the rendered page by touches on the cloud and by running time forward, and reads the
 * result from the tile's text, the shown frame and the cloud's class. The cases cover the full way
 * out, a turn back halfway, irregular touches and closing during a count.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AutoSunDemoPage } from './auto-sun-demo.page';
import { DemoHarness, renderDemo } from '../testing/demo-testing';

describe('the auto-sun demo', () => {
  let h: DemoHarness<AutoSunDemoPage>;
  const values = () => [...h.element.querySelectorAll('.sun-tile .reading-value')].map((e) => e.textContent);
  const frame = () => Number(h.element.querySelector<HTMLElement>('frame-container')!.dataset['frame']);
  const touchCloud = () => {
    // The page acts on `pointerdown` and its handler takes no event, so a plain Event is enough.
    h.element.querySelector('.cloud')!.dispatchEvent(new Event('pointerdown'));
    h.fixture.detectChanges();
  };

  beforeEach(() => {
    TestBed.resetTestingModule();
    h = renderDemo(AutoSunDemoPage, { state: 'app.leadAutoSun' });
    // Lets the page's start-up timers pass, so each test begins with the page at rest.
    h.run(1100);
  });
  afterEach(() => vi.useRealTimers());

  it('from rest counts one degree up and two percent down a second, to 23 and 43, then stops', () => {
    expect(values()).toEqual(['19.0°C', '51%']);
    touchCloud();
    const seen: (string | null)[][] = [];
    for (let s = 0; s < 6; s++) {
      h.run(1000);
      seen.push(values());
    }
    expect(seen).toEqual([
      ['20.0°C', '49%'],
      ['21.0°C', '47%'],
      ['22.0°C', '45%'],
      ['23.0°C', '43%'],
      ['23.0°C', '43%'],
      ['23.0°C', '43%'],
    ]);
    expect(frame()).toBe(122);
    expect(h.element.querySelector('.cloud')!.classList).toContain('right');
  });

  it('a touch after the second tick turns back: 20 and 49, 19 and 51, frame 0, then stops', () => {
    touchCloud();
    // 2100 ms covers the ticks at 1000 and 2000: 19 goes to 21 and 51 to 47. The next touch starts
    // a new interval, so the first step back comes a full second later.
    h.run(2100);
    expect(values()).toEqual(['21.0°C', '47%']);
    touchCloud();
    expect(h.element.querySelector('.cloud')!.classList).not.toContain('right');
    const seen: (string | null)[][] = [];
    for (let s = 0; s < 4; s++) {
      h.run(1000);
      seen.push(values());
    }
    expect(seen).toEqual([
      ['20.0°C', '49%'],
      ['19.0°C', '51%'],
      ['19.0°C', '51%'],
      ['19.0°C', '51%'],
    ]);
    expect(frame()).toBe(0);
  });

  it('many touches never leave 19 to 23 °C and 43 to 51 %', () => {
    // Waits under a second turn the count back before its first tick, where only the clamping
    // holds the values at their ends.
    for (const wait of [300, 1500, 700, 2600, 100, 900, 4100, 1200, 3300, 50]) {
      touchCloud();
      for (let t = 0; t < wait; t += 100) {
        h.run(100);
        expect(h.page.temperature).toBeGreaterThanOrEqual(19);
        expect(h.page.temperature).toBeLessThanOrEqual(23);
        // The two readings must stay in step: 19 goes with 51, 21 with 47 and 23 with 43.
        expect(h.page.humidity).toBe(51 - 2 * (h.page.temperature - 19));
      }
    }
  });

  it('close stops the counter before the hub shows', () => {
    touchCloud();
    h.run(1000);
    h.page.closeLead();
    expect(h.go).toHaveBeenCalledWith('app.leadGeneration');
    // Three more seconds would have reached 23 and 43 if the counter were still running.
    h.run(3000);
    expect(values()).toEqual(['20.0°C', '49%']);
  });
});
