/*
 * Creates a component under test, waits until it is stable and returns helpers that act on its
 * DOM. Each action ends in the same settling step, so a test can assert right after awaiting it.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

/** A screen with the MAC address field, made and driven as a user would. */
export async function addressScreen<T>(component: Type<T>) {
  const fixture: ComponentFixture<T> = TestBed.createComponent(component);
  fixture.detectChanges();
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  const settle = async () => {
    // A zero timeout lets promise callbacks already queued run before the view is refreshed; under
    // fake timers it would wait for the clock to be advanced.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    await fixture.whenStable();
  };
  const type = async (value: string) => {
    element.querySelector('ion-input')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await settle();
  };
  const tap = async (selector: string) => {
    (element.querySelector(selector) as HTMLElement).click();
    await settle();
  };
  const submitFromKeyboard = async () => {
    element.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
    await settle();
  };
  const text = (selector: string) => element.querySelector(selector)?.textContent?.trim() ?? null;
  return { fixture, element, settle, type, tap, submitFromKeyboard, text };
}
