/* eslint-disable @typescript-eslint/no-explicit-any */
import {
  WritableSignal,
  ChangeDetectionStrategy,
  Component,
  Type,
  provideZonelessChangeDetection,
  signal,
} from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { AbstractControl } from '@angular/forms';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../core/build-settings';
import { CONSTANTS, makeConstants } from '../core/constants';
import { SheetRegistry } from '../core/sheets';
import { SystemBrowserPort } from '../platform/system-browser.port';
import { FakeStatusBar, FakeSystemBrowser } from '../platform/testing/fakes';
import { StatusBarPort } from '../platform/status-bar.port';
import { MessagesService } from '../core/messages.service';
import { OverlayService } from '../core/overlay.service';
import { SigninStore } from '../core/signin-store.service';
import { ContactFormComponent } from './contact-form.component';
import { FaqArticleComponent } from './faq-article.component';
import { FAQ_MODAL, FaqModalParams } from '../services/faq-types';
import { FaqTreeComponent } from './faq-tree.component';
import { DISCARD_DELAY, FaqService } from '../services/faq.service';
import { HelpButtonComponent } from './help-button.component';

/**
 * The help-centre requests are expected under this address, the profile and contact requests under
 * `BASE`.
 */
const ENV1 = buildSettings.environments[1].url;
const BASE = buildSettings.baseUrl;

/** A modal controller that records what it was asked to show. */
class FakeModals {
  /**
   * Kept in order of creation, so a test can pick a pop-up by index: 0 is the first one opened.
   */
  created: { component: unknown; params: FaqModalParams; element: any }[] = [];

  /**
   * Reads the parameters through the injector it is handed, as the pop-up itself would, so a test
   * sees what each pop-up was given and not merely what the service was called with.
   */
  async create(options: { component: unknown; injector: { get(token: unknown): any } }) {
    // The promise runs its executor at once, so `dismissed` is assigned before any code can call
    // it; the `!` tells the compiler so.
    let dismissed!: () => void;
    const didDismiss = new Promise<void>((resolve) => (dismissed = resolve));
    const element = {
      presented: false,
      isConnected: true,
      present: async () => void (element.presented = true),
      dismiss: async () => {
        dismissed();
        return true;
      },
      // Every caller gets the same promise, so a listener added after the dismissal still runs,
      // and a second `dismiss` changes nothing.
      onDidDismiss: () => didDismiss,
      remove: vi.fn(() => void (element.isConnected = false)),
    };
    this.created.push({
      component: options.component,
      params: options.injector.get(FAQ_MODAL).params,
      element,
    });
    return element;
  }
}

let modals: FakeModals;
let ctl: HttpTestingController;
let store: SigninStore;
let setError: ReturnType<typeof vi.fn>;
let statusBar: FakeStatusBar;
/** The parameters and close operation of the pop-up a test renders. */
let current: { params: FaqModalParams; closeModal: () => Promise<undefined> };
/**
 * Registered once in `setUp`, but looks up `current` at each access. That lets a test choose
 * parameters after the module is configured, as long as `current` is set before the component is
 * created.
 */
const modalContext = {
  get params() {
    return current.params;
  },
  closeModal: () => current.closeModal(),
};

/**
 * Builds a fresh module, store and set of fakes for one test. All providers must be configured
 * before the first `inject`, because that call creates the injector and closes the configuration.
 */
function setUp(platform: 'web' | 'android' | 'ios' = 'web') {
  localStorage.clear();
  modals = new FakeModals();
  setError = vi.fn();
  statusBar = new FakeStatusBar();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: CONSTANTS, useValue: makeConstants(platform) },
      { provide: ModalController, useValue: modals },
      { provide: StatusBarPort, useValue: statusBar },
      { provide: SystemBrowserPort, useValue: new FakeSystemBrowser() },
      { provide: OverlayService, useValue: { show: vi.fn(), hide: vi.fn() } },
      { provide: MessagesService, useValue: { setError } },
      { provide: FAQ_MODAL, useValue: modalContext },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', { NOT_FOUND: 'Not found', VERSION: 'Version', CONTACT_US: 'Contact us' });
  translate.use('en');
  // The loaders are async, so a pop-up is never created within the call that opens it. Tests have
  // to wait a turn before they look at `modals.created`.
  const sheets = TestBed.inject(SheetRegistry);
  sheets.register('faqTree', async () => FaqTreeComponent);
  sheets.register('faqArticle', async () => FaqArticleComponent);
  sheets.register('contactForm', async () => ContactFormComponent);
  ctl = TestBed.inject(HttpTestingController);
  store = TestBed.inject(SigninStore);
  // This value reappears in the expected requests as `languageId=2` and in the tree's two language
  // parameters.
  store.set('languageId', 2);
}

afterEach(() => {
  // Fails the test if a request was sent that it neither expected nor answered. This also backs
  // the claims that nothing further was loaded or sent.
  ctl?.verify();
  // One test switches to fake timers. Left in place they would keep `tick` from ever resolving in
  // the tests after it.
  vi.useRealTimers();
  localStorage.clear();
});

/**
 * Relies on real timers; under fake ones the clock has to be advanced by hand instead.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve));

/** Lets an answer reach the pop-up and the pop-up show it. */
async function settle(fixture: { whenStable(): Promise<unknown> }) {
  // The order matters: the promise callbacks must change the component's state first, and only
  // then is there a rendering to wait for.
  await tick();
  await fixture.whenStable();
}

/** Renders a pop-up as the service would, with its own parameters and close operation. */
async function popUp<T>(component: Type<T>, params: FaqModalParams) {
  const closeModal = vi.fn(async () => undefined);
  // Has to precede `createComponent`, because the shared base class reads the parameters while the
  // pop-up is being constructed.
  current = { params, closeModal };
  const fixture = TestBed.createComponent(component);
  await fixture.whenStable();
  return { fixture, closeModal, root: fixture.nativeElement as HTMLElement };
}

describe('help-centre requests', () => {
  beforeEach(() => setUp());

  // Undefined and null both fall back to 'USER' and 0, yet an empty return type is kept, so the
  // default must not be chosen by truthiness. The numbers are compared as texts because query
  // parameters are texts.
  it.each([
    ['defaults for absent values', [undefined, undefined, undefined], 'USER', '0', '0'],
    ['null counts as absent', [null, null, null], 'USER', '0', '0'],
    ['an empty return type is sent as it is', ['', 1, 6], '', '1', '6'],
    ['a section without a category', ['USER', undefined, 6], 'USER', '0', '6'],
  ])('tree: %s', async (_name, args, returnType, category, section) => {
    const faq = TestBed.inject(FaqService);
    // The cast lets undefined and null past the declared parameter types.
    const promise = faq.getCategoryTree(...(args as [string, number, number]));
    const req = ctl.expectOne((r) => r.url === ENV1 + 'faq/categoryTree');
    expect(req.request.method).toBe('GET');
    const p = req.request.params;
    // Compares the complete set of parameters, so an additional one would fail the test as well as
    // a missing one.
    expect(Object.fromEntries(p.keys().map((k) => [k, p.get(k)]))).toEqual({
      languageID: '2',
      languageID2: '2',
      returnType,
      categoryID: category,
      sectionID: section,
    });
    req.flush({ Categories: [] });
    await expect(promise).resolves.toMatchObject({ data: { Categories: [] } });
  });

  it('an article goes to the first environment whichever one is selected, without a return type', async () => {
    // Selects another environment, which must have no effect. The exact address below also proves
    // that the 'USER' passed to `getArticle` is not sent.
    store.set('baseUrlId', 4);
    const faq = TestBed.inject(FaqService);
    const promise = faq.getArticle('USER', 101);
    const req = ctl.expectOne(ENV1 + 'faq/101?languageId=2');
    req.flush({}, { status: 500, statusText: 'Server Error' });
    await expect(promise).rejects.toMatchObject({ status: 500 });
  });
});

describe('opening pop-ups', () => {
  beforeEach(() => setUp());

  // The two identical tree openings must give two entries: equal parameters are no reason to reuse
  // a pop-up.
  it('each opening builds its own pop-up with its own parameters and sheet', async () => {
    const faq = TestBed.inject(FaqService);
    faq.showCategoryTree('USER', 1, 6);
    faq.showCategoryTree('USER', 1, 6);
    faq.showArticle('', 101);
    void faq.showContactForm();
    // The sheet loaders and the fake controller work with promises only, so one macrotask is
    // enough for all four openings to finish.
    await tick();
    expect(modals.created.map((m) => [m.component, m.params])).toEqual([
      [FaqTreeComponent, { modalType: 'categoryTree', returnType: 'USER', CategoryID: 1, SectionID: 6 }],
      [FaqTreeComponent, { modalType: 'categoryTree', returnType: 'USER', CategoryID: 1, SectionID: 6 }],
      [FaqArticleComponent, { modalType: 'article', returnType: '', ArticleID: 101 }],
      [ContactFormComponent, { modalType: 'contactForm' }],
    ]);
    expect(modals.created.every((m) => m.element.presented)).toBe(true);
  });

  it('a sheet that cannot be built opens nothing, and the contact form promise still settles', async () => {
    // Registering the name again replaces the loader from `setUp` with one that fails.
    TestBed.inject(SheetRegistry).register('contactForm', () => Promise.reject(new Error('no sheet')));
    // The promise must resolve and not reject, since the base class's `showContactModal` drops it
    // with `void` and nobody would catch the error.
    await expect(TestBed.inject(FaqService).showContactForm()).resolves.toBeUndefined();
    expect(modals.created).toEqual([]);
  });

  it('the contact form promise settles when the form closes; a hidden pop-up is discarded later', async () => {
    // Switched on before the pop-up opens, so that the timer for discarding it is created on the
    // fake clock.
    vi.useFakeTimers();
    let settled = false;
    void TestBed.inject(FaqService)
      .showContactForm()
      .then(() => (settled = true));
    // Advancing by zero moves no time but lets the pending promise steps run, which is enough to
    // create the pop-up.
    await vi.advanceTimersByTimeAsync(0);
    const { element } = modals.created[0];
    expect(settled).toBe(false);
    await element.dismiss();
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(true);
    // The delay runs from the dismissal. At `DISCARD_DELAY - 10` the element must still be there,
    // and the next 10 milliseconds reach the delay exactly and remove it.
    await vi.advanceTimersByTimeAsync(DISCARD_DELAY - 10);
    expect(element.remove).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(10);
    expect(element.remove).toHaveBeenCalled();
  });
});

describe('status bar around pop-ups (colour scheme 3)', () => {
  it.each([
    ['android', 'light'],
    ['ios', 'default'],
  ] as const)('on %s a pop-up sets the %s style; closing a tree restores light', async (platform, style) => {
    // This group has no `beforeEach`, because each row needs its own platform. The platform goes
    // into the constants, so it must be known before any service is created.
    setUp(platform);
    // Stored as the text 'true', not as a boolean.
    store.set('statusBarLight', 'true');
    const faq = TestBed.inject(FaqService);
    faq.showCategoryTree('USER', 1, 6);
    faq.showArticle('', 101);
    await tick();
    expect(statusBar.calls).toEqual([style, style]);
    // Index 1 is the article: closing it adds no call. Index 0 is the tree, and only its closing
    // adds the final 'light'. On android the styles are all equal, so the number of calls tells
    // the cases apart.
    await modals.created[1].element.dismiss();
    await tick();
    expect(statusBar.calls).toEqual([style, style]);
    await modals.created[0].element.dismiss();
    await tick();
    expect(statusBar.calls).toEqual([style, style, 'light']);
  });
});

describe('help-button', () => {
  @Component({
    imports: [HelpButtonComponent],
    changeDetection: ChangeDetectionStrategy.OnPush,
    template: `<help-button [category]="category()" [section]="section()" [article]="article()" />`,
  })
  class Host {
    /**
     * Typed loosely so that a test can leave an input undefined or bind a text such as '2'.
     */
    readonly category = signal<any>(undefined);
    readonly section = signal<any>(undefined);
    readonly article = signal<any>(undefined);
  }

  beforeEach(() => setUp());

  // An article wins over a category and section given with it. A section alone opens the tree with
  // category 0, numeric texts arrive as numbers, and a category without a section opens nothing.
  it.each([
    ['an article', { article: 101, section: 6, category: 1 }, ['showArticle', '', 101]],
    ['a category and a section', { category: 1, section: 6 }, ['showCategoryTree', 'USER', 1, 6]],
    ['a section only', { section: 6 }, ['showCategoryTree', 'USER', 0, 6]],
    ['numeric texts', { category: '2', section: '1' }, ['showCategoryTree', 'USER', 2, 1]],
    ['nothing', {}, null],
    ['a category only', { category: 3 }, null],
  ])('with %s', async (_name, anchor, expected) => {
    const faq = TestBed.inject(FaqService);
    const calls: unknown[][] = [];
    // Both openers are replaced by recorders that share one list, so the test sees which was
    // called, with what, and that the other was not.
    vi.spyOn(faq, 'showArticle').mockImplementation((...a) => void calls.push(['showArticle', ...a]));
    vi.spyOn(faq, 'showCategoryTree').mockImplementation(
      (...a) => void calls.push(['showCategoryTree', ...a]),
    );
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    // The anchor is filled after the icon is on screen, as a guide page does.
    for (const [key, value] of Object.entries(anchor))
      (fixture.componentInstance as unknown as Record<string, WritableSignal<unknown>>)[key].set(value);
    await fixture.whenStable();
    const button = fixture.nativeElement.querySelector('button.help-button') as HTMLButtonElement;
    button.click();
    // A null expectation means that the click must leave the list empty.
    expect(calls).toEqual(expected ? [expected] : []);
  });
});

describe('tree and article pop-ups', () => {
  beforeEach(() => setUp());

  it('lists the first section’s article titles as text; a row opens its article over the tree', async () => {
    const { fixture, root } = await popUp(FaqTreeComponent, {
      modalType: 'categoryTree',
      returnType: 'USER',
      CategoryID: 1,
      SectionID: 6,
    });
    ctl
      .expectOne((r) => r.url === ENV1 + 'faq/categoryTree')
      .flush({
        Categories: [
          {
            CategoryID: 1,
            Sections: [
              {
                SectionID: 6,
                Articles: [
                  { ArticleID: 101, ArticleTitle: 'How do I <b>sign in</b>?' },
                  { ArticleID: 102, ArticleTitle: 'Forgot password' },
                ],
              },
            ],
          },
        ],
      });
    await settle(fixture);
    const rows = [...root.querySelectorAll('.faq-article-row')];
    // The tags in the first title must vanish and leave their text. If the title were shown
    // escaped, `<b>` would appear in the row and the comparison would fail.
    expect(rows.map((r) => r.textContent?.trim())).toEqual(['How do I sign in?', 'Forgot password']);
    // Runs of white space are collapsed first, so the template's line breaks do not matter.
    expect(root.querySelector('.faq-version')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'Version: 502 29 2018-07-02',
    );
    const faq = TestBed.inject(FaqService);
    // Stubbed so that the click opens no real pop-up; only the article number of the second row is
    // of interest, with an empty return type.
    const show = vi.spyOn(faq, 'showArticle').mockImplementation(() => undefined);
    (rows[1] as HTMLElement).click();
    expect(show).toHaveBeenCalledWith('', 102);
  });

  it('a tree without categories shows no rows, the contact button and the version', async () => {
    const { fixture, root } = await popUp(FaqTreeComponent, {
      modalType: 'categoryTree',
      returnType: 'USER',
    });
    ctl.expectOne((r) => r.url === ENV1 + 'faq/categoryTree').flush({ Categories: [] });
    await settle(fixture);
    expect(root.querySelectorAll('.faq-article-row')).toHaveLength(0);
    // An empty answer has a marker of its own, and the contact button and version do not depend on
    // there being articles.
    expect(root.querySelector('.faq-empty')).not.toBeNull();
    expect(root.querySelector('.faq-contact-button')).not.toBeNull();
    expect(root.querySelector('.faq-version')).not.toBeNull();
  });

  it('a failed tree load is reported and leaves an empty list', async () => {
    const { fixture, root } = await popUp(FaqTreeComponent, {
      modalType: 'categoryTree',
      returnType: 'USER',
    });
    ctl
      .expectOne((r) => r.url === ENV1 + 'faq/categoryTree')
      .flush({ returnMessage: 'Help is down' }, { status: 500, statusText: 'Error' });
    await settle(fixture);
    // The server's body is expected under `data` of the reported error, so its `returnMessage`
    // stays available to whoever shows it.
    expect(setError).toHaveBeenCalledWith(
      expect.objectContaining({ data: { returnMessage: 'Help is down' } }),
    );
    expect(root.querySelectorAll('.faq-article-row')).toHaveLength(0);
  });

  it('shows the article as sanitised markup', async () => {
    const { fixture, root } = await popUp(FaqArticleComponent, { modalType: 'article', ArticleID: 101 });
    ctl.expectOne(ENV1 + 'faq/101?languageId=2').flush({
      Categories: [
        {
          CategoryID: 1,
          Sections: [
            {
              SectionID: 6,
              Articles: [
                {
                  ArticleID: 101,
                  ArticleTitle: 'Sign <b>in</b>',
                  ArticleContent: '<p>Tap it.</p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
                },
              ],
            },
          ],
        },
      ],
    });
    await settle(fixture);
    // Finding a `b` element proves that the title is rendered as markup, in contrast to the plain
    // text of the tree rows.
    expect(root.querySelector('.faq-article-title b')?.textContent).toBe('in');
    const content = root.querySelector('.faq-article-content') as HTMLElement;
    expect(content.querySelector('p')?.textContent).toBe('Tap it.');
    // The harmless paragraph stays, while the event handler and the script element are dropped
    // from the same content.
    expect(content.innerHTML).not.toContain('onerror');
    expect(content.querySelector('script')).toBeNull();
  });

  // Two ways to the same view: no article is found at all, or one is found with a title but no
  // content. A title alone is not enough.
  it.each([
    ['no category', { Categories: [] }],
    ['an article without content', { Categories: [{ Sections: [{ Articles: [{ ArticleTitle: 'T' }] }] }] }],
  ])('%s shows "Not found" and no body', async (_name, body) => {
    const { fixture, root } = await popUp(FaqArticleComponent, { modalType: 'article', ArticleID: 4242 });
    ctl.expectOne(ENV1 + 'faq/4242?languageId=2').flush(body);
    await settle(fixture);
    expect(root.querySelector('.faq-article-title')?.textContent?.trim()).toBe('Not found');
    expect(root.querySelector('.faq-article-content')).toBeNull();
  });
});

describe('contact form', () => {
  beforeEach(() => setUp());

  async function form(user?: Record<string, unknown>) {
    // The user is stored before the form is created, because the constructor reads it at once to
    // decide whether to load a profile.
    if (user) store.set('currentUser', user);
    const made = await popUp(ContactFormComponent, { modalType: 'contactForm' });
    const vm = made.fixture.componentInstance;
    const fill = async (values: { email?: string; phone?: string; message?: string }) => {
      for (const [key, value] of Object.entries(values)) {
        const control = (vm.form.controls as unknown as Record<string, AbstractControl>)[key];
        control.setValue(value);
        // `setValue` alone leaves a control pristine. Marking it dirty imitates typing, which is
        // what the prefill checks before it writes to a field.
        control.markAsDirty();
      }
      await made.fixture.whenStable();
    };
    // Gives one entry per field in the order e-mail, phone, message, with an empty text where no
    // message is shown.
    const shownMessages = () =>
      [...made.root.querySelectorAll('.field-message')].map((p) => p.textContent?.trim() ?? '');
    return { ...made, vm, fill, shownMessages };
  }

  it('before sign-in: starts empty, loads nothing, sends without a location and closes', async () => {
    const { vm, fill, closeModal } = await form();
    ctl.expectNone(BASE + 'users');
    await fill({ email: '  Mixed.Case@Example.TEST ', phone: '', message: 'Hello' });
    // Not awaited yet: the promise cannot settle until the request below is answered.
    const sent = vm.send();
    const req = ctl.expectOne(BASE + 'users/contactSupport');
    expect(req.request.method).toBe('POST');
    // The form passes the e-mail as typed, so the trimming and lower case come from the contact
    // service. No `baseUnitId` is expected, as none was stored.
    expect(req.request.body).toEqual({ email: 'mixed.case@example.test', phone: '', message: 'Hello' });
    expect(closeModal).not.toHaveBeenCalled();
    req.flush({});
    await sent;
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(setError).not.toHaveBeenCalled();
  });

  it('signed in: prefilled from the profile, sent with the active location', async () => {
    // This is the number expected as `baseUnitId` in the request body.
    store.set('currentBaseUnitId', 5001);
    const { vm, fill, fixture } = await form({ userId: 17 });
    ctl.expectOne(BASE + 'users').flush({ email: 'demo@torvane.test', phone: '+45 12 34 56 78' });
    await settle(fixture);
    expect(vm.form.getRawValue()).toEqual({
      email: 'demo@torvane.test',
      phone: '+45 12 34 56 78',
      message: '',
    });
    await fill({ message: 'Hi' });
    void vm.send();
    const req = ctl.expectOne(BASE + 'users/contactSupport');
    expect(req.request.body).toEqual({
      email: 'demo@torvane.test',
      phone: '+45 12 34 56 78',
      message: 'Hi',
      baseUnitId: 5001,
    });
    req.flush({});
  });

  it('a stored user without userId leaves the form empty; a profile load does not overwrite typing', async () => {
    // The key is spelled `userID`, not `userId`, so the form treats the visitor as having no
    // profile to load.
    await form({ userID: 17 });
    ctl.expectNone(BASE + 'users');
    // A module that has already created services cannot be configured again, so it is reset before
    // the second half sets up its own.
    TestBed.resetTestingModule();
    setUp();
    const { vm, fill, fixture } = await form({ userId: 17 });
    // Typed while the profile request is still open. When the answer arrives, the e-mail is dirty
    // and keeps its value, while the untouched phone is filled in.
    await fill({ email: 'typed@example.test' });
    ctl.expectOne(BASE + 'users').flush({ email: 'demo@torvane.test', phone: '+4512345678' });
    await settle(fixture);
    expect(vm.form.getRawValue().email).toBe('typed@example.test');
    expect(vm.form.getRawValue().phone).toBe('+4512345678');
  });

  it('a failed profile load is reported and the form stays usable', async () => {
    const { vm, fixture } = await form({ userId: 17 });
    ctl
      .expectOne(BASE + 'users')
      .flush({ returnMessage: 'No profile' }, { status: 500, statusText: 'Error' });
    await settle(fixture);
    expect(setError).toHaveBeenCalledTimes(1);
    expect(vm.form.getRawValue()).toEqual({ email: '', phone: '', message: '' });
  });

  it('shows no message before the first send, then every broken field’s message, live', async () => {
    const { vm, fill, fixture, shownMessages } = await form();
    // Six digits, one too few. The field is already invalid, but its message waits for the first
    // attempt to send.
    await fill({ phone: '+123456' });
    expect(shownMessages()).toEqual(['', '', '']);
    await vm.send();
    await settle(fixture);
    ctl.expectNone(BASE + 'users/contactSupport');
    // The test's translations have no texts for these keys, so the keys themselves appear on
    // screen.
    expect(shownMessages()).toEqual(['PLEASE_FILL_FIELD', 'STARTING_WITH_PLUS', 'PLEASE_FILL_FIELD']);
    // No second send is needed: after the first attempt the messages follow each change of the
    // form.
    await fill({ email: 'not-an-address', phone: '+12 34 56 78 90' });
    expect(shownMessages()).toEqual(['EMAIL_NOT_VALID', '', 'PLEASE_FILL_FIELD']);
    await fill({ email: 'a@b.test', message: 'Hi' });
    expect(shownMessages()).toEqual(['', '', '']);
  });

  it('a prefilled phone that breaks the rule blocks sending and says why', async () => {
    const { vm, fill, fixture, shownMessages } = await form({ userId: 17 });
    // The number starts with zeros instead of a plus sign. Validators also run on values set by
    // the program, so the stored phone is refused like a typed one.
    ctl.expectOne(BASE + 'users').flush({ email: 'demo@torvane.test', phone: '0045 1234' });
    await settle(fixture);
    await fill({ message: 'Hi' });
    await vm.send();
    await settle(fixture);
    ctl.expectNone(BASE + 'users/contactSupport');
    expect(shownMessages()).toEqual(['', 'STARTING_WITH_PLUS', '']);
  });

  it('a failed send keeps the form open with its text, reports it, and can be sent again', async () => {
    const { vm, fill, fixture, closeModal, root } = await form();
    await fill({ email: 'a@b.test', phone: '+4512345678', message: 'My long message' });
    const first = vm.send();
    await settle(fixture);
    const send = root.querySelector('ion-button.contact-send') as HTMLElement & { disabled: boolean };
    expect(vm.sending()).toBe(true);
    expect(send.disabled).toBe(true);
    // A second tap while the first is under way sends nothing more.
    void vm.send();
    // `expectOne` fails if two requests are open, so it proves that the second `send` returned
    // early.
    const req = ctl.expectOne(BASE + 'users/contactSupport');
    req.flush({ returnCode: 1, returnMessage: 'Send failed' }, { status: 500, statusText: 'Error' });
    // Awaiting is enough here, because `send` catches the failure itself and does not reject.
    await first;
    await settle(fixture);
    expect(closeModal).not.toHaveBeenCalled();
    expect(setError).toHaveBeenCalledWith(
      expect.objectContaining({ data: expect.objectContaining({ returnMessage: 'Send failed' }) }),
    );
    expect(vm.form.getRawValue()).toEqual({
      email: 'a@b.test',
      phone: '+4512345678',
      message: 'My long message',
    });
    // The flag must be cleared after a failure too; otherwise the next `send` would return at once
    // and the retry below would find no request.
    expect(vm.sending()).toBe(false);
    const again = vm.send();
    ctl.expectOne(BASE + 'users/contactSupport').flush({});
    await again;
    expect(closeModal).toHaveBeenCalledTimes(1);
  });
});
