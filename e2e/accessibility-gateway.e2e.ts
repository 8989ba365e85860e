/*
 * Scans the steps of the gateway guide, its pairing page and the manual installation. The two
 * pairing screens hold the request open with a fault, since an answer would move the page on
 * before the scan. The failed one also replaces the page's clock to reach the time-out at once.
 */
import { fault } from './helpers';
import { scanScreens, visible, type Screen } from './accessibility';

const PAIRING = 'locations/5001/gateways';

/** The gateway guide's screens; the pairing waits on a request that never answers. */
const SCREENS: Screen[] = [
  {
    name: 'gateway guide, first step',
    signedIn: true,
    open: async (page) => {
      await page.goto('/app/slide1');
      await visible(page, 'app-gateway-slide[data-step="1"] .slide-heading');
    },
  },
  {
    name: 'gateway guide, address step with an error',
    signedIn: true,
    open: async (page) => {
      await page.goto('/app/slide6');
      // Pressing next with no address typed in is what brings up the error.
      await page.locator('app-gateway-slide .slide-next').click();
      await visible(page, 'app-gateway-slide .mac-error');
    },
  },
  {
    name: 'gateway pairing, searching',
    signedIn: true,
    open: async (page, request) => {
      // The fault has to be in place before the page loads, or the pairing request could be
      // answered first.
      await fault(request, { path: PAIRING, mode: 'hang' });
      await page.goto('/app/slide7');
      await visible(page, 'app-gateway-pairing .pairing-spinner');
    },
  },
  {
    name: 'gateway pairing, failed',
    signedIn: true,
    open: async (page, request) => {
      // The clock is installed before navigation so that the page's timers are created on it.
      await page.clock.install();
      await fault(request, { path: PAIRING, mode: 'hang' });
      await page.goto('/app/slide7');
      await visible(page, 'app-gateway-pairing .pairing-spinner');
      // Moves the page's clock on by 300,000 ms, five minutes, without waiting that long. The
      // spinner is awaited first, so the pairing has begun and its timers exist.
      await page.clock.runFor(300_000);
      await visible(page, 'app-gateway-pairing .pairing-retry');
    },
  },
  {
    name: 'manual installation',
    signedIn: true,
    open: async (page) => {
      await page.goto('/app/lanSearch');
      // Ionic may place a copy of an input in the page, marked cloned-input; the selector leaves
      // it out so that fill finds one element. The value is an unfinished address, which makes the
      // error show.
      await page.locator('app-lan-search input[name="macaddress"]:not(.cloned-input)').fill('aabb-');
      await visible(page, 'app-lan-search .mac-error');
    },
  },
];

scanScreens(SCREENS, 'accessibility of the gateway guide');
