/*
 * Renders three small widgets and checks them through the DOM. The menu and the toggle sit inside
 * host components, which supply the surrounding box and the bound state; the accordion is created
 * directly. Each group runs the shared tile setup before a component is created, and the tests
 * wait for the fixture to settle before reading bound values.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AccordionComponent } from './accordion.component';
import { LmToggleComponent } from './lm-toggle.component';
import { OptionMenuComponent } from './option-menu.component';
import { setUpTiles } from './testing/tile-testing';

/**
 * The menu needs an ancestor here: the box carries the swiper object and listens for clicks that
 * bubble out.
 */
@Component({
  imports: [OptionMenuComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="box"><option-menu>Edit</option-menu></div>`,
})
class MenuHost {}

/**
 * The on and off values are texts, so a plain boolean written back would fail the test.
 */
@Component({
  imports: [LmToggleComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<lm-toggle
    label="Porch light"
    [(model)]="state"
    onValue="ON"
    offValue="OFF"
    (changed)="changed($event)"
  />`,
})
class ToggleHost {
  readonly state = signal<unknown>('ON');
  readonly changed = vi.fn();
}

describe('option-menu', () => {
  beforeEach(() => setUpTiles());

  // `pageX` is a read-only getter that the event's constructor options cannot set, so an own
  // property covers it.
  function pointer(target: Element, type: string, pageX: number) {
    const event = new MouseEvent(type, { bubbles: true }) as MouseEvent & { pageX: number };
    Object.defineProperty(event, 'pageX', { value: pageX });
    target.dispatchEvent(event);
  }

  it('slides in on a left swipe or a tap, out on a right swipe, and locks the slide box while dragged', async () => {
    const fixture = TestBed.createComponent(MenuHost);
    await fixture.whenStable();
    const box = fixture.nativeElement.querySelector('.box') as HTMLElement & {
      swiper?: { allowTouchMove: boolean };
    };
    // A bare object takes the place of a real swiper; only its `allowTouchMove` flag is observed.
    box.swiper = { allowTouchMove: true };
    const outer = vi.fn();
    box.addEventListener('click', outer);
    const menu = fixture.nativeElement.querySelector('option-menu') as HTMLElement;
    const right = async () => {
      await fixture.whenStable();
      return menu.style.right;
    };
    expect(await right()).toBe('-100px');

    // From 200 to 120 is 80 pixels to the left. The lock must hold between press and release only.
    pointer(menu, 'pointerdown', 200);
    expect(box.swiper.allowTouchMove).toBe(false);
    pointer(menu, 'pointerup', 120);
    expect(box.swiper.allowTouchMove).toBe(true);
    // Dispatched pointer events produce no click of their own, so the one that ends a real press
    // is sent by hand. The menu must be open after both.
    menu.click();
    expect(await right()).toBe('0px');

    pointer(menu, 'pointerdown', 100);
    pointer(menu, 'pointerup', 190);
    // The same pairing to the right, from 100 to 190, must end with the menu closed.
    menu.click();
    expect(await right()).toBe('-100px');

    menu.click();
    expect(await right()).toBe('0px');
    // None of the three clicks on the menu may bubble to the box.
    expect(outer).not.toHaveBeenCalled();
  });
});

describe('lm-toggle', () => {
  beforeEach(() => setUpTiles());

  it('is on for the on value and writes the on and off values back', async () => {
    const fixture = TestBed.createComponent(ToggleHost);
    await fixture.whenStable();
    const toggle = fixture.nativeElement.querySelector('ion-toggle') as HTMLElement & { checked: boolean };
    expect(toggle.checked).toBe(true);
    expect(toggle.getAttribute('aria-label')).toBe('Porch light');
    // The event alone does not alter the element's `checked`, so the last check below depends on
    // the new value coming back through the binding.
    toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    await fixture.whenStable();
    expect(fixture.componentInstance.state()).toBe('OFF');
    expect(fixture.componentInstance.changed).toHaveBeenCalledWith('OFF');
    expect(toggle.checked).toBe(false);
  });
});

describe('accordion', () => {
  beforeEach(() => setUpTiles());

  it('shows its fixed text', async () => {
    const fixture = TestBed.createComponent(AccordionComponent);
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent.trim()).toBe('More details will follow here.');
  });
});
