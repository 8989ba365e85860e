import { CLIENT_CREDENTIALS, HELP_CENTRE_TOKEN } from './credentials.ts';
import { ApiError, type CallInfo } from './router.ts';
import type { Store } from './state.ts';

/** Calls made before sign-in; they are accepted with or without a token. */
export const TOKEN_FREE_PATHS = new Set([
  'users/login',
  'users/add',
  'users/checkLoginName',
  'users/password/reset',
  'data/appInfo',
  'data/terms',
]);

/** Paths of environment 1 that only the help-centre token opens. */
const HELP_CENTRE_PATHS = /^(faq|docs)\//;

function bearer(header: string | string[] | undefined): string | undefined {
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(.+)$/i.exec(header.trim());
  return match?.[1]?.trim();
}

/**
 * Checks the gateway credentials (REST calls to environments 2-4) and the bearer token, and
 * records who is calling. Throws the 401 answer when a check fails.
 */
export function checkCall(
  call: CallInfo,
  headers: Record<string, string | string[] | undefined>,
  store: Store,
): void {
  if (call.env !== 1 && !call.service) {
    const expected = CLIENT_CREDENTIALS[call.env];
    if (
      headers['x-ibm-client-id'] !== expected.clientId ||
      headers['x-ibm-client-secret'] !== expected.clientSecret
    ) {
      throw new ApiError(401, 401, 'Bad client credentials');
    }
  }

  const token = bearer(headers['authorization']);
  call.token = token;
  call.helpCentre = token === HELP_CENTRE_TOKEN;
  call.user = token === undefined ? undefined : store.userByToken(token);

  if (call.env === 1 && HELP_CENTRE_PATHS.test(call.path)) {
    if (!call.helpCentre) throw new ApiError(401, 401, 'Unauthorized');
    return;
  }
  if (TOKEN_FREE_PATHS.has(call.path)) return;
  if (!call.user && !call.helpCentre) throw new ApiError(401, 401, 'Unauthorized');
}
