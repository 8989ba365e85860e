/*
 * Sends synthetic clicks through three nested elements and checks which handlers run while the
 * guard's condition holds or not. The host component supplies the condition as a signal and the
 * button's own handler as a template listener, while setup adds plain DOM listeners to the span
 * inside the button and the div around it. Each tap returns its event, so a test can also read
 * whether the default action was cancelled.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { EatClickCondition, EatClickIfDirective } from './eat-click-if.directive';

@Component({
  imports: [EatClickIfDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div id="around">
      <button type="button" id="guarded" [eat-click-if]="condition()" (click)="own()">
        <span id="inner">Next</span>
      </button>
    </div>
  `,
})
class HostComponent {
  readonly condition = signal<EatClickCondition>(false);
  readonly own = vi.fn();
  readonly inner = vi.fn();
  readonly around = vi.fn();
}

function setup(condition: EatClickCondition) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.condition.set(condition);
  fixture.detectChanges();
  const host = fixture.componentInstance;
  const element: HTMLElement = fixture.nativeElement;
  element.querySelector('#inner')!.addEventListener('click', host.inner);
  element.querySelector('#around')!.addEventListener('click', host.around);
  const tap = (id: string) => {
    // Both flags matter: without bubbles the click would not climb from the span to the button and
    // the div, and without cancelable preventDefault would leave defaultPrevented false.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    element.querySelector(id)!.dispatchEvent(event);
    return event;
  };
  return { fixture, host, tap };
}

describe('eat-click-if', () => {
  it.each([
    ['false', false],
    ['no condition', undefined],
    ['a predicate that says no', () => false],
  ])('%s lets the tap through to every handler', (_name, condition) => {
    const { host, tap } = setup(condition);
    const event = tap('#inner');
    expect([host.inner.mock.calls.length, host.own.mock.calls.length, host.around.mock.calls.length]).toEqual(
      [1, 1, 1],
    );
    expect(event.defaultPrevented).toBe(false);
  });

  // The predicate answers 1, not true: a function's result counts by truthiness, whereas a plain
  // flag must be exactly true.
  it.each([
    ['true', true],
    ['a predicate that says yes', () => 1],
  ])(
    '%s swallows the tap: no handler of the element, inside or around it runs, no default action',
    (_name, condition) => {
      const { host, tap } = setup(condition);
      // The guard is met in two ways: as a listener on the target itself for #guarded, and on the
      // way down to the target for #inner. The span's listener is at stake in the second case
      // alone.
      for (const id of ['#guarded', '#inner']) {
        const event = tap(id);
        expect(event.defaultPrevented).toBe(true);
      }
      expect(host.own).not.toHaveBeenCalled();
      expect(host.inner).not.toHaveBeenCalled();
      expect(host.around).not.toHaveBeenCalled();
    },
  );

  it('asks a predicate at the moment of each tap, with the tap', () => {
    let blocked = true;
    const predicate = vi.fn((event: MouseEvent) => blocked && event.type === 'click');
    const { host, tap } = setup(predicate);
    tap('#guarded');
    // No change detection follows, so the second tap gets through because the guard calls the
    // predicate again, not because a binding was refreshed.
    blocked = false;
    tap('#guarded');
    expect(predicate).toHaveBeenCalledTimes(2);
    expect(predicate.mock.calls[0][0]).toBeInstanceOf(MouseEvent);
    expect(host.own).toHaveBeenCalledTimes(1);
  });

  it('follows a change of the bound flag', () => {
    const { fixture, host, tap } = setup(true);
    tap('#guarded');
    fixture.componentInstance.condition.set(false);
    // Unlike a predicate's answer, a new flag reaches the directive's input through change
    // detection, so the second tap must come after it.
    fixture.detectChanges();
    tap('#guarded');
    expect(host.own).toHaveBeenCalledTimes(1);
  });
});
