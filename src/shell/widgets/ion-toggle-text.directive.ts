import { DOCUMENT } from '@angular/common';
import { Directive, ElementRef, computed, effect, inject, input, signal } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { map, switchMap } from 'rxjs';
import { RequestScope } from '../../core/request-scope';

/** The text on the track of a paused row, the same in every language. */
export const PAUSED_TEXT = 'PAUSED';

/** The class a row carries while the toggle in it is paused (an auto-light rule set to pause). */
export const TOGGLE_PAUSED_CLASS = 'paused';

/** The texts of a toggle: `off` shows while it is off, `on` while it is on. */
export interface ToggleTexts {
  off: string;
  on: string;
}

type Declared = string | number | null | undefined;

/**
 * The texts from an attribute value "OFF;ON": the part before the semicolon is the off text, the
 * part after it the on text. Unless the value has exactly two parts, both are missing. A missing
 * or empty part falls back to the toggle's declared value, and then to "off" and "on".
 */
export function toggleTexts(
  value: string | null | undefined,
  declared: { off?: Declared; on?: Declared } = {},
): ToggleTexts {
  const parts = (value ?? '').split(';');
  const [first, second] = parts.length === 2 ? parts.map((part) => part.trim()) : ['', ''];
  const fallback = (text: Declared, last: string) =>
    text === null || text === undefined || text === '' ? last : String(text);
  return { off: first || fallback(declared.off, 'off'), on: second || fallback(declared.on, 'on') };
}

const STYLE_ID = 'ion-toggle-text-style';
const HANDLE = '[part~="handle"]';
const TRACK = '[part~="track"]';

// The texts sit inside the toggle's own drawing (its handle and track), so they are styled
// through shadow parts from the document. Both texts keep their box and only the one of the
// state shows, so that a flip repaints the handle without laying out the page again.
const STYLES = `
ion-toggle.toggle-text::part(toggle-text-off),
ion-toggle.toggle-text::part(toggle-text-on) {
  position: absolute; inset: 0; display: flex; align-items: center; justify-content: center;
  overflow: hidden; white-space: nowrap; pointer-events: none;
  font-size: 8px; font-weight: 600; line-height: 1; text-transform: uppercase; color: #5f6368;
}
ion-toggle.toggle-text::part(toggle-text-on) { visibility: hidden; color: var(--ion-color-primary, #123b5c); }
ion-toggle.toggle-text.toggle-checked::part(toggle-text-off) { visibility: hidden; }
ion-toggle.toggle-text.toggle-checked::part(toggle-text-on) { visibility: visible; }
ion-toggle.toggle-text::part(toggle-text-paused) {
  position: absolute; inset: 0; z-index: 1; display: none; align-items: center; justify-content: center;
  white-space: nowrap; pointer-events: none; font-size: 8px; font-weight: 700; line-height: 1; color: #3c3c3c;
}
.${TOGGLE_PAUSED_CLASS} ion-toggle.toggle-text::part(track) { background: #c4c4c4; }
.${TOGGLE_PAUSED_CLASS} ion-toggle.toggle-text::part(handle) { opacity: 0.5; }
.${TOGGLE_PAUSED_CLASS} ion-toggle.toggle-text:not(.toggle-checked)::part(handle) { transform: translate3d(18px, 0, 0); }
.${TOGGLE_PAUSED_CLASS} ion-toggle.toggle-text::part(toggle-text-off),
.${TOGGLE_PAUSED_CLASS} ion-toggle.toggle-text::part(toggle-text-on) { display: none; }
.${TOGGLE_PAUSED_CLASS} ion-toggle.toggle-text::part(toggle-text-paused) {
  display: flex; animation: toggle-text-paused-blink 4s linear infinite;
}
@keyframes toggle-text-paused-blink { 0%, 80% { opacity: 1; } 90% { opacity: 0; } 100% { opacity: 1; } }
@media (prefers-reduced-motion: reduce) {
  .${TOGGLE_PAUSED_CLASS} ion-toggle.toggle-text::part(toggle-text-paused) { animation: none; }
}
`;

interface HandleTexts {
  off: HTMLElement;
  on: HTMLElement;
}

/**
 * On and off texts on a toggle: `<ion-toggle ion-toggle-text="OFF;ON" [(ngModel)]="rule.on">`
 * (or on an element that holds the toggle). The texts are translated, again on every language
 * change, and drawn on the toggle's handle, the off text while it is off and the on text while
 * it is on. While the row around it carries the paused class, the track is greyed and shows a
 * blinking "PAUSED" instead. The texts are hidden from screen readers: the toggle keeps its own
 * label and its on/off state.
 */
@Directive({ selector: '[ion-toggle-text]', providers: [RequestScope] })
export class IonToggleTextDirective {
  readonly value = input<string | null | undefined>('', { alias: 'ion-toggle-text' });
  /** The toggle's declared on and off values, used when the attribute names no text. */
  readonly onValue = input<Declared>();
  readonly offValue = input<Declared>();

  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly handleTexts = signal<HandleTexts | null>(null);
  /** The widget's life: nothing is attached once it is gone. */
  private readonly scope = inject(RequestScope);

  /** The texts before translation. */
  readonly texts = computed(() => toggleTexts(this.value(), { off: this.offValue(), on: this.onValue() }));

  /** The translated texts, current in the language in use; null until the first translation. */
  readonly translated = toSignal(
    toObservable(this.texts).pipe(
      switchMap((texts) =>
        this.translate.stream([texts.off, texts.on]).pipe(
          map((words: Record<string, string>): ToggleTexts => ({
            off: words[texts.off] ?? texts.off,
            on: words[texts.on] ?? texts.on,
          })),
        ),
      ),
    ),
    { initialValue: null },
  );

  constructor() {
    effect(() => {
      const elements = this.handleTexts();
      const words = this.translated();
      if (!elements || !words) return;
      elements.off.textContent = words.off;
      elements.on.textContent = words.on;
    });
    const toggle = this.host.matches('ion-toggle') ? this.host : this.host.querySelector('ion-toggle');
    if (toggle) void this.attach(toggle as HTMLElement);
  }

  private async attach(toggle: HTMLElement): Promise<void> {
    const root = await this.whenDrawn(toggle);
    if (!root || this.scope.ended) return;
    this.addStyles();
    toggle.classList.add('toggle-text');
    const handle = root.querySelector(HANDLE);
    const track = root.querySelector(TRACK);
    if (!handle || !track) return;
    const off = this.textElement('toggle-text-off');
    const on = this.textElement('toggle-text-on');
    handle.append(off, on);
    track.append(this.textElement('toggle-text-paused', PAUSED_TEXT));
    this.handleTexts.set({ off, on });
  }

  /** The toggle's shadow root once the toggle has drawn its handle; null without a shadow root. */
  private async whenDrawn(toggle: HTMLElement): Promise<ShadowRoot | null> {
    await customElements.whenDefined('ion-toggle');
    const ready = (toggle as HTMLElement & { componentOnReady?: () => Promise<unknown> }).componentOnReady;
    if (typeof ready === 'function') await ready.call(toggle);
    const root = toggle.shadowRoot;
    if (!root || this.scope.ended || root.querySelector(HANDLE)) return root;
    return new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (!root.querySelector(HANDLE)) return;
        observer.disconnect();
        resolve(root);
      });
      observer.observe(root, { childList: true, subtree: true });
      this.scope.onDestroy(() => observer.disconnect());
    });
  }

  private textElement(part: string, text = ''): HTMLElement {
    const element = this.document.createElement('span');
    element.setAttribute('part', part);
    element.setAttribute('aria-hidden', 'true');
    element.textContent = text;
    return element;
  }

  private addStyles(): void {
    if (this.document.getElementById(STYLE_ID)) return;
    const style = this.document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = STYLES;
    this.document.head.append(style);
  }
}
