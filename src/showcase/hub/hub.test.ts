/*
 * Checks the plain functions behind the hub: what hubContent gives each edition, how
 * gradientOpacity turns scrolling into a fade, and how state names are split and recognised. They
 * take and return plain values, so no Angular test bed is needed.
 */
import { describe, expect, it } from 'vitest';
import { gradientOpacity, hubContent, isShowcaseState, rootOf } from './hub';

const links = {
  4: { contact: 'https://a.test/', buy: 'https://b.test/' },
  5: { contact: 'http://a.test/', buy: 'https://b.test/' },
};

describe('the showcase hub by edition', () => {
  it.each<[number, string[], boolean]>([
    [2, ['blind-control', 'wall-control', 'automation', 'light-control'], true],
    [3, ['handle', 'auto-light', 'auto-sun', 'light-switch'], false],
    [4, ['blind-control', 'wall-control', 'handle', 'auto-light', 'light-switch'], false],
    [5, ['blind-control', 'wall-control', 'light-switch'], false],
    [6, ['handle', 'auto-light', 'auto-sun', 'light-switch'], false],
    ...[7, 8, 9, 10].map((n): [number, string[], boolean] => [
      n,
      [
        'blind-control',
        'wall-control',
        'handle',
        'automation',
        'auto-light',
        'light-control',
        'auto-sun',
        'light-switch',
      ],
      false,
    ]),
    [0, [], false],
    [11, [], false],
  ])('edition %i', (appType, cards, story) => {
    const hub = hubContent(appType, links);
    // toEqual compares the order too: hubContent filters HUB_CARDS, so the ids must follow that
    // table's order.
    expect(hub.cards.map((c) => c.id)).toEqual(cards);
    expect(hub.hasStory).toBe(story);
  });

  it('opens https pages only, and nothing for an edition without pages', () => {
    expect(hubContent(4, links).links).toEqual(links[4]);
    // One http address drops the pair, since httpsOnly returns both links or null. Edition 6 has
    // cards but no links entry; 11 is outside the table altogether.
    expect(hubContent(5, links).links).toBeNull();
    expect(hubContent(6, links).links).toBeNull();
    expect(hubContent(11, links).links).toBeNull();
  });

  // Nothing up to 50, then (top - 50) / 100 capped at 1: 100 gives 0.5, while 300 would give 2.5
  // and is held at 1.
  it.each([
    [0, 0],
    [50, 0],
    [100, 0.5],
    [150, 1],
    [300, 1],
  ])('scrolled by %i px the gradient has opacity %d', (top, opacity) => {
    expect(gradientOpacity(top)).toBe(opacity);
  });

  it('takes the root and tells the showcase states', () => {
    expect(rootOf('login.leadBlind')).toBe('login');
    expect(rootOf('app.leadGeneration')).toBe('app');
    expect(isShowcaseState('app.leadBlind')).toBe(true);
    expect(isShowcaseState('app.home')).toBe(false);
  });
});
