/*
 * Checks how a group of blinds is summed up, what a tap on the group's row does, and how an
 * accessory's status card loads and draws its description. The summary cases call plain functions
 * on hand-made records; the component cases render through TestBed with stubbed services and read
 * the DOM, the mocks and the store. Groups run under two appType values because folding depends on
 * it: with 4 a toggle changes nothing, with 2 it stores an open state. Provider overrides must
 * come before the component is created, and the status card's answer before the change detection
 * that starts its load.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CONSTANTS, makeConstants } from '../core/constants';
import { StateService } from '../core/state.service';
import { FaqService } from '../services/faq.service';
import { DeviceService } from '../services/device.service';
import { MessagesService } from '../core/messages.service';
import { SigninStore } from '../core/signin-store.service';
import { ComponentGroupComponent } from './component-group.component';
import { ComponentStatusInfoComponent } from './component-status-info.component';
import { blindSummary, groupIcon } from './group-summary';
import { ComponentRecord, GroupRecord } from '../core/server-records';
import { setUpTiles } from './tiles/testing/tile-testing';

/**
 * Builds a blind whose tilt sits in a sub-component with the next id: blind(1, 40, 10) is device 1
 * at position 40, with device 2 holding tilt 10. With tilt undefined the subComponents key is left
 * out altogether. The casts let text such as '10' or '-' past the number types, which several
 * cases rely on.
 */
const blind = (
  subUnitId: number,
  position: unknown,
  tilt: unknown,
  lostConnection: unknown = 0,
  displayType: number | string = 250,
): ComponentRecord => ({
  subUnitId,
  displayType,
  descr: `Blind ${subUnitId}`,
  operationStatus: position as number,
  lostConnection: lostConnection as number,
  ...(tilt === undefined
    ? {}
    : { subComponents: [{ subUnitId: subUnitId + 1, operationStatus: tilt as number }] }),
});

/**
 * Resolves on a timer, by which time the callbacks of an already settled promise have run. Drawing
 * without this wait would still show the state before the answer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('the blind summary of a group', () => {
  // Position and tilt come from the first member of display type 250, in contact or not, while the
  // icon goes by those with lostConnection exactly 0. Comparison is strict, so tilt 10 beside '10'
  // is mixed. For numbers, the expected fills fit 101 minus the position, capped at 95 (101 - 40 =
  // 61, 101 - 95 = 6). The angles fit 1.1 times the tilt minus 54, rounded: 11 - 54 = -43, and 5.5
  // - 54 = -48.5 gives -48.
  it.each<[string, ComponentRecord[], ReturnType<typeof groupIcon>, unknown, unknown]>([
    [
      'three blinds at 40/10, one in contact',
      [blind(1, 40, 10, 1), blind(2, 40, 10, 0), blind(3, 40, 10, 2)],
      { kind: 'blind', fill: 61, angle: -43 },
      40,
      10,
    ],
    [
      'two blinds in contact at 40 and 60',
      [blind(1, 40, 10), blind(2, 60, 10)],
      { kind: 'mixed', angle: -43 },
      40,
      10,
    ],
    [
      'the same tilt as number and text',
      [blind(1, 40, 10), blind(2, 40, '10')],
      { kind: 'mixed', angle: -43 },
      40,
      10,
    ],
    [
      'a second blind without tilt',
      [blind(1, 40, 10), blind(2, 40, undefined)],
      { kind: 'mixed', angle: -43 },
      40,
      10,
    ],
    ['blinds all without contact', [blind(1, 40, 10, 1), blind(2, 40, 10, 1)], { kind: 'none' }, 40, 10],
    ['a blind whose contact is the text "0"', [blind(1, 40, 10, '0')], { kind: 'none' }, 40, 10],
    ['only a 251 blind', [blind(1, 40, 10, 0, 251)], { kind: 'none' }, -1, -1],
    [
      'a 251 blind ahead of a 250 one',
      [blind(1, 80, 0, 0, 251), blind(2, 40, 10, 0, '250')],
      { kind: 'blind', fill: 61, angle: -43 },
      40,
      10,
    ],
    ['no members', [], { kind: 'none' }, -1, -1],
    [
      'a position above 95 and the top tilt',
      [blind(1, 99, 99)],
      { kind: 'blind', fill: 6, angle: 55 },
      99,
      99,
    ],
    ['a half degree, rounded up', [blind(1, 0, 5)], { kind: 'blind', fill: 101, angle: -48 }, 0, 5],
    ['the unknown marks', [blind(1, '-', '-')], { kind: 'blind', fill: 1, angle: -45 }, '-', '-'],
  ])('%s', (_name, members, icon, position, tilt) => {
    const summary = blindSummary(members);
    expect(groupIcon(summary)).toEqual(icon);
    // The summary keeps the values as the record has them: 99 stays 99 although the fill is
    // capped, and '-' stays text. Without a 250 blind both are -1.
    expect([summary.position, summary.tilt]).toEqual([position, tilt]);
  });
});

describe('component-group', () => {
  let go: ReturnType<typeof vi.fn>;

  // The default 4 differs from FOLDING_EDITION, so groups stay open unless a test block asks for
  // 2. The mocks are made anew here, which keeps the call counts of one test out of the next.
  function setUp(appType = 4) {
    go = vi.fn(() => Promise.resolve(true));
    TestBed.overrideProvider(StateService, { useValue: { go, current: signal('app.home') } });
    // The spread has to come first, so that the appType given here replaces the one from
    // makeConstants.
    TestBed.overrideProvider(CONSTANTS, { useValue: { ...makeConstants('web'), appType } });
    TestBed.overrideProvider(DeviceService, { useValue: { changeStatus: vi.fn(), saveShowInMain: vi.fn() } });
    TestBed.overrideProvider(MessagesService, { useValue: { setError: vi.fn() } });
    setUpTiles();
    // Empties the browser storage, so that nothing kept there by an earlier test can decide
    // whether a group starts open.
    localStorage.clear();
  }

  async function render(group: GroupRecord, inputs: { editing?: boolean | null; onstatus?: string } = {}) {
    const fixture = TestBed.createComponent(ComponentGroupComponent);
    fixture.componentRef.setInput('object', group);
    // Tests for the key and not for a truthy value, because false and null are meaningful: both
    // list only the favourites, whereas an input left unset lists all members.
    if ('editing' in inputs) fixture.componentRef.setInput('editing', inputs.editing);
    if (inputs.onstatus) fixture.componentRef.setInput('onstatus', inputs.onstatus);
    fixture.detectChanges();
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    // Looks the row up again on each call, so a tap reaches the button that is in the DOM at that
    // moment.
    const row = () => element.querySelector('.group-main') as HTMLButtonElement;
    const tapRow = async () => {
      row().click();
      fixture.detectChanges();
      await fixture.whenStable();
    };
    return { fixture, element, row, tapRow };
  }

  describe('in this edition', () => {
    beforeEach(() => setUp());

    // Only 2104 is in contact, so it alone decides the icon, while the values come from 2101 as
    // the first blind. Both are at 40/10 here.
    it('draws the summary and opens the blind page with the first blind values, written into the record', async () => {
      const members = [blind(2101, 40, 10, 1), blind(2104, 40, 10), blind(2105, 40, 10, 1)];
      const group: GroupRecord = {
        id: 7,
        groupNo: 7,
        descr: 'Living room blinds',
        icon: 10,
        components: members,
      };
      const { element, tapRow, row } = await render(group);
      const fill = element.querySelector('.group-blind-fill')!;
      // The fill of 61 is taken as a percentage of a height of 26, which gives 15.86; the
      // comparison is approximate because of floating point.
      expect(Number(fill.getAttribute('height'))).toBeCloseTo(26 * 0.61);
      expect(element.querySelector('.group-blind-slat')?.getAttribute('transform')).toBe('rotate(-43 11 14)');
      expect(row().getAttribute('aria-label')).toBe('Living room blinds, Blinds at position 40, tilt 10');
      // Drawing alone has already written the two values into the record, before any tap. goTo
      // reads them from there and not from the summary.
      expect(group).toMatchObject({ positionValue: 40, tiltValue: 10 });
      await tapRow();
      // The page gets the group's id as its subUnitId, and isGroup tells it that this is not a
      // single device.
      expect(go).toHaveBeenCalledExactlyOnceWith('app.srShaderPage', {
        components: members,
        subUnitId: 7,
        isGroup: true,
        title: 'Living room blinds',
        positionValue: 40,
        tiltValue: 10,
      });
    });

    // Positions 40 and 60 cannot be drawn as one fill, but a mixed icon does not block the tap:
    // the page opens with 40, the position of the first blind.
    it('shows the question mark for differing positions and still opens the first blind values', async () => {
      const { element, tapRow } = await render({
        id: 7,
        descr: 'G',
        components: [blind(1, 40, 10), blind(2, 60, 10)],
      });
      expect(element.querySelector('.group-blind-mixed')).not.toBeNull();
      expect(element.querySelector('.group-blind-fill')).toBeNull();
      await tapRow();
      expect(go).toHaveBeenCalledWith(
        'app.srShaderPage',
        expect.objectContaining({ positionValue: 40, tiltValue: 10 }),
      );
    });

    // The icon needs a blind in contact, whereas the tap only needs a usable position and tilt in
    // the record. That is why a lone blind at 40/10 without contact draws nothing and still opens
    // its page. Where a value is lacking, goTo falls through to toggleGroup, which returns at once
    // in this edition.
    it.each<[string, ComponentRecord[], boolean]>([
      ['blinds without contact, the first with both values', [blind(1, 40, 10, 1)], true],
      ['blinds without contact, the first without tilt', [blind(1, 40, undefined, 1)], false],
      [
        'no blind members',
        [{ subUnitId: 5, displayType: 100, operationStatus: 0, lostConnection: 0 }],
        false,
      ],
    ])('%s: no icon; the blind page opens: %s', async (_name, members, opens) => {
      const { element, tapRow } = await render({ id: 7, descr: 'G', components: members });
      expect(element.querySelector('.group-blind')).toBeNull();
      await tapRow();
      expect(go.mock.calls.length).toBe(opens ? 1 : 0);
      // With appType 4 there is no chevron and the rows stay unfolded, even after a tap that ended
      // in toggleGroup.
      expect(element.querySelector('.group-chevron')).toBeNull();
      expect(element.querySelector('.group-members.collapsed')).toBeNull();
    });

    // The blind at 40/10 would be enough to open the blind page, so this also fixes the order in
    // goTo: the NDF check comes first. The target is the group's own subUnitId 2701, not its id 7.
    it('opens the settings of a newly found device (NDF exactly 1)', async () => {
      const { tapRow } = await render({ id: 7, NDF: 1, subUnitId: 2701, components: [blind(1, 40, 10)] });
      await tapRow();
      expect(go).toHaveBeenCalledExactlyOnceWith('app.editDevice', { subUnitId: 2701 });
    });

    // Only showInFavorites exactly true counts as a favourite: B with false and C without the
    // field both drop out when editing is false.
    it('lists only the favourites with editing false, all with their stars with editing true', async () => {
      const members: ComponentRecord[] = [
        { subUnitId: 1, displayType: 100, descr: 'A', showInFavorites: true, lostConnection: 0 },
        { subUnitId: 2, displayType: 100, descr: 'B', showInFavorites: false, lostConnection: 0 },
        { subUnitId: 3, displayType: 100, descr: 'C', lostConnection: 0 },
      ];
      const names = (element: HTMLElement) =>
        [...element.querySelectorAll('.group-member .tile-name')].map((n) => n.textContent);
      // Two separate fixtures share the same member records; each list is read from its own
      // element, so the two renderings do not mix.
      const favourites = await render({ id: 7, components: members }, { editing: false });
      expect(names(favourites.element)).toEqual(['A']);
      expect(favourites.element.querySelector('favorite-select')).toBeNull();
      const all = await render({ id: 7, components: members }, { editing: true });
      expect(names(all.element)).toEqual(['A', 'B', 'C']);
      expect(all.element.querySelectorAll('favorite-select').length).toBe(3);
      expect(all.element.querySelector('.group-member:last-child')?.classList).toContain('last');
    });
  });

  describe('in the edition whose groups fold', () => {
    beforeEach(() => setUp(2));

    // A group without a stored state counts as open, so the first toggle stores false, and the
    // next one turns that into true. The key joins 'groupNo' and the id, here groupNo7.
    it('closes on the first chevron tap, opens on the next, and keeps the state by group id', async () => {
      const { element, fixture } = await render({ id: 7, descr: 'G', components: [blind(1, 40, 10)] });
      const chevron = () => element.querySelector('.group-chevron') as HTMLButtonElement;
      const members = () => element.querySelector('.group-members')!;
      expect(chevron().getAttribute('aria-expanded')).toBe('true');
      chevron().click();
      fixture.detectChanges();
      expect(TestBed.inject(SigninStore).get('shownGroup')).toEqual({ groupNo7: false });
      expect(members().classList).toContain('collapsed');
      // Closed rows stay in the DOM and are only folded away, so inert is needed to keep them out
      // of reach of focus and clicks.
      expect(members().hasAttribute('inert')).toBe(true);
      // A chevron tap must not count as a row tap as well, since the row would open the blind page
      // for 40/10.
      expect(go).not.toHaveBeenCalled();
      chevron().click();
      fixture.detectChanges();
      expect(TestBed.inject(SigninStore).get('shownGroup')).toEqual({ groupNo7: true });
      expect(members().classList).not.toContain('collapsed');
    });

    // goTo checks onstatus before it looks at the record, and compares it with the text 'true', so
    // the blind values are not considered here.
    it('toggles on a row tap on the status tab, even over a blind summary', async () => {
      const { tapRow } = await render({ id: 7, components: [blind(1, 40, 10)] }, { onstatus: 'true' });
      await tapRow();
      expect(go).not.toHaveBeenCalled();
      expect(TestBed.inject(SigninStore).get('shownGroup')).toEqual({ groupNo7: false });
    });

    // An empty group has the summary -1/-1, which is not a blind value, so the tap ends in the
    // toggle.
    it('toggles on a row tap without blind values', async () => {
      const { tapRow } = await render({ id: 8, components: [] });
      await tapRow();
      expect(TestBed.inject(SigninStore).get('shownGroup')).toEqual({ groupNo8: false });
    });
  });
});

describe('component-status-info', () => {
  let loadAdvanced: ReturnType<typeof vi.fn>;
  let setError: ReturnType<typeof vi.fn>;
  let go: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    loadAdvanced = vi.fn();
    setError = vi.fn();
    go = vi.fn();
    TestBed.overrideProvider(DeviceService, { useValue: { loadAdvanced } });
    TestBed.overrideProvider(MessagesService, { useValue: { setError } });
    TestBed.overrideProvider(FaqService, { useValue: { showCategoryTree: vi.fn() } });
    TestBed.overrideProvider(StateService, { useValue: { go, current: signal('app.componentPage') } });
    setUpTiles();
  });

  // An array is wrapped as the body of a successful answer; a promise is handed over as it is,
  // which lets a test pass a rejected one.
  async function render(subUnitId: unknown, fields: unknown[] | Promise<never>) {
    loadAdvanced.mockReturnValue(Array.isArray(fields) ? Promise.resolve({ fields }) : fields);
    const fixture = TestBed.createComponent(ComponentStatusInfoComponent);
    fixture.componentRef.setInput('subUnitTypeId', 300);
    // Both ids are set before the first change detection. The effect follows subUnitId alone and
    // reads the type untracked, so a type set later would not load again.
    fixture.componentRef.setInput('subUnitId', subUnitId);
    fixture.detectChanges();
    // The first change detection starts the load, this wait lets its callback set the signals, and
    // the second one draws them.
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
    return { fixture, element: fixture.nativeElement as HTMLElement, info: fixture.componentInstance };
  }

  // The id -1 stands for not yet known, so the effect returns before calling the service.
  it('loads nothing until the id is known', async () => {
    const { element } = await render(-1, []);
    expect(loadAdvanced).not.toHaveBeenCalled();
    expect(element.querySelector('.status-card')).toBeNull();
  });

  // State 5 arrives as the text '5' and still gives two icons. The F01 entry in front shows that
  // entries are found by code, not by place.
  it('shows both icons for state 5, the sanitised texts, and the link to the related device', async () => {
    const { element, info } = await render(2302, [
      { code: 'F01', value1: 'x' },
      {
        code: 'FS5',
        value1: 5,
        value2: 5,
        value3: '5',
        descr: '<b>No contact</b>',
        info: 'Check <img src="x" onerror="window.__injected = true">',
      },
      { code: 'FS6', value1: 2001, info: 'Works with <b>Hall lamp</b>' },
    ]);
    expect(loadAdvanced).toHaveBeenCalledExactlyOnceWith(2302, 300);
    const icons = [...element.querySelectorAll('.status-icons ion-icon')].map((i) =>
      i.getAttribute('aria-label'),
    );
    expect(icons).toEqual(['No contact', 'Low battery']);
    expect(element.querySelector('.status-title b')?.textContent).toBe('No contact');
    // The info text is bound as markup, so the event attribute has to be gone from what reaches
    // the DOM.
    expect(element.querySelector('.status-info')?.innerHTML).not.toContain('onerror');
    // Category and section 5/5 name a place and the state is not 1, so the help belongs inside the
    // card.
    expect(info.help()).toBe('in-card');
    (element.querySelector('.status-link') as HTMLButtonElement).click();
    expect(go).toHaveBeenCalledExactlyOnceWith('app.componentPage', { subUnitId: 2001 });
  });

  it('places the help above the card for state 1 with a help place', async () => {
    const { info, element } = await render(2001, [{ code: 'FS5', value1: 3, value2: 4, value3: 1 }]);
    expect(info.help()).toBe('above');
    expect(element.querySelector('.status-link')).toBeNull();
  });

  // The error goes to the message service unchanged. loaded stays false after a rejection, so no
  // half-filled card appears.
  it('reports a failed load and stays empty', async () => {
    const failure = { status: 500, data: { returnMessage: 'No' } };
    const { element } = await render(2001, Promise.reject(failure));
    expect(setError).toHaveBeenCalledExactlyOnceWith(failure);
    expect(element.querySelector('.status-card')).toBeNull();
  });
});
