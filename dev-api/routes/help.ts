import { ApiError, CLOUD_ENVS, type ApiRouter } from '../router.ts';

// The help centre (environment 1 only, help-centre token) and the support contact call.

interface Article {
  ArticleID: number;
  ArticleTitle: string;
  ArticleContent: string;
}

interface Section {
  SectionID: number;
  SectionTitle: string;
  SectionContent: string;
  Articles: Article[];
}

interface Category {
  CategoryID: number;
  CategoryTitle: string;
  CategoryContent: string;
  Sections: Section[];
}

/** An article the tree still lists but the help centre no longer holds. */
const WITHDRAWN = 109;

/** The help centre's content: categories of sections of articles, all numbered. */
const HELP: Category[] = [
  {
    CategoryID: 1,
    CategoryTitle: 'Getting started',
    CategoryContent: 'Your account and the app.',
    Sections: [
      {
        SectionID: 6,
        SectionTitle: 'Signing in',
        SectionContent: 'Accounts, passwords and sign-in.',
        Articles: [
          {
            ArticleID: 101,
            ArticleTitle: 'How do I <b>sign in</b>?',
            ArticleContent:
              '<p>Enter the e-mail address and the password of your account and tap <b>Sign in</b>.</p>' +
              '<p>Read more on <a href="https://torvane.example.test/help/sign-in">our web site</a>.</p>' +
              '<p><a href="javascript:alert(1)">Not a real link</a></p>',
          },
          {
            ArticleID: 102,
            ArticleTitle: 'I forgot my password',
            ArticleContent:
              '<p>Tap <i>Forgot password</i> on the sign-in screen and follow the e-mail we send you.</p>',
          },
          { ArticleID: WITHDRAWN, ArticleTitle: 'Signing in without a network', ArticleContent: '' },
        ],
      },
      {
        SectionID: 7,
        SectionTitle: 'Your account',
        SectionContent: 'Profile and languages.',
        Articles: [
          {
            ArticleID: 103,
            ArticleTitle: 'Changing the language',
            ArticleContent: '<p>Open your profile and choose a language.</p>',
          },
        ],
      },
    ],
  },
  {
    CategoryID: 2,
    CategoryTitle: 'Gateway',
    CategoryContent: 'The gateway at your home.',
    Sections: [
      {
        SectionID: 1,
        SectionTitle: 'Installing the gateway',
        SectionContent: 'Power, network and pairing.',
        Articles: [
          {
            ArticleID: 201,
            ArticleTitle: 'Connecting the gateway',
            ArticleContent: '<p>Plug the gateway into your router with the network cable.</p>',
          },
          {
            ArticleID: 202,
            ArticleTitle: 'The gateway light',
            ArticleContent: '<p>A steady green light means the gateway is online.</p>',
          },
        ],
      },
    ],
  },
];

function numberOf(value: unknown): number {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : NaN;
}

/**
 * The tree for a category and a section: with a section, the one category that holds it with that
 * section alone (category 0 finds it in any category); with a category only, that category; with
 * neither, the whole help centre. Anything unknown gives no category at all.
 */
export function categoryTree(category: unknown, section: unknown): { Categories: Category[] } {
  const c = numberOf(category);
  const s = numberOf(section);
  if (Number.isNaN(c) || Number.isNaN(s)) return { Categories: [] };
  if (s === 0) {
    return { Categories: structuredClone(c === 0 ? HELP : HELP.filter((x) => x.CategoryID === c)) };
  }
  for (const cat of HELP) {
    if (c !== 0 && cat.CategoryID !== c) continue;
    const found = cat.Sections.find((x) => x.SectionID === s);
    if (found) return { Categories: [structuredClone({ ...cat, Sections: [found] })] };
  }
  return { Categories: [] };
}

/** One article as a tree whose first category, first section and first article lead to it. */
export function articleTree(id: unknown): { Categories: Category[] } {
  const wanted = Number(id);
  for (const cat of HELP) {
    for (const section of cat.Sections) {
      const article = section.Articles.find((a) => a.ArticleID === wanted && wanted !== WITHDRAWN);
      if (article) {
        return { Categories: [structuredClone({ ...cat, Sections: [{ ...section, Articles: [article] }] })] };
      }
    }
  }
  return { Categories: [] };
}

export function registerHelpRoutes(router: ApiRouter): void {
  router.get('faq/categoryTree', (ctx) => categoryTree(ctx.query['categoryID'], ctx.query['sectionID']), {
    envs: [1],
  });
  router.get('faq/:articleId', (ctx) => articleTree(ctx.params['articleId']), { envs: [1] });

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
