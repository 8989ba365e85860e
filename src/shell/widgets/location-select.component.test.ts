/*
 * Drives the location drop-down through a host component and inspects the action sheet it asks
 * for, without drawing one. A fake controller records the options of each sheet; the tests then
 * read the button texts and call the handlers themselves, and the host collects what the component
 * reports.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { ActionSheetButton, ActionSheetOptions } from '@ionic/core/components';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocationEntry } from '../../services/app-info.service';
import { LocationSelectComponent } from './location-select.component';

const HOUSE = { baseUnitId: 5001, descr: 'Demo House' };
const CABIN = { baseUnitId: 5002, descr: 'Cabin' };

@Component({
  imports: [LocationSelectComponent],
  template: `<app-location-select
    [locations]="locations"
    [value]="value()"
    [disabled]="disabled()"
    [promptChoosable]="choosable()"
    (choose)="picked.push($event)"
  />`,
})
class HostComponent {
  locations: LocationEntry[] = [HOUSE, CABIN];
  value = signal<unknown>(CABIN);
  disabled = signal(false);
  choosable = signal(false);
  picked: (LocationEntry | null)[] = [];
}

describe('app-location-select', () => {
  let sheets: { create: ReturnType<typeof vi.fn> };
  let shown: ActionSheetOptions[];

  beforeEach(() => {
    shown = [];
    sheets = {
      create: vi.fn(async (options: ActionSheetOptions) => {
        shown.push(options);
        // The dismissal promise stays pending, so the component goes on regarding its list as open
        // and a second click would be ignored. Each test can therefore open the list once.
        return { present: async () => undefined, onDidDismiss: () => new Promise(() => undefined) };
      }),
    };
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: ActionSheetController, useValue: sheets }],
    });
  });

  async function render(setup: (host: HostComponent) => void = () => undefined) {
    const fixture = TestBed.createComponent(HostComponent);
    setup(fixture.componentInstance);
    fixture.detectChanges();
    await fixture.whenStable();
    const button = fixture.nativeElement.querySelector('button') as HTMLButtonElement;
    const open = async () => {
      button.click();
      await fixture.whenStable();
      // Takes the buttons of the latest recorded sheet, or an empty list if none was created.
      const buttons = (shown.at(-1)?.buttons ?? []) as ActionSheetButton[];
      return buttons;
    };
    return { fixture, host: fixture.componentInstance, button, open };
  }

  it('lists the locations by name, marks the chosen one, and reports every pick, the chosen one too', async () => {
    const { host, open } = await render();
    const buttons = await open();
    expect(buttons.map((b) => b.text)).toEqual(['Demo House', 'Cabin', 'Cancel']);
    // The mark depends on the entry being the chosen object: Cabin gets aria-current, Demo House
    // gets empty attributes and Cancel has none, so both of those read as undefined.
    expect(buttons.map((b) => b.htmlAttributes?.['aria-current'])).toEqual([undefined, 'true', undefined]);
    // Index 1 is Cabin, the current choice. Its handler emits like the others, which lets a caller
    // react to picking the same location again.
    buttons[1].handler?.();
    buttons[0].handler?.();
    expect(host.picked).toEqual([CABIN, HOUSE]);
    expect(buttons[2].role).toBe('cancel');
  });

  it('offers the prompt as a choice only when asked, reported as no location', async () => {
    const { host, open } = await render((h) => h.choosable.set(true));
    const buttons = await open();
    // The prompt takes index 0 and moves the locations down by one. No translations are loaded, so
    // the English fallback texts appear.
    expect(buttons.map((b) => b.text)).toEqual(['Change location', 'Demo House', 'Cabin', 'Cancel']);
    buttons[0].handler?.();
    expect(host.picked).toEqual([null]);
  });

  it('gives a location without a name a readable text', async () => {
    // The locations are a plain field rather than a signal, so they are replaced in the setup
    // step, before the first change detection.
    const { open } = await render((h) => (h.locations = [{ baseUnitId: 1, descr: '' }, HOUSE]));
    expect((await open()).map((b) => b.text)).toEqual(['No name', 'Demo House', 'Cancel']);
  });

  it('opens nothing while disabled', async () => {
    const { button } = await render((h) => h.disabled.set(true));
    expect(button.disabled).toBe(true);
    // A disabled button does not dispatch a click, so the handler is not reached.
    button.click();
    expect(sheets.create).not.toHaveBeenCalled();
  });
});
