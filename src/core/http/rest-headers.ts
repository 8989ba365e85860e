import { HttpHeaders } from '@angular/common/http';
import { Constants } from '../constants';

/**
 * The headers of a REST call to the selected environment, with `x-created` as given: the app's
 * kind, edition and version, and the environment's client credentials where it has them.
 */
export function restHeaders(c: Constants, baseUrlId: unknown, created: number): Record<string, string> {
  const headers: Record<string, string> = {
    accept: 'application/json',
    'x-app': String(c.deviceType),
    'x-app-type': String(c.appType),
    'x-app-version': String(c.appVersion),
    'x-created': String(created),
  };
  const clientId = c.fromUrlList(baseUrlId, 'clientId');
  const clientSecret = c.fromUrlList(baseUrlId, 'clientSecret');
  if (clientId !== undefined) headers['x-ibm-client-id'] = String(clientId);
  if (clientSecret !== undefined) headers['x-ibm-client-secret'] = String(clientSecret);
  return headers;
}

/** An answer's headers as a plain record. */
export function headersOf(h: HttpHeaders | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  h?.keys().forEach((k) => (out[k] = h.get(k) ?? ''));
  return out;
}
