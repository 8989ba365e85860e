/*
 * Renders the rule list page over a small in-memory store and checks what it shows, stores and
 * passes on. The fake store pairs a map with signals, so a write by the page after loading reaches
 * its watched values and redraws the blocks. Each test supplies its own list answer to render,
 * which waits until that answer has been handled.
 */
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import en from '../../lang/common/en.json';
import { MessagesService } from '../../core/messages.service';
import { SigninStore } from '../../core/signin-store.service';
import { StateService } from '../../core/state.service';
import { ActionSetService } from '../../services/action-set.service';
import { GlobalService } from '../../shell/global.service';
import { ActionListPage } from './action-list.page';

/**
 * The sort orders mix the number 2 with the text '2', which must share a block, and include 10,
 * which would come before 2 if compared as text.
 */
const sets = [
  { id: 1, type: 1, descr: 'A', sortOrder: 2 },
  { id: 2, type: 2, descr: 'B', sortOrder: 10 },
  { id: 3, type: 2, descr: 'C', sortOrder: '2' },
];

describe('ActionListPage', () => {
  async function render(list: () => Promise<unknown>, component: unknown = null) {
    // Starts with one older group, so a test can tell kept rules from newly loaded ones.
    const store = new Map<string, unknown>([
      ['types', [{ type: 1, descr: 'schedule' }]],
      ['actionSetsGrouped', { 4: [{ id: 401, type: 5, descr: 'Old zone' }] }],
    ]);
    const watched = new Map<string, ReturnType<typeof signal>>();
    // Gives the same signal for a key each time, created on first use from the stored value. A new
    // signal per call would cut the page off from later writes.
    const watch = (key: string) => {
      if (!watched.has(key)) watched.set(key, signal(store.get(key)));
      return watched.get(key)!;
    };
    const go = vi.fn(() => Promise.resolve(true));
    const setError = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService(),
        { provide: ActivatedRoute, useValue: { snapshot: { data: { state: 'app.actions' } } } },
        { provide: StateService, useValue: { paramsOf: () => signal({ component }), go } },
        { provide: ActionSetService, useValue: { list: vi.fn(list), save: vi.fn(), startScene: vi.fn() } },
        { provide: MessagesService, useValue: { setError } },
        { provide: GlobalService, useValue: { goBack: vi.fn() } },
        {
          provide: SigninStore,
          useValue: {
            watch,
            get: (key: string) => store.get(key),
            // Updates the map for get and the signal for watch; without the second step the page
            // would keep showing the old groups.
            set: (key: string, value: unknown) => {
              store.set(key, value);
              watch(key).set(value);
            },
          },
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    translate.use('en');
    const fixture = TestBed.createComponent(ActionListPage);
    await fixture.whenStable();
    // The page starts loading in its constructor, so this lets the answer arrive before the last
    // wait renders it.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    const root: HTMLElement = fixture.nativeElement;
    const blocks = () =>
      [...root.querySelectorAll('.action-list-block')].map((b) => [
        b.getAttribute('data-sort-order'),
        [...b.querySelectorAll('.action-set-name')].map((n) => n.textContent),
      ]);
    return { root, store, go, setError, blocks };
  }

  it('stores and shows the loaded rules by numeric sort order; ADD hands on the component', async () => {
    const component = { subUnitId: 2001 };
    const { root, store, go, blocks } = await render(
      () => Promise.resolve({ status: 200, data: sets }),
      component,
    );
    expect(root.querySelector('.action-list-add')!.textContent).toContain('Add schedule');
    expect(blocks()).toEqual([
      ['2', ['A', 'C']],
      ['10', ['B']],
    ]);
    // Checks identity: the loaded array itself is stored, not a copy, and in its original order.
    expect(store.get('actionSets')).toBe(sets);
    (root.querySelector('.action-list-add') as HTMLElement).click();
    expect(go).toHaveBeenCalledWith('app.editActions', {
      type: { type: 1, descr: 'schedule' },
      new: true,
      component,
    });
  });

  // Both cases keep the old groups, but only the rejected load reports an error.
  it.each([
    ['a failure', () => Promise.reject({ data: { returnMessage: 'down' } }), 1],
    ['the offline outcome', () => Promise.resolve(false), 0],
  ])('after %s it keeps the stored groups', async (_, list, errors) => {
    const { store, setError, blocks } = await render(list);
    expect(blocks()).toEqual([['4', ['Old zone']]]);
    // The page must leave before writing anything, so the flat list is absent as well.
    expect(store.has('actionSets')).toBe(false);
    expect(setError).toHaveBeenCalledTimes(errors);
  });
});
