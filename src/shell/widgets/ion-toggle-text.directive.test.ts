/*
 * Checks how an attribute value such as "OFF;ON" becomes two toggle texts, first through the pure
 * function and then through a rendered Ionic toggle with real translations. The host component
 * feeds the directive from signals, so a test can change the inputs before or after the first
 * render. Drawing is asynchronous, which is why the rendered tests go through one helper that
 * waits for the texts to arrive in the toggle's shadow root.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IonToggleTextDirective, PAUSED_TEXT, toggleTexts } from './ion-toggle-text.directive';

@Component({
  imports: [IonToggle, IonToggleTextDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-toggle [ion-toggle-text]="texts()" [onValue]="onValue()" [offValue]="offValue()"
    >Lights</ion-toggle
  >`,
})
class HostComponent {
  readonly texts = signal<string | undefined>('OFF;ON');
  readonly onValue = signal<string | undefined>(undefined);
  readonly offValue = signal<string | undefined>(undefined);
}

describe('toggleTexts', () => {
  // A value without exactly two parts counts as no text at all: "a;b;c" splits into three, so both
  // sides fall back. Zero is a usable declared value, since just null, undefined and the empty
  // string are skipped; ";yes" with off 0 therefore gives "0" and "yes".
  it.each([
    ['OFF;ON', {}, { off: 'OFF', on: 'ON' }],
    ['no;yes', {}, { off: 'no', on: 'yes' }],
    ['ON', {}, { off: 'off', on: 'on' }],
    ['ON', { off: 'Closed', on: 'Open' }, { off: 'Closed', on: 'Open' }],
    [';yes', { off: 0 }, { off: '0', on: 'yes' }],
    ['a;b;c', {}, { off: 'off', on: 'on' }],
    [undefined, {}, { off: 'off', on: 'on' }],
  ])('%j with declared %j gives %j', (value, declared, texts) => {
    expect(toggleTexts(value, declared)).toEqual(texts);
  });
});

describe('ion-toggle-text', () => {
  let translate: TranslateService;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    translate = TestBed.inject(TranslateService);
    // The keys are upper case and lookups are case-sensitive, so the last-resort texts "off" and
    // "on" have no translation and appear unchanged.
    translate.setTranslation('en', { OFF: 'Off', ON: 'On' });
    translate.setTranslation('dk', { OFF: 'Fra', ON: 'Til' });
    translate.use('en');
  });

  async function render(set: (host: HostComponent) => void = () => undefined) {
    const fixture = TestBed.createComponent(HostComponent);
    // Inputs are set before the first change detection, so the first translated pair is already
    // built from them.
    set(fixture.componentInstance);
    fixture.detectChanges();
    const toggle: HTMLElement = fixture.nativeElement.querySelector('ion-toggle');
    const part = (name: string) => toggle.shadowRoot?.querySelector<HTMLElement>(`[part="${name}"]`) ?? null;
    // The directive adds its spans after the toggle is defined and ready, and an effect fills them
    // later still. Waiting for non-empty text covers both steps; a missing span yields undefined,
    // which fails the expectation and makes the wait try again.
    await vi.waitFor(() => expect(part('toggle-text-off')?.textContent).toBeTruthy());
    const shown = () => [part('toggle-text-off')?.textContent, part('toggle-text-on')?.textContent];
    return { fixture, toggle, part, shown };
  }

  it('puts the off and on texts on the handle and the pause text on the track, hidden from screen readers', async () => {
    const { toggle, part, shown } = await render();
    expect(toggle.classList).toContain('toggle-text');
    expect(shown()).toEqual(['Off', 'On']);
    const handle = toggle.shadowRoot!.querySelector('[part~="handle"]')!;
    const track = toggle.shadowRoot!.querySelector('[part~="track"]')!;
    expect(handle.contains(part('toggle-text-off'))).toBe(true);
    expect(track.contains(part('toggle-text-paused'))).toBe(true);
    expect(part('toggle-text-paused')?.textContent).toBe(PAUSED_TEXT);
    for (const name of ['toggle-text-off', 'toggle-text-on', 'toggle-text-paused']) {
      expect(part(name)?.getAttribute('aria-hidden')).toBe('true');
    }
    // The spans live in the shadow root, which textContent of the host leaves out, so the label
    // must read as before.
    expect(toggle.textContent?.trim()).toBe('Lights');
  });

  it.each([
    ['no;yes', undefined, ['no', 'yes']],
    ['ON', undefined, ['off', 'on']],
    ['ON', { off: 'OFF', on: 'ON' }, ['Off', 'On']],
  ])('%j with declared values %j shows %j', async (texts, declared, expected) => {
    const { shown } = await render((host) => {
      host.texts.set(texts);
      host.offValue.set(declared?.off);
      host.onValue.set(declared?.on);
    });
    expect(shown()).toEqual(expected);
  });

  it('translates again when the language changes, and when the texts change', async () => {
    const { fixture, shown } = await render();
    // The translation stream emits again on a language switch, but the spans change when the
    // effect runs, hence the change detection before reading them.
    translate.use('dk');
    fixture.detectChanges();
    await fixture.whenStable();
    expect(shown()).toEqual(['Fra', 'Til']);
    fixture.componentInstance.texts.set('no;yes');
    fixture.detectChanges();
    await fixture.whenStable();
    expect(shown()).toEqual(['no', 'yes']);
  });

  it('keeps the pause text in every language', async () => {
    const { fixture, part } = await render();
    translate.use('dk');
    fixture.detectChanges();
    await fixture.whenStable();
    expect(part('toggle-text-paused')?.textContent).toBe('PAUSED');
  });
});
