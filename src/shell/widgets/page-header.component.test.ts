/*
 * Checks the page header by mounting it in a small host and looking at the rendered buttons and
 * the emitted events. Each test goes through `render`, which sets up the test module with a mocked
 * `GlobalService`, creates the host and returns what the assertions need. Clicks then end up
 * either in that mock or in the host's `events` list.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import { GlobalService } from '../global.service';
import { PageHeaderComponent, type PageHeaderEnd, type PageHeaderStart } from './page-header.component';

@Component({
  imports: [PageHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<page-header
    name="demo"
    [start]="start()"
    [end]="end()"
    [ownBack]="ownBack()"
    (back)="events.push('back')"
    (home)="events.push('home')"
    (save)="events.push('save')"
    >Title</page-header
  >`,
})
class HostComponent {
  readonly start = signal<PageHeaderStart>('back');
  readonly end = signal<PageHeaderEnd>('home');
  readonly ownBack = signal(false);
  readonly events: string[] = [];
}

/**
 * Sets the host's signals before the first change detection, so the header is first drawn with the
 * wanted buttons.
 */
function render(start: PageHeaderStart, end: PageHeaderEnd, ownBack = false) {
  const global = { goBack: vi.fn(), back: vi.fn() };
  TestBed.configureTestingModule({
    providers: [provideTranslateService(), { provide: GlobalService, useValue: global }],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.start.set(start);
  fixture.componentInstance.end.set(end);
  fixture.componentInstance.ownBack.set(ownBack);
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  // Takes the first `demo-` class of each button in document order; a button without one gives
  // undefined and fails the comparison.
  const buttons = [...root.querySelectorAll('ion-button')].map((b) => b.className.match(/demo-\w+/)?.[0]);
  return { root, global, buttons, events: fixture.componentInstance.events };
}

describe('page-header', () => {
  it.each([
    ['back', 'home', ['demo-back', 'demo-home']],
    ['cancel', 'save', ['demo-cancel', 'demo-save']],
    ['cancel', 'done', ['demo-cancel', 'demo-done']],
    ['none', 'none', []],
  ] as const)('start %s and end %s show %j around the title', (start, end, expected) => {
    const { root, buttons } = render(start, end);
    expect(buttons).toEqual(expected);
    expect(root.querySelector('ion-title')?.textContent).toBe('Title');
    // One `ion-buttons` group per expected button, so `none` must leave out the group too, not
    // just empty it.
    expect(root.querySelectorAll('ion-buttons').length).toBe(expected.length);
  });

  it('goes back through the history unless the screen takes the back step', () => {
    const history = render('back', 'home');
    history.root.querySelector<HTMLElement>('.demo-back')!.click();
    expect(history.global.goBack).toHaveBeenCalledTimes(1);
    expect(history.events).toEqual([]);

    // `render` configures the test module again, which Angular refuses once a component has been
    // created from it.
    TestBed.resetTestingModule();
    const own = render('cancel', 'save', true);
    own.root.querySelector<HTMLElement>('.demo-cancel')!.click();
    own.root.querySelector<HTMLElement>('.demo-save')!.click();
    expect(own.global.goBack).not.toHaveBeenCalled();
    expect(own.events).toEqual(['back', 'save']);
  });

  it('emits home from the home icon, named for screen readers', () => {
    const { root, events } = render('back', 'home');
    const home = root.querySelector<HTMLElement>('.demo-home')!;
    // No translations are loaded here, so the pipe returns the key itself.
    expect(home.getAttribute('aria-label')).toBe('HOME');
    home.click();
    expect(events).toEqual(['home']);
  });
});
