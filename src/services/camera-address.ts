// Camera picture addresses and the camera lists of the older mobile API.

/** A camera of the camera grid. */
export interface Camera {
  name: string;
  id: string;
  url: string;
}

/** Only web addresses are loaded into a picture: http or https, nothing else (no data:, no javascript:). */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The address with a time query that makes every load a fresh picture: "&dt=<ms>" when the
 * address holds a question mark after its first character, else "?dt=<ms>".
 */
export function withTimeQuery(url: string, now: number = Date.now()): string {
  return url + (url.indexOf('?', 1) > 0 ? '&dt=' : '?dt=') + now;
}

function firstData(body: unknown, list: string): string {
  const entries = body && typeof body === 'object' ? (body as Record<string, unknown>)[list] : undefined;
  const data = Array.isArray(entries) ? (entries[0] as { data?: unknown } | undefined)?.data : undefined;
  return typeof data === 'string' ? data : '';
}

/**
 * The cameras of a "MultiCam" answer: its text's lines joined with commas and split at "|";
 * every three pieces make a camera (name, id, address without its first comma); an incomplete
 * last group is dropped.
 */
export function parseMultiCam(body: unknown): Camera[] {
  const text = firstData(body, 'MultiCam');
  if (text === '') return [];
  const pieces = text.split(/\r?\n/).join(',').split('|');
  const cameras: Camera[] = [];
  for (let i = 0; i + 2 < pieces.length; i += 3) {
    cameras.push({ name: pieces[i], id: pieces[i + 1], url: pieces[i + 2].replace(',', '') });
  }
  return cameras;
}

/** The fields of the first line of a single camera's answer; the third is its picture's address. */
export function parseLiveCamera(body: unknown): string[] {
  const text = firstData(body, 'LiveCamera');
  if (text === '') return [];
  return text.split(/\r?\n/)[0].split('|');
}
