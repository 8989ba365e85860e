/*
 * Checks the set-point dial inside a small host page whose signals feed its inputs. The render
 * helper sets the signals, waits for the dial's start-up and hands back its elements together with
 * helpers that settle the page, finish the opening animation and read the digits. The tests then
 * change the host's value, call the dial's turn step directly or send key events, and read the
 * outcome from gsap's rotation, the arc's dash attribute, the ARIA attributes and the host's own
 * value. Text expectations rest on the English strings loaded before each test.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { gsap } from 'gsap';
import { Draggable } from 'gsap/Draggable';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import en from '../../../lang/common/en.json';
import { ThermostatControlComponent } from './thermostat-control.component';

/**
 * The two-way binding on temp lets a test see what the dial writes while it turns; the flags are
 * bound one way, as the dial only reads them.
 */
@Component({
  imports: [ThermostatControlComponent],
  template: `<thermostat-control [(temp)]="temp" [disabled]="disabled()" [inlist]="inlist()" unit="°C" />`,
})
class HostComponent {
  readonly temp = signal<unknown>(undefined);
  readonly disabled = signal<boolean | undefined>(undefined);
  readonly inlist = signal<boolean | undefined>(undefined);
}

describe('thermostat-control', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideTranslateService()],
    });
    const translate = TestBed.inject(TranslateService);
    // The dial's label is looked up synchronously, so the strings have to be in place before a
    // dial is created.
    translate.setTranslation('en', en);
    translate.use('en');
  });
  // Opening tweens live on gsap's global timeline, outside Angular's test bed, so tweens a test
  // leaves running are dropped here.
  afterEach(() => gsap.globalTimeline.clear());

  async function render(temp?: unknown, flags: { disabled?: boolean; inlist?: boolean } = {}) {
    const fixture = TestBed.createComponent(HostComponent);
    const host = fixture.componentInstance;
    host.temp.set(temp);
    host.disabled.set(flags.disabled);
    host.inlist.set(flags.inlist);
    // Settling runs the dial's after-render start-up and its effects; the value bound above is
    // taken up only once the dial has marked itself as started.
    await fixture.whenStable();
    const root: HTMLElement = fixture.nativeElement;
    const dial = root.querySelector('thermostat-control') as HTMLElement;
    const handle = root.querySelector('.handle') as HTMLElement;
    const lit = root.querySelector('.arc-lit') as SVGPathElement;
    const area = root.querySelector('.drag-area') as HTMLElement;
    const control = fixture.debugElement.children[0].componentInstance as ThermostatControlComponent;
    const settle = async () => {
      await fixture.whenStable();
      fixture.detectChanges();
    };
    // Jumps the running tweens to their end, so a test can read the final position without waiting
    // for real time to pass.
    const finishIntro = () =>
      [...gsap.getTweensOf(handle), ...gsap.getTweensOf(lit)].forEach((t) => t.progress(1));
    const digits = () => (root.querySelector('.digits')?.textContent ?? '').replace(/\s+/g, '');
    return { fixture, host, dial, handle, lit, area, control, settle, finishIntro, digits };
  }

  it('animates handle and arc to the first value in range over g ÷ 100 seconds', async () => {
    const { handle, lit, area, finishIntro, digits } = await render(21);
    const [tween] = gsap.getTweensOf(handle);
    // 21 °C is 17 of the 24 degrees above the minimum, a fill of 70.83 percent and so 0.7083
    // seconds. With reduced motion preferred the duration would be 0.
    expect(tween.duration()).toBeCloseTo(0.7083, 3);
    expect(gsap.getTweensOf(lit)[0].duration()).toBeCloseTo(0.7083, 3);
    // The drag area stands at the value at once; handle and arc follow.
    expect(gsap.getProperty(area, 'rotation')).toBeCloseTo(206.83, 1);
    finishIntro();
    expect(gsap.getProperty(handle, 'rotation')).toBeCloseTo(206.83, 1);
    expect(lit.getAttribute('stroke-dasharray')).toMatch(/^70\.8\d* 100$/);
    expect(digits()).toBe('21.0°C');
  });

  it('leaves an out-of-range first value at the start, then animates the first one in range', async () => {
    const { host, handle, lit, settle, finishIntro, digits } = await render(3.9);
    // The whole part of 3.9 is 3, below the range, so no tween starts and the dial goes on waiting
    // for its first value.
    expect(gsap.getTweensOf(handle)).toHaveLength(0);
    expect(lit.getAttribute('stroke-dasharray')).toBe('0 100');
    expect(digits()).toBe('4.0°C');

    host.temp.set(29);
    await settle();
    expect(gsap.getTweensOf(handle)).toHaveLength(0);

    host.temp.set('28.6');
    await settle();
    finishIntro();
    // The whole part of 28.6 is 28, which counts as in range; the raw fill of 102.5 percent is
    // clamped to 100, hence exactly 292 degrees.
    expect(gsap.getProperty(handle, 'rotation')).toBe(292);
    expect(digits()).toBe('28.5°C');

    // After the first value, a value from the host changes only the digits.
    host.temp.set(10);
    await settle();
    expect(gsap.getTweensOf(handle)).toHaveLength(0);
    expect(gsap.getProperty(handle, 'rotation')).toBe(292);
    expect(digits()).toBe('10.0°C');
  });

  it('writes the unrounded value while it turns, exactly 4 and 28 at the stops', async () => {
    const { host, control, handle, settle, digits } = await render(21);
    // Stands in for a drag step. It also kills the opening animation, which would otherwise keep
    // moving the handle away from 210.
    control.turn(210);
    await settle();
    // 210 of 292 degrees is a fill of 71.92 percent, and 4 + 24 × 0.7192 gives 21.26; the digits
    // show it to the half degree, 21.5.
    expect(host.temp()).toBeCloseTo(21.26, 2);
    expect(gsap.getProperty(handle, 'rotation')).toBe(210);
    expect(digits()).toBe('21.5°C');
    control.turn(0);
    expect(host.temp()).toBe(4);
    control.turn(292);
    expect(host.temp()).toBe(28);
  });

  it.each([
    ['the list look', { inlist: true }],
    ['disabled', { disabled: true }],
  ])('%s ignores drags and keys; without either flag it turns', async (_name, flags) => {
    const still = await render(21, flags);
    // Looks the Draggable up by its element, because the component keeps it in a private field.
    const draggable = Draggable.get(still.area);
    expect(draggable.enabled()).toBe(false);
    still.dial.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowUp', bubbles: true }));
    expect(still.host.temp()).toBe(21);

    still.host.disabled.set(false);
    still.host.inlist.set(false);
    await still.settle();
    // The same Draggable is switched on again by the effect that watches the flags; it is not
    // created anew.
    expect(draggable.enabled()).toBe(true);
  });

  it('is a slider with its value for screen readers, turned by the arrow keys', async () => {
    const { host, dial, handle, settle } = await render(21.37);
    expect(dial.getAttribute('role')).toBe('slider');
    expect(dial.getAttribute('aria-label')).toBe('Thermostat Temperature');
    expect(dial.getAttribute('aria-valuenow')).toBe('21.5');
    expect(dial.getAttribute('aria-valuetext')).toBe('21.5 °C');
    dial.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowUp', bubbles: true }));
    await settle();
    expect(host.temp()).toBe(21.5);
    // 21.5 is 17.5 of 24 degrees, and that share of 292 is 212.92.
    expect(gsap.getProperty(handle, 'rotation')).toBeCloseTo(212.92, 1);
    dial.dispatchEvent(new KeyboardEvent('keydown', { key: 'End', bubbles: true }));
    await settle();
    expect(host.temp()).toBe(28);
    expect(dial.getAttribute('aria-valuenow')).toBe('28');
  });

  it('hides label and icons in the list look and names its value instead', async () => {
    const { dial, fixture } = await render(21, { inlist: true });
    const root: HTMLElement = fixture.nativeElement;
    expect(root.querySelector('.label')).toBeNull();
    expect(root.querySelector('.end-icon')).toBeNull();
    expect(dial.getAttribute('role')).toBe('img');
    // An image role carries no slider value, so the value text is joined to the label.
    expect(dial.getAttribute('aria-label')).toBe('Thermostat Temperature: 21.0 °C');
  });
});
