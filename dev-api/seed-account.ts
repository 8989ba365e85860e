/**
 * Seeded data of the account screens: the help centre's content and the push-notification
 * settings. Like `seed()`, each function builds fresh objects on every call.
 */

export interface HelpArticle {
  /**
   * Unique across the whole seeded tree, not just within a section: 101 to 104 and 109 sit in the
   * first category, 201 and 202 in the second.
   */
  ArticleID: number;
  ArticleTitle: string;
  /**
   * HTML, not plain text. It is an empty string for the withdrawn article, so a reader has to cope
   * with an article that has a title but no content.
   */
  ArticleContent: string;
}

export interface HelpSection {
  /**
   * Does not follow the order of the tree: the first category holds 6, 7 and 8, the second holds
   * 1. The add and remove guides carry 6 and 7 in their FAQ section fields, so keep those numbers
   * in step when renumbering.
   */
  SectionID: number;
  SectionTitle: string;
  SectionContent: string;
  /**
   * May be empty, as in section 8, so code must not count on a first article.
   */
  Articles: HelpArticle[];
}

export interface HelpCategory {
  CategoryID: number;
  CategoryTitle: string;
  CategoryContent: string;
  Sections: HelpSection[];
}

/** The help centre: `/_ctl/state` `{ help: { Categories: [...] } }` replaces its content. */
export interface HelpContent {
  Categories: HelpCategory[];
}

/** An article the tree still lists but the help centre no longer holds. */
export const WITHDRAWN_ARTICLE = 109;

/**
 * The tree is one literal that covers the cases a client must cope with: markup inside a title, an
 * article without content, a section without articles, and content with active markup. The
 * withdrawn article takes its id from the shared constant, so the tree and any code that uses the
 * constant stay in agreement.
 */
export function helpSeed(): HelpContent {
  return {
    Categories: [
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
              {
                ArticleID: WITHDRAWN_ARTICLE,
                ArticleTitle: 'Signing in without a network',
                ArticleContent: '',
              },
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
              {
                // Markup the app must show without running any of it.
                ArticleID: 104,
                ArticleTitle: 'Your account on the web',
                ArticleContent:
                  '<p><b>Your account</b> is also on the web.<br>Open ' +
                  '<a href="https://torvane.example.test/account">your account page</a>.</p>' +
                  '<script>window.__ran = "script"</script>' +
                  '<img src="data:image/png;base64,AAAA" onerror="window.__ran = \'onerror\'" alt="">',
              },
            ],
          },
          { SectionID: 8, SectionTitle: 'Coming soon', SectionContent: 'Nothing here yet.', Articles: [] },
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
    ],
  };
}

export interface NotificationSetting {
  /**
   * Unique within one user's settings, across both groups (11 and 12, then 21 and 22). Every user
   * gets the same ids, so a single setting is identified by the e-mail address and this id
   * together.
   */
  settingID: number;
  settingName: string;
  settingDescr: string;
  /** 1 on, 2 off. */
  status: number;
}

/** One user's push-notification settings: `/_ctl/state` `{ pushSettings: { <email>: { types: [] } } }` empties them. */
export interface PushSettings {
  /**
   * Settings are nested in groups, so finding one by its id means searching the notifications of
   * each group. An empty list is a valid value and means the user has no settings to show.
   */
  types: { descr: string; notifications: NotificationSetting[] }[];
}

/** The push-notification settings of each seeded user, by e-mail address. */
export function pushSeed(emails: readonly string[]): Record<string, PushSettings> {
  // A function instead of a shared constant, because every user needs separate nested objects. If
  // one user's setting 11 goes from 1 to 2, the others keep 1; with a single shared object the
  // change would show up for all of them.
  const settings = (): PushSettings => ({
    types: [
      {
        descr: 'Security',
        notifications: [
          {
            settingID: 11,
            settingName: 'Door opened',
            settingDescr: 'When a door opens while you are away.',
            status: 1,
          },
          {
            settingID: 12,
            settingName: 'Window left open',
            settingDescr: 'When a window stays open too long.',
            status: 2,
          },
        ],
      },
      {
        descr: 'Accessories',
        notifications: [
          {
            settingID: 21,
            settingName: 'Low battery',
            settingDescr: 'When an accessory needs a new battery.',
            status: 1,
          },
          {
            settingID: 22,
            settingName: 'Lost contact',
            settingDescr: 'When the gateway loses an accessory.',
            status: 1,
          },
        ],
      },
    ],
  });
  // Each address becomes a key exactly as given, with no trimming or change of case, so lookups
  // must use the same spelling. A repeated address leaves one entry, and an empty list gives an
  // empty object.
  return Object.fromEntries(emails.map((email) => [email, settings()]));
}
