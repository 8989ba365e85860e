import { ShowcaseLinks } from '../../core/build-settings.model';

/** One card of the showcase hub. */
export interface HubCard {
  /** The card's name; its picture is `images/torvane/lead-<id>.svg`. */
  readonly id: string;
  /** The demo's state name under the hub's root (`login.` or `app.`). */
  readonly demo: string;
  readonly info: string;
  readonly title: string;
}

/** Every card, in the order they stand. */
export const HUB_CARDS: readonly HubCard[] = [
  { id: 'blind-control', demo: 'leadBlind', info: 'LEAD_BLIND_INFO', title: 'LEAD_BLIND_TITLE' },
  {
    id: 'wall-control',
    demo: 'leadWallcontrol',
    info: 'LEAD_WALLCONTROL_INFO',
    title: 'LEAD_WALLCONTROL_TITLE',
  },
  { id: 'handle', demo: 'leadHandle', info: 'LEAD_HANDLE_INFO', title: 'LEAD_HANDLE_TITLE' },
  { id: 'automation', demo: 'leadAutomation', info: 'LEAD_AUTOMATION_INFO', title: 'LEAD_AUTOMATION_TITLE' },
  { id: 'auto-light', demo: 'leadAutoLight', info: 'LEAD_AUTOLIGHT_INFO', title: 'LEAD_AUTOLIGHT_TITLE' },
  {
    id: 'light-control',
    demo: 'leadLightSensor',
    info: 'LEAD_LIGHTSENSOR_INFO',
    title: 'LEAD_LIGHTSENSOR_TITLE',
  },
  { id: 'auto-sun', demo: 'leadAutoSun', info: 'LEAD_AUTOSUN_INFO', title: 'LEAD_AUTOSUN_TITLE' },
  {
    id: 'light-switch',
    demo: 'leadLightSwitch',
    info: 'LEAD_LIGHTSWITCH_INFO',
    title: 'LEAD_LIGHTSWITCH_TITLE',
  },
];

const ALL = HUB_CARDS.map((c) => c.id);

/** The cards each edition offers. */
const EDITION_CARDS: Readonly<Record<number, readonly string[]>> = {
  2: ['blind-control', 'wall-control', 'automation', 'light-control'],
  3: ['handle', 'auto-light', 'auto-sun', 'light-switch'],
  4: ['blind-control', 'wall-control', 'handle', 'auto-light', 'light-switch'],
  5: ['blind-control', 'wall-control', 'light-switch'],
  6: ['handle', 'auto-light', 'auto-sun', 'light-switch'],
  7: ALL,
  8: ALL,
  9: ALL,
  10: ALL,
};

/** What the hub of an edition shows: its cards in table order, its story, its two pages. */
export interface HubContent {
  readonly cards: readonly HubCard[];
  readonly hasStory: boolean;
  readonly links: ShowcaseLinks | null;
}

/** Only https pages are opened outside the app. */
function httpsOnly(links: ShowcaseLinks | undefined): ShowcaseLinks | null {
  if (!links) return null;
  const ok = (url: string) => /^https:\/\/\S+$/i.test(url);
  return ok(links.contact) && ok(links.buy) ? links : null;
}

/** The hub of edition `appType`; an edition outside the table shows no cards and opens nothing. */
export function hubContent(appType: number, settings: Partial<Record<number, ShowcaseLinks>>): HubContent {
  const ids = EDITION_CARDS[appType];
  if (!ids) return { cards: [], hasStory: false, links: null };
  return {
    cards: HUB_CARDS.filter((c) => ids.includes(c.id)),
    hasStory: appType === 2,
    links: httpsOnly(settings[appType]),
  };
}

/** Opacity of the gradient behind "LEAD_TRY" with the card list scrolled by `top` pixels. */
export function gradientOpacity(top: number): number {
  if (!(top > 50)) return 0;
  return Math.min(1, (top - 50) / 100);
}

/** The root of a state name: the part before the first full stop ("login" or "app"). */
export function rootOf(stateName: string): string {
  const dot = stateName.indexOf('.');
  return dot < 0 ? stateName : stateName.slice(0, dot);
}

/** Whether a state belongs to the showcase (the hub or one of its demos). */
export function isShowcaseState(stateName: string): boolean {
  return /^(login|app)\.lead[A-Z]/.test(stateName);
}
