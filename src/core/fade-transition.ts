/**
 * Screens whose element carries this class change between each other by a fade of the screen
 * coming in instead of the toolkit's slide: the new screen rises 40 px into place while it fades
 * in, and the one left is hidden at once. The fade animates only that one element's opacity and
 * position, which the compositor draws, so a change costs a fraction of the slide.
 */
export const FADE_PAGE = 'fade-page';

/**
 * The style of a screen that fades: while shown it stays on a layer of its own, the one the fade
 * draws it on, so that the fade's end moves nothing into the page's layer and draws nothing again.
 */
export const FADE_PAGE_STYLE = `
  :host(:not(.ion-page-hidden)) {
    will-change: transform, opacity;
  }
`;

/** How long the fade takes (ms). */
export const FADE_MS = 280;

/** Whether a change of screen from `leaving` to `entering` fades. */
export function fadesBetween(entering: Element | undefined, leaving: Element | undefined): boolean {
  return (
    !!entering && !!leaving && entering.classList.contains(FADE_PAGE) && leaving.classList.contains(FADE_PAGE)
  );
}

/**
 * The share of FADE_MS after which the fade ends: its curve is then within a 150th of its end
 * (a quarter pixel, a 150th of the opacity), and ended there the browser draws no frames of its
 * own to bring it to the exact end (it starts those 40 ms before an animation's end).
 */
export const FADE_DRAWN = 0.8;

/** Starts the fade of a screen coming in. */
export function fadeIn(element: HTMLElement): void {
  const fade = element.animate?.(
    [
      { opacity: 0.01, transform: 'translateY(40px)' },
      { opacity: 1, transform: 'translateY(0)' },
    ],
    { duration: FADE_MS, easing: 'cubic-bezier(0.36, 0.66, 0.04, 1)' },
  );
  if (!fade) return;
  setTimeout(() => {
    if (fade.playState === 'running') fade.finish();
  }, FADE_MS * FADE_DRAWN);
}
