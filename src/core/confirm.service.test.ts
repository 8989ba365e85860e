/*
 * Tests how a confirm opens, which events close it and what its promise then gives. Fake alerts, a
 * fake platform and a hand-driven screen change subject replace the real surroundings, so each
 * test can press a button, go back, leave the screen or destroy the owner. The usual order is to
 * ask without awaiting, let the alert appear, trigger the event and only then await the answer.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideFakePlatform, type FakePlatform } from '../platform/testing/fakes';
import { ConfirmService, DISMISSED } from './confirm.service';
import { StateService } from './state.service';
import { FakeAlerts } from './testing/fake-alerts';

/**
 * Exists only to lend its DestroyRef; destroying its fixture ends the owner of a confirm.
 */
@Component({ selector: 'test-owner', template: '' })
class Owner {
  readonly destroyRef = inject(DestroyRef);
}

const request = {
  title: 'Are you sure?',
  text: 'Do you really want to delete?',
  buttons: [
    { text: 'No', role: 'cancel' },
    { text: 'Yes', role: 'confirm', cssClass: 'alert-button-alarm' },
  ],
} as const;

describe('ConfirmService', () => {
  let alerts: FakeAlerts;
  let fakes: FakePlatform;
  let confirm: ConfirmService;
  // Created once for the whole suite, so beforeEach must reset it. Otherwise the one call counted
  // in the back button test would fail the "not called" check of the next test.
  const shellBack = vi.fn();
  let screenChange: Subject<unknown>;

  beforeEach(() => {
    alerts = new FakeAlerts();
    const platform = provideFakePlatform();
    fakes = platform.fakes;
    screenChange = new Subject();
    TestBed.configureTestingModule({
      providers: [
        ...platform.providers,
        { provide: AlertController, useValue: alerts },
        { provide: StateService, useValue: { transitionStart$: screenChange } },
      ],
    });
    confirm = TestBed.inject(ConfirmService);
    shellBack.mockReset();
    // Plays the shell's own back handler, so a test can tell whether a press got past the confirm.
    fakes.appEvents.onBackButton(101, shellBack);
  });

  const owned = () => TestBed.createComponent(Owner);
  // A timer callback runs after the pending promise steps, so the alert has been made and
  // presented by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('shows the title, text and buttons, and gives the pressed button’s role', async () => {
    // Not awaited here, because the promise stays pending until a button is pressed.
    const answer = confirm.ask(owned().componentInstance.destroyRef, request);
    await settle();
    expect(alerts.last()!.options).toMatchObject({
      header: 'Are you sure?',
      message: 'Do you really want to delete?',
      backdropDismiss: true,
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', role: 'confirm', cssClass: 'alert-button-alarm' },
      ],
    });
    expect(alerts.last()!.presented).toBe(true);
    alerts.last()!.press('Yes');
    await expect(answer).resolves.toBe('confirm');
  });

  it('the back button closes the open confirm, not the screen; once it is closed, back is the shell’s again', async () => {
    const answer = confirm.ask(owned().componentInstance.destroyRef, request);
    await settle();
    fakes.appEvents.pressBack();
    await expect(answer).resolves.toBe(DISMISSED);
    expect(alerts.last()!.closed).toBe(true);
    expect(shellBack).not.toHaveBeenCalled();
    // The second press reaches the shell, which shows that the closed confirm no longer holds the
    // back button.
    fakes.appEvents.pressBack();
    expect(shellBack).toHaveBeenCalledTimes(1);
  });

  it('a confirm that stays is not closed by the back button, and back does nothing under it', async () => {
    // With null there is no owner whose end could close it; here the confirm ends by its button
    // and gives that button's role, 'cancel'.
    const answer = confirm.ask(null, { ...request, stays: true });
    await settle();
    expect(alerts.last()!.options.backdropDismiss).toBe(false);
    fakes.appEvents.pressBack();
    expect(alerts.last()!.closed).toBe(false);
    expect(shellBack).not.toHaveBeenCalled();
    alerts.last()!.press('No');
    await expect(answer).resolves.toBe('cancel');
  });

  // The second case leaves the fixture alive, so the close can come only from the screen change.
  it.each([
    ['its owner ends', (fixture: ReturnType<typeof owned>) => fixture.destroy()],
    ['a screen change starts, also from a screen kept while away', () => screenChange.next({})],
  ])('closes when %s and gives DISMISSED, also for a button pressed after it', async (_, end) => {
    const fixture = owned();
    const acted = vi.fn();
    // Acts on 'confirm' as a caller would, to prove that a late press triggers nothing.
    const answer = confirm.ask(fixture.componentInstance.destroyRef, request).then((a) => {
      if (a === 'confirm') acted();
      return a;
    });
    await settle();
    const alert = alerts.last()!;
    // The closing event has to come before the press, since the first outcome is the one that must
    // count.
    end(fixture);
    alert.press('Yes');
    await expect(answer).resolves.toBe(DISMISSED);
    expect(alert.closed).toBe(true);
    expect(acted).not.toHaveBeenCalled();
  });

  it('an owner that ends while the confirm is being made: nothing shows', async () => {
    const fixture = owned();
    const answer = confirm.ask(fixture.componentInstance.destroyRef, request);
    // No settle before this: the owner ends after the alert is requested but before it is
    // presented.
    fixture.destroy();
    await expect(answer).resolves.toBe(DISMISSED);
    expect(alerts.last()!.presented).toBe(false);
  });

  it('an owner that has ended already: nothing is made', async () => {
    const fixture = owned();
    fixture.destroy();
    await expect(confirm.ask(fixture.componentInstance.destroyRef, request)).resolves.toBe(DISMISSED);
    // Stricter than the test above, where an alert is made but not presented.
    expect(alerts.made).toHaveLength(0);
  });
});
