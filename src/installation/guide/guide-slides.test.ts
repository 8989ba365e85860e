/*
 * Checks the guide rules that need no rendered page: how `GuideSlides` counts and walks, which
 * right button a slide gets, when a cancel is allowed and which pictures pass. Cases that walk
 * build a new `GuideSlides`, because `next` and `choose` change the instance. The documents can be
 * shared, since the class only reads them.
 */
import { describe, expect, it } from 'vitest';
import { addGuideButton, cancelAllowed } from './add-device-guide.page';
import { GuideDocument, GuideSlides, pngSource } from './guide-slides';

const pages = (...kinds: number[]) => kinds.map((pageType) => ({ pageType }));
const single: GuideDocument = { guides: [{ pages: pages(20, 30, 40) }] };
/**
 * Flattened, guide 0 takes pages 0 to 2, guide 1 takes 3 to 5, guide 2 takes 6 and 7, and guide 3
 * adds none.
 */
const several: GuideDocument = {
  guides: [
    { pages: pages(20, 30, 40) },
    { pages: [{ pageType: 20, mountingType: 2 }, ...pages(30, 40)] },
    { pages: pages(30, 40) },
    { pages: [] },
  ],
};

describe('guide slides', () => {
  it('counts 1/3 to 3/3 through one guide and ends after its last page', () => {
    const slides = new GuideSlides(single);
    const titles = [slides.counter()];
    while (slides.next()) titles.push(slides.counter());
    expect(titles).toEqual(['1/3', '2/3', '3/3']);
    expect(slides.pages.map((p) => p.formName)).toEqual(['formA0', 'formA1', 'formA2']);
    expect(slides.lastSlide).toBe(3);
  });

  it('with several guides starts on the choice slide and counts within the chosen guide', () => {
    const slides = new GuideSlides(several);
    expect(slides.onChoice()).toBe(true);
    // Three pages precede guide 1, so `choose` leaves the slide at 3 and `next` brings it to 4,
    // which shows flattened page 3.
    expect(slides.choose(1)).toBe('2');
    expect(slides.next()).toBe(true);
    expect([slides.slide, slides.counter(), slides.pageOf(slides.slide)?.formName]).toEqual([
      4,
      '1/3',
      'formA3',
    ]);
    slides.next();
    slides.next();
    expect(slides.counter()).toBe('3/3');
    // The third guide's pages follow in the slide box, but the chosen guide has ended.
    expect(slides.next()).toBe(false);
  });

  it.each([
    ['a guide without pages', 3, ''],
    ['a guide whose first page names no mounting type', 0, ''],
  ])('%s gives no mounting type', (_name, k, mt) => {
    const slides = new GuideSlides(several);
    expect(slides.choose(k)).toBe(mt);
    // With no pages `totalNr` is 0, so `navChoice` 0 already counts as the end.
    if (k === 3) expect(slides.next()).toBe(false);
  });

  // The codes are those of `RightButton`. With pages 30 and 20, one `next` reaches the last page,
  // where a 20 gives DONE (2) instead of NEXT (1).
  it.each([
    ['choice slide', several, (s: GuideSlides) => s, false, 0],
    ['result slide for another accessory', single, (s: GuideSlides) => s, true, 4],
    ['page 20', single, (s: GuideSlides) => s, false, 1],
    ['page 30', single, (s: GuideSlides) => (s.next(), s), false, 3],
    ['page 40 at the end', single, (s: GuideSlides) => (s.next(), s.next(), s), false, 4],
    [
      'page 20 at the end',
      { guides: [{ pages: pages(30, 20) }] },
      (s: GuideSlides) => (s.next(), s),
      false,
      2,
    ],
    [
      'page 30 at the end',
      { guides: [{ pages: pages(20, 30) }] },
      (s: GuideSlides) => (s.next(), s),
      false,
      3,
    ],
    ['an unknown kind', { guides: [{ pages: pages(55, 20) }] }, (s: GuideSlides) => s, false, 0],
  ])('right button on the %s', (_name, doc, walk, resultShowing, code) => {
    expect(addGuideButton(walk(new GuideSlides(doc as GuideDocument)), resultShowing)).toBe(code);
  });

  // '1' and 'yes' are in neither list of `cancelAllowed`, so they keep the earlier permission.
  it.each([
    [true, false, true],
    ['1', true, true],
    ['1', false, false],
    ['yes', true, true],
    [false, true, false],
    [null, true, false],
    ['0', true, false],
    ['', true, false],
    [undefined, true, false],
  ])('isCancelable %j after %j allows a cancel: %j', (value, before, allowed) => {
    expect(cancelAllowed(value, before)).toBe(allowed);
  });

  // The markup row has 12 characters once its space is dropped, so it passes the length test and
  // only the `BASE64` pattern rejects it.
  it.each([
    ['iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['', null],
    ['javascript:alert(1)', null],
    ['"><img src=x>', null],
    [42, null],
  ])('a picture %j shows as %j', (image, src) => {
    expect(pngSource(image)).toBe(src);
  });
});
