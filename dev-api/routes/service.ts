import type { ApiRouter } from '../router.ts';

export function registerServiceRoutes(router: ApiRouter): void {
  // Any service-style call not answered by a more specific route succeeds with nothing more.
  router.service('*', () => ({}));
}
