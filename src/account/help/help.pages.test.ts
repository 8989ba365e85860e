/*
 * Renders the help-centre pages with a fake FaqService, StateService and message service but the
 * real SigninStore, and checks what they draw, store and navigate to. A test calls setup, fills
 * the store, then calls render, which creates one page and runs its first entry. No router outlet
 * is at work, so the entry hooks are called by hand, and a page is led to another level by
 * changing the shared params signal before the next entry.
 */
import { signal, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FaqService } from '../../services/faq.service';
import { buildSettings } from '../../core/build-settings';
import { CONSTANTS, makeConstants } from '../../core/constants';
import { MessagesService } from '../../core/messages.service';
import { SigninStore } from '../../core/signin-store.service';
import { StateService } from '../../core/state.service';
import en from '../../lang/common/en.json';
import { provideFakePlatform } from '../../platform/testing/fakes';
import { GlobalService } from '../../shell/global.service';
import { HelpArticlePage } from './help-article.page';
import { FIRST_ROWS, HelpLevelPage } from './help-level.page';
import { HelpPage } from './help.page';
import { plainText } from '../../contexthelp/plain-text';

const TREE = [
  {
    CategoryID: 1,
    CategoryTitle: 'Getting started',
    CategoryContent: 'Your account.',
    Sections: [
      {
        SectionID: 6,
        SectionTitle: 'Signing in',
        SectionContent: 'Accounts.',
        Articles: [
          { ArticleID: 101, ArticleTitle: 'How do I <b>sign in</b>?', ArticleContent: '<p>Tap</p>' },
        ],
      },
      { SectionID: 8, SectionTitle: 'Empty', SectionContent: '', Articles: [] },
    ],
  },
  { CategoryID: 2, CategoryTitle: 'Gateway', CategoryContent: 'At home.', Sections: [] },
];

/**
 * An article answer has the nesting of the tree, but with one entry per level and no category or
 * section ids. The body wraps the title in a bold tag, so a test can tell rendered markup from
 * plain text.
 */
const articleAnswer = (id: number, title: string) => ({
  status: 200,
  data: {
    Categories: [
      {
        Sections: [{ Articles: [{ ArticleID: id, ArticleTitle: title, ArticleContent: `<b>${title}</b>` }] }],
      },
    ],
  },
});

describe('help-centre screens', () => {
  // Made anew by each setup, so an answer or call count set in one test does not reach the next.
  let faq: {
    getCategoryTree: ReturnType<typeof vi.fn>;
    getArticle: ReturnType<typeof vi.fn>;
    showContactForm: ReturnType<typeof vi.fn>;
  };
  let setError: ReturnType<typeof vi.fn>;
  let go: ReturnType<typeof vi.fn>;
  // The one parameter signal that the fake StateService hands to every page; setting it changes
  // what a page already created reads on its next entry.
  let params: ReturnType<typeof signal<Record<string, unknown>>>;
  let store: SigninStore;
  // A single object changed in place by render, as the provider holds on to this reference.
  const route = { snapshot: { data: { state: 'app.help' } } };

  // The default edition 4 offers the contact form to everybody; only the contact tests need
  // another one.
  function setup(appType = 4) {
    faq = {
      getCategoryTree: vi.fn(() => Promise.resolve({ status: 200, data: { Categories: TREE } })),
      getArticle: vi.fn(() => Promise.resolve(articleAnswer(101, 'Sign in'))),
      showContactForm: vi.fn(() => Promise.resolve()),
    };
    setError = vi.fn();
    // Navigation is only recorded: no page changes, so one test can click several targets in a
    // row.
    go = vi.fn(() => Promise.resolve(true));
    params = signal<Record<string, unknown>>({});
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        ...provideFakePlatform().providers,
        { provide: CONSTANTS, useValue: { ...makeConstants('web'), appType } },
        { provide: FaqService, useValue: faq },
        { provide: MessagesService, useValue: { setError } },
        { provide: StateService, useValue: { go, paramsOf: () => params } },
        { provide: GlobalService, useValue: { goBack: vi.fn() } },
        { provide: ActivatedRoute, useValue: route },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The real English texts are loaded because the tests compare visible words such as 'Not
    // found', not translation keys.
    translate.setTranslation('en', en);
    translate.use('en');
    store = TestBed.inject(SigninStore);
    // Starts without a tree or user, so that nothing written by an earlier test is read.
    store.wipe();
  }

  // Returns after the first entry has settled, so a root page has already asked for the tree once
  // by then.
  async function render<T>(page: Type<T>, enter: Record<string, unknown> = {}, state = 'app.help') {
    params.set(enter);
    // Must come before the page is created: HelpLevelPage takes its state name in a field and
    // decides there, for good, whether it lists sections or articles.
    route.snapshot.data.state = state;
    const fixture = TestBed.createComponent(page);
    // Both hooks are optional because the pages differ: the root has only the second, the level
    // page has both.
    const screen = fixture.componentInstance as T & { ionViewWillEnter?(): void; ionViewDidEnter?(): void };
    const element: HTMLElement = fixture.nativeElement;
    // The timer lets answers that are already resolved run through the page's awaits before it is
    // drawn. A promise a test still holds open stays pending and does not block this.
    const settle = async () => {
      await new Promise((r) => setTimeout(r));
      fixture.detectChanges();
      await fixture.whenStable();
    };
    // Runs both hooks without drawing in between, so the short list of a level sliding in is never
    // seen here; the test for it calls the hooks one by one.
    const entry = async (next?: Record<string, unknown>) => {
      if (next) params.set(next);
      screen.ionViewWillEnter?.();
      screen.ionViewDidEnter?.();
      await settle();
    };
    const text = (selector: string) => element.querySelector(selector)?.textContent?.trim() ?? null;
    const titles = () => [...element.querySelectorAll('.help-row-title')].map((e) => e.textContent?.trim());
    await entry();
    return { fixture, element, screen, entry, settle, text, titles };
  }

  describe('contact offer, on every entry', () => {
    // Edition 4 gives the button for any address and for none. Edition 3 gives it only for an
    // address in the build's own domain, so a user without an address gets the text instead.
    it.each([
      [4, 'sales@torvane.example.test', true],
      [4, 'ada@elsewhere.test', true],
      [4, undefined, true],
      [3, `ada@${buildSettings.ownEmailDomain}`, true],
      [3, 'ada@elsewhere.test', false],
      [3, undefined, false],
    ])('edition %i, email1 %s: contact button %s', async (appType, email1, button) => {
      setup(appType);
      store.set('helpCategories', TREE);
      store.set('currentUser', email1 === undefined ? {} : { email1 });
      // All four screens go through the same rule, so each row of the table is checked on each of
      // them, the level page once as category and once as section.
      for (const [page, enter, state] of [
        [HelpPage, {}, 'app.help'],
        [HelpLevelPage, { categoryId: 1 }, 'app.help.category'],
        [HelpLevelPage, { categoryId: 1, sectionId: 6 }, 'app.help.category.section'],
        [
          HelpArticlePage,
          { categoryId: 1, sectionId: 6, articleId: 101 },
          'app.help.category.section.article',
        ],
      ] as const) {
        const { element } = await render(page as Type<unknown>, enter, state);
        // The button and the text exclude each other, so both are checked. The state is passed as
        // the message, to name the screen that failed within the loop.
        expect(!!element.querySelector('.faq-contact-button'), state).toBe(button);
        expect(!!element.querySelector('.faq-contact-text'), state).toBe(!button);
      }
    });

    // The rule is worked out in the entry hook and kept in a signal, so a user stored while the
    // page exists counts from the next entry on. In edition 3 the page begins without a user and
    // so without the button.
    it('follows a change of user between entries', async () => {
      setup(3);
      store.set('helpCategories', TREE);
      const { element, entry } = await render(HelpLevelPage, { categoryId: 1 }, 'app.help.category');
      expect(element.querySelector('.faq-contact-button')).toBeNull();
      store.set('currentUser', { email1: `ada@${buildSettings.ownEmailDomain}` });
      await entry();
      expect(element.querySelector('.faq-contact-button')).not.toBeNull();
    });
  });

  describe('root', () => {
    beforeEach(() => setup());

    it('shows the stored rows at once, then the fetched tree, which it stores; each entry fetches', async () => {
      store.set('helpCategories', [TREE[1]]);
      let answer!: (value: unknown) => void;
      // The answer is held back so that the rows can be seen before it arrives. The promise runs
      // its callback at once, so answer is set by the time it is called below.
      faq.getCategoryTree.mockReturnValueOnce(new Promise((r) => (answer = r)));
      const { titles, entry, settle, text } = await render(HelpPage);
      // The fetch is still open here, so this row can only come from the stored tree, which holds
      // just the second category.
      expect(titles()).toEqual(['Gateway']);
      expect(faq.getCategoryTree).toHaveBeenCalledWith('USER', 0, 0);
      answer({ status: 200, data: { Categories: TREE } });
      await settle();
      expect(titles()).toEqual(['Getting started', 'Gateway']);
      expect(store.get('helpCategories')).toEqual(TREE);
      expect(text('.help-version')).toBe(`Version: 502 ${makeConstants('web').betaTag}`.trim());
      await entry();
      // One call came from the entry inside render, the second from the entry above.
      expect(faq.getCategoryTree).toHaveBeenCalledTimes(2);
    });

    // Both keep what is there, but only the rejection is reported: the last column is the number
    // of errors expected. The answers are functions, so the rejected promise is made only when the
    // page asks for it and can catch it.
    it.each([
      ['a failure', () => Promise.reject({ status: 500, data: { returnMessage: 'down' } }), 1],
      ['the offline answer', () => Promise.resolve(false), 0],
    ])('%s keeps the rows and the store', async (_name, answer, errors) => {
      store.set('helpCategories', TREE);
      faq.getCategoryTree.mockImplementation(answer);
      const { titles } = await render(HelpPage);
      expect(titles()).toEqual(['Getting started', 'Gateway']);
      expect(store.get('helpCategories')).toEqual(TREE);
      expect(setError).toHaveBeenCalledTimes(errors);
    });

    it('a row opens its category; back and home lead to the dashboard', async () => {
      store.set('helpCategories', TREE);
      const { element } = await render(HelpPage);
      // The second row holds category 2, so the id passed on is the row's own and not its
      // position, which would be 1.
      (element.querySelectorAll('.help-row')[1] as HTMLElement).click();
      expect(go).toHaveBeenCalledWith('app.help.category', { categoryId: 2 });
      (element.querySelector('.help-back') as HTMLElement).click();
      (element.querySelector('.help-home') as HTMLElement).click();
      // The first call was the row's, so it is skipped; back and home then give the same target,
      // as the root has no level above it.
      expect(go.mock.calls.slice(1)).toEqual([['app.home'], ['app.home']]);
      expect(element.querySelector('.help-video-support')).toBeNull();
    });
  });

  describe('category and section', () => {
    beforeEach(() => {
      setup();
      store.set('helpCategories', TREE);
    });

    // A category without sections keeps its title and has no rows, while an unknown id gives 'Not
    // found'. The last case asks for section 6 under category 2: the section exists, but under
    // category 1, and the search goes through the category first, so it is not found.
    it.each([
      ['app.help.category', { categoryId: 1 }, 'Getting started', ['Signing in', 'Empty']],
      ['app.help.category', { categoryId: 2 }, 'Gateway', []],
      ['app.help.category', { categoryId: 99 }, 'Not found', []],
      ['app.help.category.section', { categoryId: 1, sectionId: 6 }, 'Signing in', ['How do I sign in?']],
      ['app.help.category.section', { categoryId: 1, sectionId: 8 }, 'Empty', []],
      ['app.help.category.section', { categoryId: 2, sectionId: 6 }, 'Not found', []],
    ])('%s %j: title %s, rows %j, nothing fetched', async (state, enter, title, rows) => {
      const { text, titles } = await render(HelpLevelPage, enter, state);
      expect(text('ion-title')).toBe(title);
      expect(titles()).toEqual(rows);
      expect(faq.getCategoryTree).not.toHaveBeenCalled();
    });

    it('an article preview is the text of its body, never rendered', async () => {
      // Pairs of a body and its expected preview. Neighbouring blocks and line breaks are parted
      // by one space, and runs of white space, hard spaces included, shrink to one. Escaped
      // brackets come out as the visible text <b>, not as a tag. The contents of script and style
      // elements are left out.
      const cases: [string, string][] = [
        ['<p>Enter the e-mail and tap <b>Sign in</b>.</p>', 'Enter the e-mail and tap Sign in.'],
        ['<p>First.</p><p>Second.</p><ul><li>one</li><li>two</li></ul>', 'First. Second. one two'],
        ['Line<br>next', 'Line next'],
        [
          'Fish &amp; chips &lt;b&gt; &quot;x&quot; caf&eacute;&nbsp;&nbsp;bar',
          'Fish & chips <b> "x" café bar',
        ],
        ['  <p>\n\t spread \n  out </p>  ', 'spread out'],
        ['<p>Safe</p><script>window.__ran = 1</script><style>p { color: red }</style>', 'Safe'],
        ['<img src=x onerror="window.__ran = 1">Picture', 'Picture'],
        ['<p>Unclosed <b>bold', 'Unclosed bold'],
        ['plain text', 'plain text'],
      ];
      const articles = cases.map(([body], i) => ({
        ArticleID: 200 + i,
        ArticleTitle: `A${i}`,
        ArticleContent: body,
      }));
      store.set('helpCategories', [{ CategoryID: 3, Sections: [{ SectionID: 9, Articles: articles }] }]);
      const { element } = await render(
        HelpLevelPage,
        { categoryId: 3, sectionId: 9 },
        'app.help.category.section',
      );
      // Read without trimming, so stray spaces at either end of a preview would fail the
      // comparison.
      const previews = [...element.querySelectorAll('.help-row-content')].map((e) => e.textContent);
      expect(previews).toEqual(cases.map(([, text]) => text));
      // A preview holds no element at all, which also covers the escaped tag: it stays text when
      // put on the page.
      expect(element.querySelector('.help-row-content *')).toBeNull();
      // The script and the image's error handler in the cases above would each set this flag if
      // they ran.
      expect((window as unknown as Record<string, unknown>)['__ran']).toBeUndefined();
    });

    it('a new level draws its first rows while it slides in, all once it is in place', async () => {
      // 50 is more than FIRST_ROWS, so the cut shows, and more than the list's first block of 20,
      // so the full list needs a second block of 30.
      const articles = Array.from({ length: 50 }, (_, i) => ({ ArticleID: 300 + i, ArticleTitle: `A${i}` }));
      store.set('helpCategories', [
        ...TREE,
        { CategoryID: 3, Sections: [{ SectionID: 9, Articles: articles }] },
      ]);
      const { element, screen, fixture, settle, entry, titles } = await render(
        HelpLevelPage,
        { categoryId: 1, sectionId: 6 },
        'app.help.category.section',
      );
      const count = () => element.querySelectorAll('.help-row').length;
      // The level goes from '1/6' to '3/9'. As they differ, the first hook turns sliding on and
      // the list gets rows 0 to 19 until the second hook turns it off.
      params.set({ categoryId: 3, sectionId: 9 });
      screen.ionViewWillEnter();
      // Drawn between the two hooks, the only moment at which the short list can be seen.
      fixture.detectChanges();
      expect(count()).toBe(FIRST_ROWS);
      screen.ionViewDidEnter();
      await settle();
      expect(count()).toBe(50);
      expect(titles()).toEqual(articles.map((a) => a.ArticleTitle));
      // The same level again (back from an article): every row stays.
      screen.ionViewWillEnter();
      // The level is '3/9' both times, so sliding stays off and the list is not cut to 20 even
      // before the second hook.
      fixture.detectChanges();
      expect(count()).toBe(50);
      await entry();
      expect(count()).toBe(50);
    });

    it('the same level entered again shows the tree stored since, and a row opens what it shows', async () => {
      const { element, entry, titles, text } = await render(
        HelpLevelPage,
        { categoryId: 1, sectionId: 6 },
        'app.help.category.section',
      );
      expect(titles()).toEqual(['How do I sign in?']);
      // Same ids for category and section, so only the tree itself differs from the one shown. A
      // page that compared just the level would keep the old title and rows.
      const renamed = [
        {
          CategoryID: 1,
          Sections: [
            {
              SectionID: 6,
              SectionTitle: 'Accounts',
              Articles: [
                { ArticleID: 105, ArticleTitle: 'Two-step sign-in' },
                { ArticleID: 101, ArticleTitle: 'How do I sign in?' },
              ],
            },
          ],
        },
      ];
      store.set('helpCategories', renamed);
      await entry();
      expect(text('ion-title')).toBe('Accounts');
      expect(titles()).toEqual(['Two-step sign-in', 'How do I sign in?']);
      (element.querySelector('.help-row') as HTMLElement).click();
      // The list reuses its row elements by position, so the button that opened article 101 now
      // stands for 105. The click checks that it emits the id of the row it shows.
      expect(go).toHaveBeenLastCalledWith('app.help.category.section.article', { articleId: 105 });
      // The same tree written again changes nothing.
      store.set('helpCategories', structuredClone(renamed));
      await entry();
      expect(titles()).toEqual(['Two-step sign-in', 'How do I sign in?']);
      store.wipe();
      await entry();
      // With the store emptied the section is no longer found, so the earlier title and rows must
      // go too.
      expect(text('ion-title')).toBe('Not found');
      expect(titles()).toEqual([]);
    });

    it('a tree fetched again keeps the rows drawn where they are the same, and shows any change', async () => {
      const { element, entry, titles } = await render(
        HelpLevelPage,
        { categoryId: 1, sectionId: 6 },
        'app.help.category.section',
      );
      // The element itself is remembered, as equal text would not show whether the row had been
      // built again.
      const first = element.querySelector('.help-row');
      store.set('helpCategories', structuredClone(TREE));
      await entry();
      expect(element.querySelector('.help-row')).toBe(first);
      const previews = () => [...element.querySelectorAll('.help-row-content')].map((e) => e.textContent);
      // One change for each field of a row. Each is made on a new copy of TREE, so the second also
      // takes the preview back from 'Tap twice' to 'Tap'.
      for (const change of [
        { ArticleContent: '<p>Tap twice</p>' },
        { ArticleTitle: 'How do I sign out?' },
        { ArticleID: 102 },
      ]) {
        const tree = structuredClone(TREE);
        Object.assign(tree[0]!.Sections[0]!.Articles[0]!, change);
        store.set('helpCategories', tree);
        await entry();
        const article = tree[0]!.Sections[0]!.Articles[0]!;
        expect([titles(), previews()]).toEqual([
          [plainText(article.ArticleTitle)],
          [plainText(article.ArticleContent)],
        ]);
        // A changed id alters neither title nor preview; only the click shows that the new row is
        // in use.
        (element.querySelector('.help-row') as HTMLElement).click();
        expect(go).toHaveBeenLastCalledWith('app.help.category.section.article', {
          articleId: article.ArticleID,
        });
      }
    });

    it('a row opens its article; a kept screen follows its new parameters', async () => {
      const { element, entry, text } = await render(
        HelpLevelPage,
        { categoryId: 1, sectionId: 6 },
        'app.help.category.section',
      );
      expect(text('.help-row-content')).toBe('Tap');
      (element.querySelector('.help-row') as HTMLElement).click();
      expect(go).toHaveBeenCalledWith('app.help.category.section.article', { articleId: 101 });
      // The same page instance goes from section 6 to section 8, as a page kept alive does.
      await entry({ categoryId: 1, sectionId: 8 });
      expect(text('ion-title')).toBe('Empty');
    });
  });

  describe('article', () => {
    beforeEach(() => setup());

    it('renders the body as markup; another article starts empty; a failed reload of the same keeps it', async () => {
      // The body's bold element must exist as an element here, in contrast to the previews in the
      // lists, which are text only.
      const { element, entry, settle, text } = await render(HelpArticlePage, { articleId: 101 });
      expect(faq.getArticle).toHaveBeenCalledWith('', 101);
      expect(text('ion-title')).toBe('Sign in');
      expect(element.querySelector('.help-article-content b')?.textContent).toBe('Sign in');

      // Same article, failing fetch: the error is reported once and the title already shown stays.
      faq.getArticle.mockReturnValueOnce(Promise.reject({ status: 500, data: { returnMessage: 'down' } }));
      await entry();
      expect(setError).toHaveBeenCalledTimes(1);
      expect(text('ion-title')).toBe('Sign in');

      let answer!: (value: unknown) => void;
      // Held back so that the page can be checked between the entry and its answer. Article 101
      // must be gone by then, or its title would stand over the wrong article.
      faq.getArticle.mockReturnValueOnce(new Promise((r) => (answer = r)));
      await entry({ articleId: 102 });
      expect(text('ion-title')).toBe('');
      expect(element.querySelector('.help-article-content')).toBeNull();
      answer(articleAnswer(102, 'Password'));
      await settle();
      expect(text('ion-title')).toBe('Password');

      faq.getArticle.mockReturnValueOnce(Promise.reject({ status: 500, data: {} }));
      await entry({ articleId: 103 });
      // After a failure on another article the title is blank: it shows neither 'Password' from
      // before nor 'Not found', which is kept for answers that lack the article.
      expect(text('ion-title')).toBe('');
    });

    // The article can be lacking at different depths of the answer: an empty list of categories,
    // an empty list of articles, or data with no categories field. Each must end in 'Not found'
    // and not in an error.
    it.each([
      ['no category', { Categories: [] }],
      ['no articles', { Categories: [{ Sections: [{ Articles: [] }] }] }],
      ['no body', {}],
    ])('an answer with %s says not found', async (_name, data) => {
      faq.getArticle.mockReturnValue(Promise.resolve({ status: 200, data }));
      const { element, text } = await render(HelpArticlePage, { articleId: 999 });
      expect(text('ion-title')).toBe('Not found');
      expect(element.querySelector('.help-article-content')).toBeNull();
    });

    it('an answer that comes after a later entry changes nothing', async () => {
      let first!: (value: unknown) => void;
      // Keeps the answer for article 101 open past the entry for 102, so the two answers arrive in
      // reverse order.
      faq.getArticle.mockReturnValueOnce(new Promise((r) => (first = r)));
      const { entry, settle, text } = await render(HelpArticlePage, { articleId: 101 });
      faq.getArticle.mockReturnValueOnce(Promise.resolve(articleAnswer(102, 'Password')));
      await entry({ articleId: 102 });
      // Article 102 is already shown when 101 finally answers. Its title 'Sign in' must not
      // replace 'Password', since the page now stands for 102.
      first(articleAnswer(101, 'Sign in'));
      await settle();
      expect(text('ion-title')).toBe('Password');
    });
  });
});
