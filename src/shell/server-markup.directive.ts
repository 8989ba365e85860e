import { Directive, ElementRef, SecurityContext, effect, inject, input } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { SystemBrowserPort } from '../platform/system-browser.port';

/** The address of a link when it is an absolute http(s) address, else null. */
export function externalHttpUrl(href: string | null): string | null {
  if (!href) return null;
  try {
    const url = new URL(href);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * Shows markup that comes from the server: `<div [serverMarkup]="article.body"></div>`.
 * The markup goes through Angular's HTML sanitiser (scripts, event handlers and unsafe
 * addresses are dropped), and a tap on a link inside never navigates the app: an http(s) link
 * opens in the system browser, any other link does nothing.
 */
@Directive({
  selector: '[serverMarkup]',
  host: { '(click)': 'onClick($event)' },
})
export class ServerMarkupDirective {
  readonly serverMarkup = input<string | null | undefined>('');

  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly sanitizer = inject(DomSanitizer);
  private readonly browser = inject(SystemBrowserPort);

  constructor() {
    effect(() => {
      this.element.innerHTML = this.sanitizer.sanitize(SecurityContext.HTML, this.serverMarkup() ?? '') ?? '';
      // A picture that names no text of its own is decoration: a screen reader skips it.
      this.element.querySelectorAll('img:not([alt])').forEach((img) => img.setAttribute('alt', ''));
    });
  }

  protected onClick(event: MouseEvent): void {
    const target = event.target;
    if (!(target instanceof Element)) return;
    const link = target.closest('a, area');
    if (!link || !this.element.contains(link)) return;
    event.preventDefault();
    const url = externalHttpUrl(link.getAttribute('href'));
    if (url) this.browser.open(url);
  }
}
