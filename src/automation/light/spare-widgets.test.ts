/*
 * Checks the automatic mode mapping and the two older sliders directly on their functions and
 * component instances, without rendering a screen. The sliders' releases are collected through
 * output subscriptions, so the values and their order can be compared together.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import { autoModeOf } from '../editor/edit-auto-mode.component';
import { LightSliderAdvComponent } from './light-slider-adv.component';
import { startUnlessEmpty } from './light-slider-base';
import { LightSliderSimpleComponent } from './light-slider-simple.component';

describe('widgets placed on no screen', () => {
  it.each([
    [0, 'on'],
    [1, 'off'],
    [9, 'off'],
    [10, 'paused'],
    [11, null],
  ])('automatic mode at %j lights %s', (disabled, lit) => {
    expect(autoModeOf(disabled)).toBe(lit);
  });

  it('the older sliders start from the thresholds unless they are empty, and release whole numbers', async () => {
    // Only the empty text takes the start value 30; the number 20 stays, and '45' comes back as a
    // number.
    expect([startUnlessEmpty('', 30), startUnlessEmpty(20, 30), startUnlessEmpty('45', 50)]).toEqual([
      30, 20, 45,
    ]);
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideTranslateService()],
    });
    const adv = TestBed.createComponent(LightSliderAdvComponent).componentInstance;
    const written: unknown[] = [];
    adv.actionValueOne.subscribe((v) => written.push(v));
    adv.actionValueTwo.subscribe((v) => written.push(v));
    adv.released({ lower: 20.7, upper: 80.2 });
    const simple = TestBed.createComponent(LightSliderSimpleComponent).componentInstance;
    simple.actionValueOne.subscribe((v) => written.push(v));
    simple.released(55.9);
    // Fractions are cut off, not rounded: 20.7 gives 20 and 55.9 gives 55. The lower threshold is
    // written before the upper one.
    expect(written).toEqual([20, 80, 55]);
  });
});
