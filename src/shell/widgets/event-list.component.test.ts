/*
 * Drives the event list and the notifications page against a fake HTTP backend: a test binds an id
 * or opens the page, catches the request, answers it and reads the rendered DOM. The answer
 * reaches the view in steps, so the order is flush, settle, detectChanges and then the assertions.
 * The overlay and the messages service are mocks made anew for each test, which lets the tests
 * observe the loading display and failure reports. A backend check after each test turns a request
 * that nobody expected into a failure.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../../core/build-settings';
import { CONSTANTS, makeConstants } from '../../core/constants';
import { StateService } from '../../core/state.service';
import en from '../../lang/common/en.json';
import { provideFakePlatform } from '../../platform/testing/fakes';
import { MessagesService } from '../../core/messages.service';
import { OverlayService } from '../../core/overlay.service';
import { SigninStore } from '../../core/signin-store.service';
import { EventListComponent } from './event-list.component';
import { eventTitle } from '../../services/event-log.service';
import { NotificationsPage } from '../../dashboard/notifications.page';

const BASE = buildSettings.baseUrl;

/** The event list as each of its hosts binds it. */
@Component({
  imports: [EventListComponent],
  template: `<event-list [subUnitId]="id()" [severity]="severity()" [count]="count()" />`,
})
class Host {
  /**
   * Starts at -1, the id that loads nothing, so a host sends no request until a test gives it
   * another id.
   */
  readonly id = signal<unknown>(-1);
  readonly severity = signal<unknown>(undefined);
  readonly count = signal<unknown>(undefined);
}

/**
 * Waits for one timer turn. The component sets its entries in a promise callback, and such
 * callbacks run before the timer, so the signal is up to date when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('event logs', () => {
  let http: HttpTestingController;
  let overlay: { show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };
  let setError: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    localStorage.clear();
    overlay = { show: vi.fn(), hide: vi.fn() };
    setError = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        ...provideFakePlatform().providers,
        { provide: CONSTANTS, useValue: makeConstants('web') },
        { provide: OverlayService, useValue: overlay },
        { provide: MessagesService, useValue: { setError } },
        { provide: StateService, useValue: { go: vi.fn() } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    translate.use('en');
    // This id must be stored before a notifications page is created, since the page's request is
    // expected at locations/5001/log.
    TestBed.inject(SigninStore).set('currentBaseUnitId', 5001);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // Copies the query parameters into a plain object, so that comparing it with toEqual catches an
  // extra parameter as well as a missing or wrong one.
  const query = (req: { request: { params: { keys(): string[]; get(k: string): string | null } } }) =>
    Object.fromEntries(req.request.params.keys().map((k) => [k, req.request.params.get(k)]));

  async function host(id: unknown, severity?: unknown, count?: unknown) {
    const fixture = TestBed.createComponent(Host);
    // Severity and count have to be in place before the first change detection: the component
    // reads them untracked when it loads, so setting them later would not send a new request.
    fixture.componentInstance.severity.set(severity);
    fixture.componentInstance.count.set(count);
    fixture.componentInstance.id.set(id);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  // The empty objects demand that an unset severity or count adds no parameter. The pop-up row
  // guards the opposite case: severity 0 is falsy but still has to be sent as '0'. Its text id
  // '2201' leads to the same path as the number.
  it.each([
    ['the component page (id alone)', 2201, undefined, undefined, 'devices/2201/log', {}],
    ['the accessory pop-up', '2201', 0, 99, 'devices/2201/log', { lowestSeverity: '0', limit: '99' }],
    ['the group page', 7, undefined, undefined, 'devices/7/log', {}],
  ])('asks for the log as %s binds it', async (_host, id, severity, count, path, expected) => {
    await host(id, severity, count);
    const req = http.expectOne((r) => r.url.endsWith(path));
    expect(req.request.method).toBe('GET');
    expect(query(req)).toEqual(expected);
    req.flush({ data: [] });
  });

  it('sends nothing while the id is -1 or absent, then loads once per new id', async () => {
    const fixture = await host(-1);
    // Going from -1 to null does run the component's effect again, but loadsFor turns down both
    // values.
    fixture.componentInstance.id.set(null);
    fixture.detectChanges();
    await fixture.whenStable();
    http.expectNone(() => true);
    // Nothing at all is rendered, not even the text for an empty log, because entries stays null
    // until an answer arrives.
    expect(fixture.nativeElement.textContent.trim()).toBe('');

    fixture.componentInstance.id.set(2201);
    fixture.detectChanges();
    await fixture.whenStable();
    http.expectOne((r) => r.url.endsWith('devices/2201/log')).flush({ data: [] });
    await settle();
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toContain('There are no events for the compontent to show.');

    // The id has not changed, so another round of change detection must not repeat the request.
    fixture.detectChanges();
    http.expectNone(() => true);
  });

  it('shows each event as sanitised markup under the EVENTS divider', async () => {
    const fixture = await host(2201);
    // The first event carries markup with an event handler attribute, the second an empty text.
    // Both get a list item with a time, but the empty one gets no text element, hence two .event
    // and one .event-text below.
    http
      .expectOne((r) => r.url.endsWith('devices/2201/log'))
      .flush({
        data: [
          { dt: 1767225600, event: 'Opened <img src="x" onerror="window.__bad = 1">' },
          { dt: 1767222000, event: '' },
        ],
      });
    await settle();
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('.events-divider')!.textContent).toContain('EVENTS');
    expect(el.querySelectorAll('.event')).toHaveLength(2);
    expect(el.querySelectorAll('.event-text')).toHaveLength(1);
    expect(el.querySelector('.event-text')!.innerHTML).not.toContain('onerror');
  });

  // The rows place the limit between two and three characters: "On" is too short for a title,
  // "Ok!" is just long enough. Empty and absent texts give null as well.
  it.each([
    ['On', null],
    ['Ok!', 'Ok!'],
    ['', null],
    [undefined, null],
  ])('an event %j stands as the title %j', (event, title) => {
    expect(eventTitle(event)).toBe(title);
  });

  it('lists the location events with limit 100 and severity 20, a short event without a title', async () => {
    const fixture = TestBed.createComponent(NotificationsPage);
    fixture.detectChanges();
    // Checked before the request is answered, so the overlay has to be asked for as loading
    // starts, not once the data is there.
    expect(overlay.show).toHaveBeenCalledWith(
      expect.objectContaining({ delay: 500, text: { fallback: 'Loading' } }),
    );
    // Compares the whole address, base included, where the other tests match the end of it.
    const req = http.expectOne((r) => r.url === BASE + 'locations/5001/log');
    expect(query(req)).toEqual({ limit: '100', lowestSeverity: '20' });
    req.flush({
      data: [
        { dt: 1767225600, event: 'On', device: 'Hall lamp' },
        {
          dt: 1767222000,
          event: '<b>Front door</b> opened',
          device: '<i>Front door</i><script>x()</script>',
        },
      ],
    });
    await settle();
    fixture.detectChanges();
    const items = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.notification')];
    expect(items).toHaveLength(2);
    // "On" has two characters, so this item has no title element and is recognised by its time and
    // device alone.
    expect(items[0]!.querySelector('.notification-title')).toBeNull();
    expect(items[0]!.querySelector('.notification-time')!.textContent!.trim()).not.toBe('');
    expect(items[0]!.querySelector('.notification-device')!.textContent).toBe('Hall lamp');
    // textContent leaves the tags out, so the bold markup around "Front door" does not show in the
    // comparison.
    expect(items[1]!.querySelector('.notification-title')!.textContent).toBe('Front door opened');
    expect(items[1]!.querySelector('.notification-device')!.innerHTML).not.toContain('script');
    expect(overlay.hide).toHaveBeenCalled();
    expect(fixture.nativeElement.querySelector('.notifications-empty')).toBeNull();
  });

  it('says so when the log is empty, and reports a failure without the empty text', async () => {
    const empty = TestBed.createComponent(NotificationsPage);
    empty.detectChanges();
    http.expectOne((r) => r.url.endsWith('locations/5001/log')).flush({ data: [] });
    await settle();
    empty.detectChanges();
    expect(empty.nativeElement.querySelector('.notifications-empty').textContent).toContain(
      'There are no notifications to show.',
    );

    // The first page's request has already been matched and answered, so the same address now
    // finds exactly one open request, that of the second page.
    const failed = TestBed.createComponent(NotificationsPage);
    failed.detectChanges();
    http
      .expectOne((r) => r.url.endsWith('locations/5001/log'))
      .flush(
        { returnCode: 500, returnMessage: 'Log unavailable' },
        { status: 500, statusText: 'Server Error' },
      );
    await settle();
    failed.detectChanges();
    expect(setError).toHaveBeenCalledWith(expect.objectContaining({ status: 500 }));
    // A failed load must not look like an empty log: the error is reported and the empty text
    // stays away.
    expect(failed.nativeElement.querySelector('.notifications-empty')).toBeNull();
  });
});
