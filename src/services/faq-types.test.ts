/*
 * Checks the helpers that decide what a help pop-up shows: whether the contact form is offered,
 * which articles are read from a help-centre answer, and how a marked-up title becomes text. The
 * functions are called directly with literal inputs, so no test depends on another or on their
 * order.
 */
import { describe, expect, it } from 'vitest';
import { firstArticle, firstSectionArticles, showsContact } from './faq-types';
import { plainText } from '../contexthelp/plain-text';

const DOMAIN = 'lysmora.example.test';

describe('contact offer', () => {
  it.each([
    [4, undefined, true, 'other editions: before sign-in too'],
    [4, { email1: 'someone@elsewhere.test' }, true, 'other editions: any user'],
    [2, {}, true, 'other editions: without email1'],
    [3, undefined, false, 'edition 3 before sign-in'],
    [3, {}, false, 'edition 3 without email1'],
    [3, { email1: '' }, false, 'edition 3 with an empty email1'],
    [3, { email1: `staff@${DOMAIN}` }, true, 'edition 3, own domain'],
    [3, { email1: 'staff@LYSMORA.example.test' }, false, 'edition 3, letter case differs'],
    [3, { email1: `staff@sub.${DOMAIN}` }, false, 'edition 3, a sub-domain'],
    [3, { email1: `staff@${DOMAIN}.evil.test` }, false, 'edition 3, own domain as a prefix'],
    [3, { email1: `a@b@${DOMAIN}` }, false, 'edition 3, text after the first at sign differs'],
    [3, { email: `staff@${DOMAIN}` }, false, 'edition 3, only the first e-mail address'],
  ])('edition %i, user %j → %s (%s)', (appType, user, shown, _why) => {
    expect(showsContact(appType, user, DOMAIN)).toBe(shown);
  });

  it('an empty own domain never matches', () => {
    // The text after the at sign is empty here and would equal the empty domain, so the domain has
    // to be rejected before the comparison.
    expect(showsContact(3, { email1: 'staff@' }, '')).toBe(false);
  });
});

describe('reading a help-centre answer', () => {
  // Each article id is unique, so a wrong pick shows: 103 means the second section was read, 201
  // the second category.
  const tree = {
    Categories: [
      {
        CategoryID: 1,
        Sections: [
          { SectionID: 6, Articles: [{ ArticleID: 101, ArticleTitle: 'A', ArticleContent: 'x' }] },
          { SectionID: 7, Articles: [{ ArticleID: 103 }] },
        ],
      },
      { CategoryID: 2, Sections: [{ SectionID: 1, Articles: [{ ArticleID: 201 }] }] },
    ],
  };

  it('takes the first section of the first category only', () => {
    expect(firstSectionArticles(tree).map((a) => a.ArticleID)).toEqual([101]);
    expect(firstArticle(tree)?.ArticleID).toBe(101);
  });

  it.each([
    ['no categories', { Categories: [] }],
    ['a category without sections', { Categories: [{ CategoryID: 1 }] }],
    ['a section without articles', { Categories: [{ CategoryID: 1, Sections: [{ SectionID: 6 }] }] }],
    ['an empty body', null],
  ])('%s gives no articles', (_name, body) => {
    // The result is an empty array even for a null body, so callers can map over it unchecked.
    expect(firstSectionArticles(body as never)).toEqual([]);
    expect(firstArticle(body as never)).toBeUndefined();
  });

  it('shows a title in markup as its text, without running anything in it', () => {
    expect(plainText('How do I <b>sign in</b>?<img src=x onerror="window.__ran=1">')).toBe(
      'How do I sign in?',
    );
    expect((window as unknown as Record<string, unknown>)['__ran']).toBeUndefined();
    expect(plainText(undefined)).toBe('');
  });
});
