/*
 * Answers `data/appInfo` with fixed language and country defaults, whatever the request holds.
 */
import { ALL_ENVS, type ApiRouter } from '../router.ts';

export function registerDataRoutes(router: ApiRouter): void {
  router.get('data/appInfo', () => ({ defaultLanguageId: 2, countryPhonePrefix: '+45', countryCode: 'DK' }), {
    envs: ALL_ENVS,
  });
}
