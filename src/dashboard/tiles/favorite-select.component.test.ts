/*
 * Drives the favourite star through its real button and the test HTTP backend: a record goes in as
 * the `object` input, taps go through the DOM, and the tests read the requests that left and the
 * pressed state that shows. `render` fills the shared `h` and `setError` anew, so it has to run
 * before a test touches either. Requests stay pending until a test flushes them, which lets it
 * look at the star before and after the answer.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BASE, SERVICE, clientHarness, decodeArg } from '../../services/testing/client-harness';
import { DeviceService } from '../../services/device.service';
import { MessagesService } from '../../core/messages.service';
import { ComponentRecord } from '../../core/server-records';
import { FavoriteSelectComponent } from './favorite-select.component';

describe('favorite-select', () => {
  let h: ReturnType<typeof clientHarness<DeviceService>>;
  let setError: ReturnType<typeof vi.fn>;
  // Fails a test that leaves a request unclaimed, so a stray save can't pass unnoticed.
  afterEach(() => h.ctl.verify());

  async function render(record: ComponentRecord) {
    setError = vi.fn();
    // Has to come before the harness and the component are created: TestBed takes no overrides
    // once its injector exists.
    TestBed.overrideProvider(MessagesService, { useValue: { setError } });
    h = clientHarness(DeviceService);
    h.fill({ currentBaseUnitId: 5001, mainData: { activeLocation: { baseUnitID: 'BU-5001' } } });
    const fixture = TestBed.createComponent(FavoriteSelectComponent);
    fixture.componentRef.setInput('object', record);
    fixture.detectChanges();
    await fixture.whenStable();
    const star = () => fixture.nativeElement.querySelector('button') as HTMLButtonElement;
    const tap = () => {
      star().click();
      fixture.detectChanges();
    };
    const lit = () => star().getAttribute('aria-pressed') === 'true';
    return { fixture, star, tap, lit };
  }

  // A missing flag counts as a favourite, so `{}` starts lit and its tap sends false, just like an
  // explicit true.
  it.each([
    [{}, true, false],
    [{ showInFavorites: true }, true, false],
    [{ showInFavorites: false }, false, true],
  ])('a device %j: lit %s; a tap saves showInFavorites %s and flips at once', async (fields, lit, sent) => {
    const star = await render({ subUnitId: 2001, displayType: 100, descr: 'Hall lamp', ...fields });
    expect(star.lit()).toBe(lit);
    star.tap();
    // Checked while the request is still pending: the flip doesn't wait for the server.
    expect(star.lit()).toBe(!lit);
    const req = h.ctl.expectOne(BASE + 'devices/2001');
    expect(req.request.method).toBe('PATCH');
    expect(req.request.body).toEqual({ showInFavorites: sent });
    req.flush({});
    await star.fixture.whenStable();
    expect(star.lit()).toBe(!lit);
  });

  it.each([950, '950'])('a scenario (%j) goes to its action set with Value 0 or 1', async (displayType) => {
    const star = await render({ subUnitId: 301, displayType, descr: 'Movie night', showInFavorites: true });
    // Both taps happen before any answer. The first finds 1 and sends 0, the second finds the 0
    // just set and sends 1.
    star.tap();
    star.tap();
    const reqs = h.ctl.match((r) => r.url === SERVICE + 'ActionSet/SaveShowInMain');
    expect(reqs.map((r) => decodeArg(r.request.params.get('arg')!))).toEqual([
      expect.objectContaining({ ActionSetId: 301, Value: 0 }),
      expect.objectContaining({ ActionSetId: 301, Value: 1 }),
    ]);
    reqs.forEach((r) => r.flush({ ReturnCode: 0 }));
    expect(star.lit()).toBe(true);
  });

  it('follows a newer record under a live star, also after a tap', async () => {
    const record: ComponentRecord = { subUnitId: 2001, displayType: 100, showInFavorites: false };
    const star = await render(record);
    const button = star.fixture.nativeElement.querySelector('button');
    star.fixture.componentRef.setInput('object', { ...record, showInFavorites: true });
    star.fixture.detectChanges();
    expect(star.lit()).toBe(true);
    star.tap();
    h.ctl.expectOne(BASE + 'devices/2001').flush({});
    // The flag equals the record's former one, but the new object alone makes the linked signal
    // recompute, which replaces the tapped 0 with 1.
    star.fixture.componentRef.setInput('object', { ...record, showInFavorites: true, descr: 'Lamp' });
    star.fixture.detectChanges();
    expect(star.lit()).toBe(true);
    expect(star.fixture.nativeElement.querySelector('button')).toBe(button);
  });

  it('reports a failed save with the whole error and puts the star back', async () => {
    const star = await render({ subUnitId: 2099, displayType: 100 });
    star.tap();
    h.ctl
      .expectOne(BASE + 'devices/2099')
      .flush({ returnCode: 17, returnMessage: 'No' }, { status: 400, statusText: 'Bad Request' });
    // A zero timeout lets the pending promise callbacks run first, so `onClick` has handled the
    // rejection before the view is refreshed.
    await new Promise((resolve) => setTimeout(resolve));
    star.fixture.detectChanges();
    expect(setError).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ status: 400, data: { returnCode: 17, returnMessage: 'No' } }),
    );
    expect(star.lit()).toBe(true);
  });

  it('keeps a later tap when an earlier save fails', async () => {
    const star = await render({ subUnitId: 2099, displayType: 100 });
    star.tap();
    star.tap();
    const [first, second] = h.ctl.match(BASE + 'devices/2099');
    // The first tap set 0 and the second 1. When the first save fails, the star no longer shows
    // that 0, so it isn't put back, yet the error is still reported.
    first!.flush({ returnMessage: 'No' }, { status: 400, statusText: 'Bad Request' });
    second!.flush({});
    await new Promise((resolve) => setTimeout(resolve));
    star.fixture.detectChanges();
    expect(star.lit()).toBe(true);
    expect(setError).toHaveBeenCalledTimes(1);
  });
});
