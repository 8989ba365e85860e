/*
 * Checks where the status card offers help, which help place it opens, and when it links to a
 * related accessory. A stubbed load answers with hand-made entries; the tests then click what was
 * drawn and compare the calls to the stubbed services. The answer must be set before the
 * component's first change detection, which starts the load.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FaqService } from '../services/faq.service';
import { MessagesService } from '../core/messages.service';
import { StateService } from '../core/state.service';
import { DeviceService } from '../services/device.service';
import { ComponentStatusInfoComponent } from './component-status-info.component';
import { SettingsField } from '../services/settings-field';
import { setUpTiles } from './tiles/testing/tile-testing';

const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('the status card offers help', () => {
  let loadAdvanced: ReturnType<typeof vi.fn>;
  let showCategoryTree: ReturnType<typeof vi.fn>;
  let go: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    loadAdvanced = vi.fn();
    showCategoryTree = vi.fn();
    go = vi.fn();
    TestBed.overrideProvider(DeviceService, { useValue: { loadAdvanced } });
    TestBed.overrideProvider(MessagesService, { useValue: { setError: vi.fn() } });
    TestBed.overrideProvider(FaqService, { useValue: { showCategoryTree, showArticle: vi.fn() } });
    TestBed.overrideProvider(StateService, { useValue: { go, current: signal('app.componentPage') } });
    setUpTiles();
  });

  // A given answer replaces the default one, and fields then plays no part.
  async function render(fields: unknown[], answer: Promise<unknown> = Promise.resolve({ fields })) {
    loadAdvanced.mockReturnValue(answer);
    const fixture = TestBed.createComponent(ComponentStatusInfoComponent);
    fixture.componentRef.setInput('subUnitTypeId', 300);
    fixture.componentRef.setInput('subUnitId', 2001);
    fixture.detectChanges();
    // Waits for a timer and not for the answer itself, so a promise that stays pending does not
    // hang the test.
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // Both buttons are looked up once, after the final drawing; null means that the place offers
    // no help.
    return {
      element,
      above: element.querySelector<HTMLButtonElement>('.status-help-above .help-button'),
      inCard: element.querySelector<HTMLButtonElement>('.status-card .status-help'),
    };
  }

  // The arguments are the help category, the help section and the state, in that order.
  const fs5 = (value1: unknown, value2: unknown, value3: unknown): SettingsField => ({
    code: 'FS5',
    value1,
    value2,
    value3,
    descr: 'Working',
    info: 'All fine',
  });

  // State 1 puts the help above the card, other states inside it, and 0/0 removes it in both
  // cases. A single 0 still names a place: 1/0 opens category 1 with section 0. Text such as '3'
  // reaches the help centre as the number 3. Without a status entry the button stays and opens the
  // tree without a place.
  it.each<[string, SettingsField | null, 'above' | 'in-card' | null, unknown[]]>([
    ['state 1 with 3/4', fs5(3, 4, 1), 'above', ['USER', 3, 4]],
    ['state "1" as text with "3"/"4"', fs5('3', '4', '1'), 'above', ['USER', 3, 4]],
    ['state 1 with 1/0', fs5(1, 0, 1), 'above', ['USER', 1, 0]],
    ['state 1 with 0/0', fs5(0, 0, 1), null, []],
    ['state 2 with 5/2', fs5(5, 2, 2), 'in-card', ['USER', 5, 2]],
    ['state 3 with "3"/"4"', fs5('3', '4', 3), 'in-card', ['USER', 3, 4]],
    ['state 2 with 1/0', fs5(1, 0, 2), 'in-card', ['USER', 1, 0]],
    ['state 3 with "0"/0', fs5('0', 0, 3), null, []],
    ['no status entry', null, 'in-card', ['USER', undefined, undefined]],
  ])('%s', async (_, status, where, opened) => {
    const { above, inCard, element } = await render(status ? [{ code: 'F01' }, status] : [{ code: 'F01' }]);
    expect(above !== null).toBe(where === 'above');
    expect(inCard !== null).toBe(where === 'in-card');
    expect(element.querySelector('.status-card')).not.toBeNull();
    (above ?? inCard)?.click();
    if (where) expect(showCategoryTree).toHaveBeenCalledExactlyOnceWith(...opened);
    else expect(showCategoryTree).not.toHaveBeenCalled();
  });

  // A missing status entry would by itself give the in-card button, so help has to wait for loaded
  // as well.
  it('offers no help before the description has come', async () => {
    const { above, inCard } = await render([], new Promise(() => undefined));
    expect(above).toBeNull();
    expect(inCard).toBeNull();
  });

  // The link needs a value1 that is not blank. It is passed on as it came, so '2003' stays text,
  // and entries such as null or 7 are skipped before their code is read.
  it.each<[string, unknown[], unknown]>([
    ['a link to 2002', [{ code: 'FS6', value1: 2002, info: 'Hall lamp' }], 2002],
    ['an empty value1', [{ code: 'FS6', value1: '', info: '' }], null],
    ['no value1', [{ code: 'FS6', info: 'Hall lamp' }], null],
    ['null entries around it', [null, 7, { code: 'FS6', value1: '2003', info: 'x' }], '2003'],
  ])('the property link with %s', async (_, fields, target) => {
    // A status entry goes first, so the card has its usual content and the link depends on the
    // fields of the case alone.
    const { element } = await render([fs5(1, 6, 1), ...fields]);
    const link = element.querySelector<HTMLButtonElement>('.status-link');
    expect(link !== null).toBe(target !== null);
    link?.click();
    if (target !== null)
      expect(go).toHaveBeenCalledExactlyOnceWith('app.componentPage', { subUnitId: target });
  });
});
