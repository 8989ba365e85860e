/*
 * Checks three input directives through ngModel: two that show a stored time of day in a time
 * input, one as four digits and one as seconds since midnight, and one that reads a whole number
 * from free text. Each test renders one host page, then either compares the text an input shows
 * for a stored value or enters text and compares what the host receives.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { DateForInput1Directive } from './date-for-input-1.directive';
import { DateForInput2Directive } from './date-for-input-2.directive';
import { IntegerDirective } from './integer.directive';

@Component({
  imports: [FormsModule, DateForInput1Directive, DateForInput2Directive, IntegerDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <input id="hhmm" type="time" date-for-input-1 required [(ngModel)]="hhmm" />
    <input id="seconds" type="time" date-for-input-2 required [(ngModel)]="seconds" />
    <input id="count" type="text" integer [(ngModel)]="count" />
  `,
})
class HostComponent {
  hhmm: unknown = '0900';
  seconds: unknown = 32400;
  count: unknown = 5;
}

/**
 * The callback runs before the first change detection because the host is OnPush with plain
 * fields: a later assignment alone would not refresh the bindings.
 */
async function render(set: (host: HostComponent) => void = () => undefined) {
  const fixture = TestBed.createComponent(HostComponent);
  set(fixture.componentInstance);
  fixture.detectChanges();
  // ngModel hands its value to the input in a microtask, so the inputs can be read only after this
  // wait.
  await fixture.whenStable();
  const input = (id: string) => fixture.nativeElement.querySelector(`#${id}`) as HTMLInputElement;
  const enter = (id: string, text: string) => {
    input(id).value = text;
    // Assigning a value from script fires no event, so the edit has to be announced by hand.
    input(id).dispatchEvent(new Event('input'));
  };
  return { host: fixture.componentInstance, input, enter };
}

describe('date-for-input-1', () => {
  // The number 900 has lost its leading zero and still reads as 09:00; 2460 is no time of day and
  // leaves the input empty.
  it.each([
    ['0900', '09:00'],
    ['1730', '17:30'],
    ['0000', '00:00'],
    [900, '09:00'],
    ['2460', ''],
    [null, ''],
  ])('shows %j as %j', async (stored, shown) => {
    const { input } = await render((host) => (host.hhmm = stored));
    expect(input('hhmm').value).toBe(shown);
  });

  it('stores the chosen time as four digits and round-trips "0900"', async () => {
    const { host, input, enter } = await render();
    expect(input('hhmm').value).toBe('09:00');
    enter('hhmm', '17:30');
    expect(host.hhmm).toBe('1730');
    enter('hhmm', '09:00');
    expect(host.hhmm).toBe('0900');
    enter('hhmm', '');
    expect(host.hhmm).toBeNull();
  });
});

describe('date-for-input-2', () => {
  // Zero counts as midnight, not as a missing value. 90000 seconds run past one day and wrap to
  // 01:00, and 25530 is 7 × 3600 + 5 × 60 + 30.
  it.each([
    [32400, '09:00'],
    [0, '00:00'],
    ['32400', '09:00'],
    [86400 + 3600, '01:00'],
    [25530, '07:05:30'],
    [undefined, ''],
  ])('shows %j seconds as %j, whatever the time zone', async (stored, shown) => {
    const { input } = await render((host) => (host.seconds = stored));
    expect(input('seconds').value).toBe(shown);
  });

  it.each([
    ['07:05', 25500],
    ['09:00', 32400],
    ['00:00', 0],
    ['23:59:59', 86399],
    ['', null],
  ])('stores %j as %j', async (text, stored) => {
    const { host, enter } = await render();
    enter('seconds', text);
    expect(host.seconds).toBe(stored);
  });
});

describe('integer', () => {
  // Reading stops at the first character that cannot belong to a whole number, so 3.9 gives 3;
  // text without leading digits gives null.
  it.each([
    ['42abc', 42],
    ['-7', -7],
    [' +3.9', 3],
    ['abc', null],
    ['', null],
  ])('reads %j as %j', async (text, value) => {
    const { host, enter } = await render();
    enter('count', text);
    expect(host.count).toBe(value);
  });

  it('shows the bound number', async () => {
    const { input } = await render((host) => (host.count = 12));
    expect(input('count').value).toBe('12');
  });
});
