/*
 * Clicks a button that carries the directive and counts the calls that reach the injected service,
 * which is replaced by a plain object with two mocks.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { GlobalService } from '../global.service';
import { CustomGoBackDirective } from './custom-go-back.directive';

@Component({
  imports: [CustomGoBackDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button type="button" custom-go-back="ignored">Back</button>`,
})
class HostComponent {}

describe('custom-go-back', () => {
  it('goes back once per tap', () => {
    // Both mocks are present so that a call to back instead of goBack shows up as a failed
    // expectation rather than as a missing method.
    const global = { goBack: vi.fn(), back: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: GlobalService, useValue: global }] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const button: HTMLButtonElement = fixture.nativeElement.querySelector('button');
    button.click();
    expect(global.goBack).toHaveBeenCalledTimes(1);
    button.click();
    expect(global.goBack).toHaveBeenCalledTimes(2);
    // With no arguments: neither the click event nor the attribute's value "ignored" is passed on.
    expect(global.goBack).toHaveBeenCalledWith();
    expect(global.back).not.toHaveBeenCalled();
  });
});
