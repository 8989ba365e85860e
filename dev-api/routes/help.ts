import { ApiError, CLOUD_ENVS, type ApiRouter } from '../router.ts';
import { WITHDRAWN_ARTICLE, type HelpCategory, type HelpContent } from '../seed-account.ts';

// The help centre (environment 1 only, help-centre token) and the support contact call.

/** The seeded (or replaced) categories; anything but a list counts as none. */
function categoriesOf(help: HelpContent | undefined): HelpCategory[] {
  return Array.isArray(help?.Categories) ? help.Categories : [];
}

function numberOf(value: unknown): number {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : NaN;
}

/**
 * The tree for a category and a section: with a section, the one category that holds it with that
 * section alone (category 0 finds it in any category); with a category only, that category; with
 * neither, the whole help centre. Anything unknown gives no category at all.
 */
export function categoryTree(help: HelpContent, category: unknown, section: unknown): HelpContent {
  const categories = categoriesOf(help);
  const c = numberOf(category);
  const s = numberOf(section);
  if (Number.isNaN(c) || Number.isNaN(s)) return { Categories: [] };
  if (s === 0) {
    return {
      Categories: structuredClone(c === 0 ? categories : categories.filter((x) => x.CategoryID === c)),
    };
  }
  for (const cat of categories) {
    if (c !== 0 && cat.CategoryID !== c) continue;
    const found = cat.Sections.find((x) => x.SectionID === s);
    if (found) return { Categories: [structuredClone({ ...cat, Sections: [found] })] };
  }
  return { Categories: [] };
}

/** One article as a tree whose first category, first section and first article lead to it. */
export function articleTree(help: HelpContent, id: unknown): { Categories: HelpCategory[] } {
  const categories = categoriesOf(help);
  const wanted = Number(id);
  for (const cat of categories) {
    for (const section of cat.Sections) {
      const article = section.Articles.find((a) => a.ArticleID === wanted && wanted !== WITHDRAWN_ARTICLE);
      if (article) {
        return { Categories: [structuredClone({ ...cat, Sections: [{ ...section, Articles: [article] }] })] };
      }
    }
  }
  return { Categories: [] };
}

export function registerHelpRoutes(router: ApiRouter): void {
  router.get(
    'faq/categoryTree',
    (ctx) => categoryTree(ctx.store.state.help, ctx.query['categoryID'], ctx.query['sectionID']),
    {
      envs: [1],
    },
  );
  router.get('faq/:articleId', (ctx) => articleTree(ctx.store.state.help, ctx.params['articleId']), {
    envs: [1],
  });

  // The message itself is in the call log, as the app sent it.
  router.post(
    'users/contactSupport',
    ({ body }) => {
      const email = body['email'];
      const message = body['message'];
      if (typeof email !== 'string' || email.trim() === '' || typeof message !== 'string' || message === '') {
        throw new ApiError(400, 400, 'Email and message are required');
      }
      return {};
    },
    { envs: CLOUD_ENVS },
  );
}
