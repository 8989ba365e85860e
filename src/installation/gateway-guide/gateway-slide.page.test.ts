/*
 * Renders the slide page once per test with a chosen guide state in fake route data, then checks
 * the DOM and what reaches the navigation spy, the FAQ spy and the sign-in store. The providers
 * and translations are in place before the page is created, because the page picks its slide while
 * it is constructed. The address step's tests type into the field and press NEXT or submit from
 * the keyboard, so they cover the marking, the error text and the stored address together. The
 * last block calls the two scroll predicates directly and needs no page.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FaqService } from '../../services/faq.service';
import { CONSTANTS, Constants } from '../../core/constants';
import { DEVICE_TYPE } from '../../core/editions';
import { SigninStore } from '../../core/signin-store.service';
import { StateService } from '../../core/state.service';
import en from '../../lang/common/en.json';
import { FakePlatform, provideFakePlatform } from '../../platform/testing/fakes';
import { GatewaySlidePage } from './gateway-slide.page';
import { addressScreen } from './testing/address-screen';
import { contentScrolls, pulledToEnd } from './gateway-read-more-fade.component';

describe('GatewaySlidePage', () => {
  // Filled by `configure`, not by a `beforeEach`: a test may read these only after it has called
  // `render`.
  let go: ReturnType<typeof vi.fn>;
  let showCategoryTree: ReturnType<typeof vi.fn>;
  let store: SigninStore;
  let fakes: FakePlatform;

  // Prepares a fresh injector for one state and build. The device type defaults to the web build,
  // so the splash stays out of tests that are not about it. `localStorage` is emptied before the
  // store is injected, and providers are registered before the first `TestBed.inject`, which
  // closes the module to further configuration.
  function configure(state: string, deviceType: number = DEVICE_TYPE.other) {
    localStorage.clear();
    go = vi.fn(() => Promise.resolve(true));
    showCategoryTree = vi.fn();
    const platform = provideFakePlatform('ios');
    fakes = platform.fakes;
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideTranslateService(),
        ...platform.providers,
        { provide: CONSTANTS, useValue: { deviceType, folderSrcName: 'torvane' } as Partial<Constants> },
        { provide: ActivatedRoute, useValue: { snapshot: { data: { state } } } },
        { provide: StateService, useValue: { go } },
        { provide: FaqService, useValue: { showCategoryTree, showArticle: vi.fn() } },
      ],
    });
    // The real English file is loaded, so the expected texts below are its wording: changing one
    // of them there also means changing it here.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    translate.use('en');
    store = TestBed.inject(SigninStore);
  }

  // The state is fixed here for the whole test: the page reads the route snapshot once, so another
  // slide needs another `render`.
  async function render(state: string, deviceType?: number) {
    configure(state, deviceType);
    return addressScreen(GatewaySlidePage);
  }

  afterEach(() => localStorage.clear());

  // Slide 1 has a translated title, the others a fixed count that runs one behind the slide number
  // (slide 3 shows 2/6). Slide 6 is left to the address tests because its NEXT validates first.
  it.each([
    [1, 'Gateway', 'Gateway installation', false, 'app.gatewaySlide2'],
    [2, '1/6', 'Connect the Ethernet cable', true, 'app.gatewaySlide3'],
    [3, '2/6', 'Connect the power cable', true, 'app.gatewaySlide4'],
    [4, '3/6', 'LED lights', false, 'app.gatewaySlide5'],
    [5, '4/6', 'Wait 10-15 minutes', true, 'app.gatewaySlide6'],
  ])('slide %i: title %j, heading %j, rich text %s, NEXT opens %s', async (n, title, heading, rich, next) => {
    const { element, text, tap } = await render(`app.gatewaySlide${n}`);
    expect(text('ion-title')).toBe(title);
    expect(text('.slide-heading')).toBe(heading);
    const img = element.querySelector('.slide-picture img')!;
    expect([img.getAttribute('src'), img.getAttribute('width'), img.getAttribute('height')]).toEqual([
      `images/torvane/gateway-guide-slide${n}.svg`,
      '270',
      '270',
    ]);
    const paragraph = element.querySelector('.slide-text')!;
    // Rendered markup leaves `b` or `br` elements in the paragraph, while interpolated text leaves
    // none. A rich slide's English text must therefore keep at least one of the two for its row to
    // pass.
    expect(paragraph.querySelector('b, br') !== null).toBe(rich);
    expect(element.querySelector('form')).toBeNull();
    await tap('.slide-next');
    expect(go).toHaveBeenLastCalledWith(next);
  });

  it('shows a plain text as characters, markup included', async () => {
    const { element, fixture } = await render('app.gatewaySlide4');
    const translate = TestBed.inject(TranslateService);
    // Swaps the text after the first render and spreads `en` so the other keys stay translated.
    // Slide 4 is a row with `rich` false, so the tags must come out as characters.
    translate.setTranslation('en', { ...en, GATEWAY_GUIDE_SLIDE4_TEXT: 'Green <b>on</b>' });
    fixture.detectChanges();
    await fixture.whenStable();
    const paragraph = element.querySelector('.slide-text')!;
    expect(paragraph.textContent).toBe('Green <b>on</b>');
    expect(paragraph.querySelector('b')).toBeNull();
  });

  it('CANCEL opens the dashboard; the help icon opens the gateway articles', async () => {
    const { tap, element } = await render('app.gatewaySlide3');
    expect([...element.querySelectorAll('ion-button')].map((b) => b.textContent?.trim())).toEqual([
      'Cancel',
      'Next',
    ]);
    await tap('.slide-cancel');
    expect(go).toHaveBeenCalledWith('app.home');
    await tap('help-button button');
    // The 2 and 1 come from the page's `GATEWAY_HELP`; 'USER' is not passed by the page but added
    // on the help button's side.
    expect(showCategoryTree).toHaveBeenCalledWith('USER', 2, 1);
  });

  // Hiding the splash takes both conditions: the first slide and a phone build. Each of the two
  // zero rows breaks just one of them.
  it.each([
    ['the phone build', DEVICE_TYPE.ios, 'app.gatewaySlide1', 1],
    ['the web build', DEVICE_TYPE.other, 'app.gatewaySlide1', 0],
    ['a later slide', DEVICE_TYPE.ios, 'app.gatewaySlide2', 0],
  ])('on %s the splash hides %i times', async (_, deviceType, state, hides) => {
    const { settle } = await render(state, deviceType);
    await settle();
    expect(fakes.splash.hidden).toBe(hides);
  });

  describe('the address step', () => {
    // Gives null when there is no error element, which keeps "no error shown" apart from an error
    // with empty text.
    const errorText = (element: HTMLElement) =>
      element.querySelector('.mac-error')?.textContent?.trim() ?? null;
    const labelMarked = (element: HTMLElement) =>
      element.querySelector('.mac-field')!.classList.contains('is-invalid');
    // Greyed is only a CSS class: the button still takes clicks, which the tests below rely on to
    // bring up the errors.
    const greyed = (element: HTMLElement) =>
      element.querySelector('.slide-next')!.classList.contains('is-greyed');

    it('shows its heading, text and an empty field, NEXT greyed but no error yet', async () => {
      const { element, text } = await render('app.gatewaySlide6');
      expect(text('ion-title')).toBe('5/6');
      expect(text('.slide-heading')).toBe('Pair the Gateway to your Location');
      expect(element.querySelector('.slide-text b')).not.toBeNull();
      const input = element.querySelector('ion-input') as HTMLElement & { value: string; maxlength: number };
      expect([input.getAttribute('name'), input.value, input.maxlength]).toEqual(['macaddress', '', 12]);
      expect([greyed(element), labelMarked(element), errorText(element)]).toEqual([true, false, null]);
    });

    // Outer blanks do not count towards the length: ' aabbccddeef' is twelve characters as typed
    // but eleven without its blank. The last row has the full twelve and fails on the dash
    // instead.
    it.each([
      ['', 'Please fill out this field'],
      ['aabbccddeef', 'Please fill out 12 characters'],
      [' aabbccddeef', 'Please fill out 12 characters'],
      ['aabbccddeef ', 'Please fill out 12 characters'],
      ['aabbccddee-f', 'Please enter a valid mac adress'],
    ])('NEXT with %j shows %j and stores nothing', async (value, message) => {
      const { element, type, tap } = await render('app.gatewaySlide6');
      // The empty row types nothing, so the field counts as unedited until NEXT itself marks it.
      // That is why the label is unmarked before the tap in that row only.
      if (value !== '') await type(value);
      expect(errorText(element)).toBeNull();
      expect(labelMarked(element)).toBe(value !== '');
      await tap('.slide-next');
      expect(errorText(element)).toBe(message);
      expect(labelMarked(element)).toBe(true);
      expect(store.get('lanmacFromSearch')).toBeUndefined();
      expect(go).not.toHaveBeenCalled();
    });

    // One NEXT is enough: the submitted flag stays set, so the text then follows the value through
    // too short, empty, wrong character and valid.
    it('after a NEXT the error text follows every keystroke', async () => {
      const { element, type, tap } = await render('app.gatewaySlide6');
      await type('abc');
      await tap('.slide-next');
      expect(errorText(element)).toBe('Please fill out 12 characters');
      await type('');
      expect(errorText(element)).toBe('Please fill out this field');
      await type('abcdefabcde:');
      expect(errorText(element)).toBe('Please enter a valid mac adress');
      await type('abcdefabcdef');
      expect([errorText(element), labelMarked(element), greyed(element)]).toEqual([null, false, false]);
    });

    // Typing has already marked the field as edited, so the submit supplies the second condition
    // for the error text. The valid address shows that this path neither stores nor navigates.
    it('a keyboard submit only marks the form: the error shows, nothing goes on, also when valid', async () => {
      const { element, type, submitFromKeyboard } = await render('app.gatewaySlide6');
      await type('aabbccddee');
      await submitFromKeyboard();
      expect(errorText(element)).toBe('Please fill out 12 characters');
      await type('aabbccddeeff');
      await submitFromKeyboard();
      expect(go).not.toHaveBeenCalled();
      expect(store.get('lanmacFromSearch')).toBeUndefined();
    });

    // The address is upper-cased and split into pairs, so twelve characters become seventeen with
    // five colons. Letters beyond F are accepted, as the second row shows.
    it.each([
      ['aabbccddeeff', 'AA:BB:CC:DD:EE:FF'],
      ['gw12ab34cd5z', 'GW:12:AB:34:CD:5Z'],
      ['aabbc ddeeff', 'AA:BB:C :DD:EE:FF'],
    ])('NEXT with %j stores %j and opens the pairing', async (value, stored) => {
      const { type, tap } = await render('app.gatewaySlide6');
      await type(value);
      await tap('.slide-next');
      expect(store.get('lanmacFromSearch')).toBe(stored);
      expect(go).toHaveBeenCalledWith('app.gatewaySlide7');
    });

    it('the field keeps at most twelve characters and no outer blank', async () => {
      const { element, type } = await render('app.gatewaySlide6');
      const input = element.querySelector('ion-input') as HTMLElement & { value: string };
      // Fourteen characters go in: the leading blank is dropped, then the 9 is cut off. Cutting to
      // twelve first would have left only 'aabbccddeef'.
      await type(' aabbccddeeff9');
      expect(input.value).toBe('aabbccddeeff');
    });
  });
});

describe('the read-more fade', () => {
  // With 900 of content in a 700 window the largest regular position is 200, and one pixel of
  // tolerance lowers the limit to 199. So 199.5 and a bounce to 240 count as the end, while 100
  // does not. With equal heights the limit is -1, and only the `scrollTop > 0` test keeps an
  // untouched screen from counting as pulled.
  it.each([
    [{ scrollTop: 0, scrollHeight: 900, clientHeight: 700 }, true, false],
    [{ scrollTop: 0, scrollHeight: 700, clientHeight: 700 }, false, false],
    [{ scrollTop: 100, scrollHeight: 900, clientHeight: 700 }, true, false],
    [{ scrollTop: 199.5, scrollHeight: 900, clientHeight: 700 }, true, true],
    [{ scrollTop: 240, scrollHeight: 900, clientHeight: 700 }, true, true],
  ])('%j: scrolls %s, pulled to the end %s', (m, scrolls, pulled) => {
    expect(contentScrolls(m)).toBe(scrolls);
    expect(pulledToEnd(m)).toBe(pulled);
  });
});
