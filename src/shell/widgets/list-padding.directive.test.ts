/*
 * Renders a row with a varying number of buttons and checks which class the directive puts on it.
 * The directive counts in a timer, so fake timers let each case look at the row both before and
 * after that tick.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LIST_PADDING_CLASSES, ListPaddingDirective } from './list-padding.directive';

@Component({
  imports: [ListPaddingDirective],
  template: `<div list-padding class="row">
    @for (b of buttons; track $index) {
      <button type="button">{{ b }}</button>
    }
  </div>`,
})
class Host {
  buttons: number[] = [];
}

describe('list-padding', () => {
  // Must come before the component is created, because the directive schedules its timer in its
  // constructor.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [0, null],
    [1, 'item-single-button'],
    [2, 'item-double-button'],
    [3, 'item-tripple-button'],
    [4, null],
  ])('with %i buttons marks the row %s, one tick after placement', (count, expected) => {
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.buttons = Array.from({ length: count }, (_, i) => i);
    fixture.detectChanges();
    const row: HTMLElement = fixture.nativeElement.querySelector('.row');
    const marks = () => LIST_PADDING_CLASSES.filter((c) => row.classList.contains(c));
    expect(marks()).toEqual([]);
    // Advancing by 0 ms is enough to run a timer set without a delay.
    vi.advanceTimersByTime(0);
    expect(marks()).toEqual(expected ? [expected] : []);
  });
});
