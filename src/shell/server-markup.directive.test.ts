/*
 * Checks the `serverMarkup` directive through a small host component, from the markup it is given
 * to the DOM and the clicks that result. `render` puts a text through the directive and returns
 * the element it fills, and `click` sends a real bubbling event into that element. The fake
 * browser records the addresses it was asked to open, so a test can tell a link that was opened
 * from one that was merely blocked. The cases cover sanitising, picture descriptions, link
 * handling and a change of input after the first rendering.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SystemBrowserPort } from '../platform/system-browser.port';
import { FakeSystemBrowser } from '../platform/testing/fakes';
import { ServerMarkupDirective } from './server-markup.directive';

@Component({
  imports: [ServerMarkupDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="article" [serverMarkup]="html()"></div>`,
})
class MarkupHost {
  /**
   * A signal lets a test replace the markup after the first rendering and have the OnPush template
   * notice it. Null and undefined are allowed because the directive's input accepts both.
   */
  readonly html = signal<string | null | undefined>('');
}

describe('ServerMarkupDirective', () => {
  let browser: FakeSystemBrowser;
  beforeEach(() => {
    // A new fake for each test starts with an empty `opened` list, so addresses from an earlier
    // test cannot leak into the expectations.
    browser = new FakeSystemBrowser();
    // The sanitiser reports what it strips; that report is expected here.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: SystemBrowserPort, useValue: browser }],
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // The window outlives a single test, so a marker set by one test would otherwise still be
    // there in the next.
    delete (window as unknown as Record<string, unknown>)['hacked'];
  });

  async function render(html: string | null | undefined) {
    const fixture = TestBed.createComponent(MarkupHost);
    // The input is set before the first change detection, so the directive's first rendering
    // already uses it. `whenStable` then waits for the scheduled rendering, since no test calls
    // `detectChanges`.
    fixture.componentInstance.html.set(html);
    await fixture.whenStable();
    const root: HTMLElement = fixture.nativeElement.querySelector('.article');
    return { fixture, root };
  }

  function click(element: Element): MouseEvent {
    // `bubbles` is needed because the directive listens on its host element, not on the links
    // inside. `cancelable` is needed because `preventDefault` has no effect on other events, and
    // `defaultPrevented` would stay false.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    element.dispatchEvent(event);
    return event;
  }

  it('shows harmless markup as markup', async () => {
    const { root } = await render('<p>Turn the <b>handle</b><br>and wait.</p>');
    expect(root.querySelector('p b')?.textContent).toBe('handle');
    expect(root.querySelector('br')).not.toBeNull();
  });

  it('marks pictures without a text of their own as decoration, and keeps the others', async () => {
    const { root } = await render('<img src="a.png"><img src="b.png" alt="Gateway">');
    // The directive adds an empty `alt` where the attribute is absent, so 'Gateway' must come
    // through unchanged.
    expect([...root.querySelectorAll('img')].map((img) => img.getAttribute('alt'))).toEqual(['', 'Gateway']);
  });

  it('drops scripts, event handlers and script addresses', async () => {
    const { root } = await render(
      '<img src=x onerror="window.hacked=1"><script>window.hacked=2</script>' +
        '<a href="javascript:window.hacked=3" onclick="window.hacked=4">tap</a><p onmouseover="x()">text</p>',
    );
    expect(root.querySelector('script')).toBeNull();
    const attributes = Array.from(root.querySelectorAll('*')).flatMap((e) => e.getAttributeNames());
    expect(attributes.filter((name) => name.startsWith('on'))).toEqual([]);
    // Angular's sanitiser keeps the link but puts `unsafe:` before a script address, so the test
    // rules out the `javascript:` start and does not expect the attribute to be gone.
    expect(root.querySelector('a')!.getAttribute('href')).not.toMatch(/^javascript:/);
    expect(root.querySelector('img')).not.toBeNull();
    // The error event is sent by hand so that a surviving `onerror` would run at once, without
    // waiting for a picture to fail to load.
    root.querySelector('img')!.dispatchEvent(new Event('error'));
    click(root.querySelector('a')!);
    expect((window as unknown as Record<string, unknown>)['hacked']).toBeUndefined();
    expect(browser.opened).toEqual([]);
  });

  // The second value of each pair is the address after `URL` has normalised it: an empty path
  // becomes '/', and the scheme and host become lower case while the path keeps its capitals, so
  // '/A' stays '/A'.
  it.each([
    ['https://example.com/help?x=1', 'https://example.com/help?x=1'],
    ['http://example.com', 'http://example.com/'],
    ['HTTPS://EXAMPLE.COM/A', 'https://example.com/A'],
  ])('opens the link %s in the system browser, not in the app', async (href, opened) => {
    const { root } = await render(`<p>See <a href="${href}">the <b>guide</b></a></p>`);
    // The click lands on the bold text inside the link, so this also proves that the directive
    // looks upwards from the target to the enclosing link.
    const event = click(root.querySelector('a b')!);
    expect(event.defaultPrevented).toBe(true);
    expect(browser.opened).toEqual([opened]);
  });

  // These addresses fail for different reasons. '/settings' and '#top' cannot be parsed without a
  // base address, while those that do parse have a scheme other than http or https. The click is
  // cancelled all the same, because the directive calls `preventDefault` before it looks at the
  // address.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a relative address', '/settings'],
    ['a page anchor', '#top'],
    ['an e-mail address', 'mailto:support@example.com'],
    ['a phone number', 'tel:+4512345678'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a file address', 'file:///etc/passwd'],
  ])('does nothing for %s', async (_, href) => {
    const { root } = await render(`<a href="${href}">link</a>`);
    const event = click(root.querySelector('a')!);
    expect(event.defaultPrevented).toBe(true);
    expect(browser.opened).toEqual([]);
  });

  it('leaves clicks outside links alone', async () => {
    const { root } = await render('<p>plain</p>');
    // With no link around the target the handler returns before `preventDefault`, so the click
    // keeps its normal effect.
    expect(click(root.querySelector('p')!).defaultPrevented).toBe(false);
    expect(browser.opened).toEqual([]);
  });

  it('follows new markup and shows nothing for none', async () => {
    const { fixture, root } = await render('<p>first</p>');
    fixture.componentInstance.html.set('<p>second</p>');
    await fixture.whenStable();
    // An exact match on the whole text shows that the new markup replaces the old and is not added
    // to it.
    expect(root.textContent).toBe('second');
    fixture.componentInstance.html.set(null);
    await fixture.whenStable();
    expect(root.innerHTML).toBe('');
  });
});
