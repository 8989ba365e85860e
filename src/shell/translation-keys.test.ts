import { readFileSync, readdirSync } from 'node:fs';

// Every translation key that the code or a template names literally must have a text in each
// language, from the common file or the brand's (together, as the app loads them). A key is any
// quoted text in capitals, digits and underscores (also several joined by ";", as the switch
// handle takes them), so that keys in tables of words are found too.

const SRC = `${process.cwd()}/src`;
const LANGUAGES = ['en', 'dk'];
const BRAND = 'torvane';

/**
 * Quoted texts in capitals that are not translation keys. A text that is shown to the user
 * belongs in the language files instead; add here only what never reaches the screen.
 */
const NOT_KEYS = new Set([
  // Request methods.
  'GET',
  'POST',
  'PUT',
  'PATCH',
  'DELETE',
  // Values the server takes or gives.
  'ALL',
  'APPEDIT',
  'FORCENOP',
  'GUIDE',
  'ID',
  'USER',
  'FS5',
  'FS6',
  'LOW',
  'REBOOT',
  // Names of injection tokens.
  'FAQ_MODAL',
  'TERMS_TEXT',
  // The paused switch handle's own word, the same in every language.
  'PAUSED',
]);

const KEY = '[A-ZÆØÅ][A-ZÆØÅ0-9_]*[A-ZÆØÅ0-9]';
const QUOTED = new RegExp(`(['"\`])(${KEY}(?:;${KEY})*)\\1`, 'g');

/** The app's own source files: code and templates, without tests and test helpers. */
function sourceFiles(): string[] {
  return readdirSync(SRC, { recursive: true })
    .map((path) => path.replaceAll('\\', '/'))
    .filter((path) => /\.(ts|html)$/.test(path))
    .filter((path) => !/\.(test|d)\.ts$/.test(path) && !path.split('/').includes('testing'))
    .filter((path) => path !== 'test-setup.ts');
}

/** The text of a file without its comments (where words in quotes are no keys). */
function withoutComments(text: string): string {
  return text
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/(^|\s)\/\/.*$/gm, '$1');
}

/** Codes of an accessory's settings fields ("F01", "FX1", "F5C"): the server's, never shown. */
const FIELD_CODE = /^F(X[0-9A-Z]|S[0-9]|[0-9][0-9A-Z]{1,2})$/;

/** The keys a text names literally. */
function keysIn(text: string): string[] {
  const keys = new Set<string>();
  for (const match of withoutComments(text).matchAll(QUOTED))
    for (const key of match[2].split(';')) if (!NOT_KEYS.has(key) && !FIELD_CODE.test(key)) keys.add(key);
  return [...keys];
}

/** Each key the source names, with the files that name it. */
function usedKeys(): Map<string, string[]> {
  const used = new Map<string, string[]>();
  for (const path of sourceFiles())
    for (const key of keysIn(readFileSync(`${SRC}/${path}`, 'utf8')))
      used.set(key, [...(used.get(key) ?? []), `src/${path}`]);
  return used;
}

/** The texts of a language as the app has them: the common file, then the brand's. */
function texts(language: string): Record<string, unknown> {
  const read = (folder: string) =>
    JSON.parse(readFileSync(`${SRC}/lang/${folder}/${language}.json`, 'utf8')) as Record<string, unknown>;
  return { ...read('common'), ...read(BRAND) };
}

describe('translation keys', () => {
  it('finds keys in templates, code, tables and joined handle texts, not in comments', () => {
    const source = [
      `{{ 'CAMERA' | translate }} {{ "VIEW" | translate }}`,
      `ion-toggle-text="AV;PÅ"`,
      "const WORDS = { 1: 'ONLINE', 2: `OFFLINE` };",
      "// 'IN_A_COMMENT'",
      "/** the entry 'DOC_COMMENT' */ method: 'POST', url: 'http://HOST'",
      "<!-- \"HTML_COMMENT\" --> lower: 'notAKey', single: 'A'",
    ].join('\n');
    expect(keysIn(source).sort()).toEqual(['AV', 'CAMERA', 'OFFLINE', 'ONLINE', 'PÅ', 'VIEW']);
  });

  it('finds the keys of the whole source', () => {
    const used = usedKeys();
    expect(used.size).toBeGreaterThan(100);
    expect(used.get('SINGEL')).toContain('src/dashboard/camera/camera.page.ts');
  });

  it.each(LANGUAGES)('every key the source names has a text in "%s"', (language) => {
    const known = texts(language);
    const missing = [...usedKeys()]
      .filter(([key]) => typeof known[key] !== 'string' || known[key] === '')
      .map(([key, files]) => `${key} (${files.join(', ')})`)
      .sort();
    expect(missing, `keys without a text in ${language}`).toEqual([]);
  });
});
