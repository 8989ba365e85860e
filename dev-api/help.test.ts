/*
 * Covers what a user can reach when in need of help: the help centre's category tree and articles,
 * the support message and the terms text. Help-centre calls go to environment 1 with a fixed token
 * of their own, while support messages accept that token or a user's. Tree and article requests
 * share one answer shape, categories holding sections holding articles, and a search without a
 * result is a 200 with no categories rather than an error. The assertions therefore read the first
 * category and section, where the asked content must stand.
 */
import { describe, expect, it } from 'vitest';
import { HELP_CENTRE_TOKEN } from './credentials.ts';
import { freshStandIns, standIn } from './test-helpers.ts';

const fresh = freshStandIns();

type Tree = {
  Categories: {
    CategoryID: number;
    Sections: { SectionID: number; Articles: { ArticleID: number; ArticleTitle: string }[] }[];
  }[];
};

/**
 * Fixes the environment and the token, so that the tests using it differ only in path and query.
 */
function help(app: ReturnType<typeof standIn>['app'], path: string, query: Record<string, string> = {}) {
  return app.inject({
    method: 'GET',
    url: `/env1/OpenAPIv2.svc/${path}`,
    query,
    headers: { authorization: `Bearer ${HELP_CENTRE_TOKEN}` },
  });
}

/**
 * Builds the full query of a tree request. The numbers travel as text, and 0 leaves that level
 * open.
 */
const tree = (category: string, section: string) => ({
  languageID: '2',
  languageID2: '2',
  returnType: 'USER',
  categoryID: category,
  sectionID: section,
});

describe('help centre', () => {
  // In the second row the category is left open, and section 6 is enough to find its category 1;
  // the answer equals that of the first row.
  it.each([
    ['category and section', '1', '6', 1, 6, [101, 102, 109]],
    ['a section without its category', '0', '6', 1, 6, [101, 102, 109]],
    ['the gateway guide', '2', '1', 2, 1, [201, 202]],
  ])('%s: the asked section comes first', async (_name, c, s, category, section, articles) => {
    const { app } = fresh();
    const body = (await help(app, 'faq/categoryTree', tree(c, s))).json<Tree>();
    expect(body.Categories[0]?.CategoryID).toBe(category);
    expect(body.Categories[0]?.Sections[0]?.SectionID).toBe(section);
    // Compares the order of the articles too, not just which ones are there.
    expect(body.Categories[0]?.Sections[0]?.Articles.map((a) => a.ArticleID)).toEqual(articles);
  });

  it('category 0 and section 0 give the whole help centre', async () => {
    const { app } = fresh();
    const body = (await help(app, 'faq/categoryTree', tree('0', '0'))).json<Tree>();
    expect(body.Categories.map((c) => c.CategoryID)).toEqual([1, 2]);
  });

  // Section 6 exists, but under category 1, so asking for it under category 2 finds nothing. The
  // two numbers have to agree unless the category is 0.
  it.each([
    ['a section that does not exist', '1', '99'],
    ['a section of another category', '2', '6'],
    ['numbers that are not numbers', 'x', '6'],
  ])('%s answers an empty tree', async (_name, c, s) => {
    const { app } = fresh();
    const res = await help(app, 'faq/categoryTree', tree(c, s));
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ Categories: [] });
  });

  it('an article comes as the first article of the first section of the first category', async () => {
    const { app } = fresh();
    // A single article comes wrapped in the same tree as a section, so a client can read both with
    // the same code.
    const body = (await help(app, 'faq/102', { languageId: '2' })).json<Tree>();
    expect(body.Categories[0]?.Sections[0]?.Articles).toEqual([
      expect.objectContaining({ ArticleID: 102, ArticleTitle: 'I forgot my password' }),
    ]);
  });

  // Article 109 is listed in section 6 above, yet asking for it alone gives nothing: a listed
  // article is no guarantee that its text can be opened.
  it.each(['4242', 'abc', '109'])('an unknown or withdrawn article %s answers an empty tree', async (id) => {
    const { app } = fresh();
    const res = await help(app, `faq/${id}`, { languageId: '2' });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ Categories: [] });
  });

  it('opens only with the help-centre token and only on environment 1', async () => {
    const { app, rest, login } = fresh();
    const token = await login();
    const asUser = await app.inject({
      method: 'GET',
      url: '/env1/OpenAPIv2.svc/faq/101',
      headers: { authorization: `Bearer ${token}` },
    });
    // The user's token is valid elsewhere, but the help centre does not accept it.
    expect(asUser.statusCode).toBe(401);
    // Here the token is the right one, so the 404 comes from the environment and not from the
    // sign-in check.
    expect((await rest('GET', 'faq/101', { token: HELP_CENTRE_TOKEN })).statusCode).toBe(404);
  });
});

describe('support contact', () => {
  it('takes a message before sign-in and signed in, and logs it as sent', async () => {
    const { rest, login, log } = fresh();
    // Mixed case in the address and an empty phone number are chosen on purpose: both must reach
    // the log unchanged, and the phone number is not required.
    const before = { email: 'Mixed@Example.TEST', phone: '', message: 'Hello' };
    expect(
      (await rest('POST', 'users/contactSupport', { token: HELP_CENTRE_TOKEN, body: before })).statusCode,
    ).toBe(200);
    const token = await login();
    const after = { email: 'demo@torvane.test', phone: '+45 12 34 56 78', message: 'Hi', baseUnitId: 5001 };
    expect((await rest('POST', 'users/contactSupport', { token, body: after })).statusCode).toBe(200);
    // The sign-in between the two messages is a request as well, so the log is narrowed to this
    // path before comparing.
    const sent = (await log()).filter((e) => e.path === 'users/contactSupport').map((e) => e.body);
    expect(sent).toEqual([before, after]);
  });

  // Each row spoils one required field; an address of spaces counts as missing.
  it.each([
    ['no e-mail', { message: 'Hello' }],
    ['a blank e-mail', { email: '  ', message: 'Hello' }],
    ['no message', { email: 'a@b.test' }],
  ])('refuses %s', async (_name, body) => {
    const { rest } = fresh();
    const res = await rest('POST', 'users/contactSupport', { token: HELP_CENTRE_TOKEN, body });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ returnCode: 400 });
  });

  it('needs a token', async () => {
    const { rest } = fresh();
    // The body is complete, so the missing token is the only possible reason for the refusal.
    const res = await rest('POST', 'users/contactSupport', { body: { email: 'a@b.test', message: 'x' } });
    expect(res.statusCode).toBe(401);
  });
});

describe('terms text', () => {
  it('carries markup that the app must sanitise', async () => {
    const { rest } = fresh();
    const { terms } = (await rest('GET', 'data/terms', { query: { languageId: '2' } })).json<{
      terms: string;
    }>();
    // The text has to keep both kinds of content, a plain heading that may be shown and active
    // parts that must be stripped, or it would no longer put the app's sanitising to use.
    expect(terms).toContain('<h3>Terms of service</h3>');
    expect(terms).toContain('onerror=');
    expect(terms).toContain('<script>');
  });
});
