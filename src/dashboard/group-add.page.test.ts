/*
 * Drives GroupAddPage through its rendered elements and checks what reaches the services around
 * it. Each test gets fresh mocks for saving, the overlay, navigation and error reports, with a
 * save that succeeds unless the test replaces it. The render helper builds the page and returns
 * functions that type a name or tap SAVE and then wait for the page to settle. The cases cover the
 * empty form, a missing name, success, a double submit, a failure and an offline gateway.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../lang/common/en.json';
import { provideFakePlatform } from '../platform/testing/fakes';
import { GlobalService } from '../shell/global.service';
import { MessagesService } from '../core/messages.service';
import { OverlayService } from '../core/overlay.service';
import { GroupAddPage } from './group-add.page';
import { GroupService } from '../services/group.service';

describe('GroupAddPage', () => {
  let save: ReturnType<typeof vi.fn>;
  let overlay: { show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };
  let back: ReturnType<typeof vi.fn>;
  let goBack: ReturnType<typeof vi.fn>;
  let setError: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Any answer other than false counts as success for the page; the id in the data is not read
    // by it.
    save = vi.fn(() => Promise.resolve({ status: 200, data: { id: 21 } }));
    overlay = { show: vi.fn(), hide: vi.fn() };
    back = vi.fn();
    goBack = vi.fn();
    setError = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        ...provideFakePlatform().providers,
        { provide: GroupService, useValue: { save } },
        { provide: OverlayService, useValue: overlay },
        { provide: Location, useValue: { back } },
        { provide: GlobalService, useValue: { goBack } },
        { provide: MessagesService, useValue: { setError } },
      ],
    });
    // Loads the real English texts before the page is created, so the expectations compare what a
    // user reads and not translation keys.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    translate.use('en');
  });

  async function render() {
    const fixture = TestBed.createComponent(GroupAddPage);
    fixture.detectChanges();
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    // Gives null for a missing element and '' for an empty one, which lets a test tell an absent
    // message from a blank one.
    const text = (selector: string) => element.querySelector(selector)?.textContent?.trim() ?? null;
    const type = async (value: string) => {
      // The page takes the name from $event.detail.value, so the event must carry it there;
      // setting the element's value alone would not reach setName.
      element.querySelector('ion-input')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
      fixture.detectChanges();
      await fixture.whenStable();
    };
    const saveTap = async () => {
      (element.querySelector('.group-add-save') as HTMLElement).click();
      // A timer runs after the queued promise callbacks, so addGroup has got past its await on the
      // mocked save before the view is checked.
      await new Promise((resolve) => setTimeout(resolve));
      fixture.detectChanges();
      await fixture.whenStable();
    };
    return { fixture, element, text, type, saveTap };
  }

  it('shows its title, buttons and the named, empty field', async () => {
    const { element, text } = await render();
    // The title is joined from two translations, ADD and GROUP, with a blank between them.
    expect(text('ion-title')).toBe('Add Group');
    expect(text('.group-add-cancel')).toBe('Cancel');
    expect(text('.group-add-save')).toBe('Save');
    const input = element.querySelector('ion-input') as HTMLElement & { label: string; placeholder: string };
    expect(input.getAttribute('name')).toBe('groupname');
    // Label and placeholder are read as properties, because the template binds them that way.
    expect([input.label, input.placeholder]).toEqual(['Group name', 'Name your group']);
    expect(text('.group-add-missing')).toBeNull();
  });

  it.each(['', '   '])('with the name %j says the name is missing and sends nothing', async (name) => {
    const { type, saveTap, text } = await render();
    await type(name);
    // Typing alone must not raise the message; it needs a save attempt, which sets submitted.
    expect(text('.group-add-missing')).toBeNull();
    await saveTap();
    expect(text('.group-add-missing')).toBe('You forgot to name your group');
    expect(save).not.toHaveBeenCalled();
    expect(overlay.show).not.toHaveBeenCalled();
  });

  it('creates the group behind the "Loading" overlay and goes back in the history', async () => {
    const { type, saveTap } = await render();
    await type('Upstairs');
    await saveTap();
    expect(overlay.show).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ delay: 0, white: true, text: { fallback: 'Loading' } }),
    );
    // The page itself adds the empty ids and groupNo 0; only descr comes from the field.
    expect(save).toHaveBeenCalledExactlyOnceWith({ descr: 'Upstairs', ids: [], groupNo: 0 });
    expect(overlay.hide).toHaveBeenCalled();
    expect(back).toHaveBeenCalledTimes(1);
    // Leaving goes through Angular's Location, not through GlobalService.
    expect(goBack).not.toHaveBeenCalled();
  });

  it('creates the group from the keyboard submit, once even when asked twice', async () => {
    const { element, type, fixture } = await render();
    await type('Upstairs');
    const form = element.querySelector('form')!;
    // The event is cancelable so that the page's preventDefault takes effect. The first submit
    // sets the saving flag before its await, so the second, sent in the same turn, returns early.
    form.dispatchEvent(new Event('submit', { cancelable: true }));
    form.dispatchEvent(new Event('submit', { cancelable: true }));
    await fixture.whenStable();
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('reports a failed save, hides the overlay and keeps the typed name', async () => {
    const failure = { status: 400, data: { returnMessage: 'No' } };
    save.mockReturnValue(Promise.reject(failure));
    const { type, saveTap, fixture, element } = await render();
    await type('Upstairs');
    await saveTap();
    expect(setError).toHaveBeenCalledExactlyOnceWith(failure);
    expect(overlay.hide).toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
    // The name is checked in the model here and in the visible field next, since either could be
    // reset without the other.
    expect(fixture.componentInstance.group().descr).toBe('Upstairs');
    expect((element.querySelector('ion-input') as HTMLElement & { value: string }).value).toBe('Upstairs');
  });

  it('stays when the gateway is offline (answer false)', async () => {
    // False is a resolved answer, not a rejection, so the page skips its catch branch and has to
    // hide the overlay on the normal path.
    save.mockReturnValue(Promise.resolve(false));
    const { type, saveTap } = await render();
    await type('Upstairs');
    await saveTap();
    expect(back).not.toHaveBeenCalled();
    expect(overlay.hide).toHaveBeenCalled();
  });
});
