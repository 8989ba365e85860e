// The gateway installation guide's first six screens, one row each. The seventh screen, the
// pairing, has a screen of its own.

export interface GatewaySlide {
  /** 1 to 6: also the number of its picture. */
  readonly n: number;
  readonly state: string;
  /** The header's title: a translation key, or a fixed text that is not translated. */
  readonly title: { readonly key: string } | { readonly text: string };
  readonly heading: string;
  readonly text: string;
  /** Whether the text's markup (bold words, line breaks) is rendered or shown as characters. */
  readonly rich: boolean;
  /** Where NEXT leads; null on the address screen, whose NEXT checks the address first. */
  readonly next: string | null;
}

export const PAIRING_STATE = 'app.gatewaySlide7';
export const ADDRESS_STATE = 'app.gatewaySlide6';

export const GATEWAY_SLIDES: readonly GatewaySlide[] = [
  slide(
    1,
    { key: 'GATEWAY_GUIDE_HEADER' },
    'GATEWAY_GUIDE_SLIDE1_HEADER',
    'GATEWAY_GUIDE_SLIDE1_TEXT',
    false,
  ),
  slide(2, { text: '1/6' }, 'GATEWAY_GUIDE_SLIDE2_HEADER', 'GATEWAY_GUIDE_SLIDE2_TEXT', true),
  slide(3, { text: '2/6' }, 'GATEWAY_GUIDE_SLIDE3_HEADER', 'GATEWAY_GUIDE_SLIDE3_TEXT', true),
  slide(4, { text: '3/6' }, 'GATEWAY_GUIDE_SLIDE4_HEADER', 'GATEWAY_GUIDE_SLIDE4_TEXT', false),
  slide(5, { text: '4/6' }, 'GATEWAY_GUIDE_SLIDE5_HEADER', 'GATEWAY_GUIDE_SLIDE5_TEXT', true),
  slide(6, { text: '5/6' }, 'GATEWAY_GUIDE_SLIDE6_NEW_TITLE', 'GATEWAY_GUIDE_SLIDE6_NEW_TEXT', true),
];

function slide(
  n: number,
  title: GatewaySlide['title'],
  heading: string,
  text: string,
  rich: boolean,
): GatewaySlide {
  return {
    n,
    state: `app.gatewaySlide${n}`,
    title,
    heading,
    text,
    rich,
    next: n < 6 ? `app.gatewaySlide${n + 1}` : null,
  };
}

/** The row of a guide state; the first one for a state that is none of them. */
export function slideOf(state: string | null | undefined): GatewaySlide {
  return GATEWAY_SLIDES.find((s) => s.state === state) ?? GATEWAY_SLIDES[0];
}

/** The picture of slide N, in the brand's folder. */
export function slidePicture(folder: string, n: number): string {
  return `images/${folder}/gateway-guide-slide${n}.svg`;
}
