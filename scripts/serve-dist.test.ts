/*
 * Tests the static server against a small build in a temporary folder: a page, a hashed script, a
 * language file and a picture, with secret files placed outside the served root. beforeAll writes
 * the files before it creates the handler, which compresses the text files at that moment, and
 * then listens on a free port. Most tests send a raw request through get() and compare the status,
 * headers and body bytes, while pickEncoding is also called directly. afterAll closes the server
 * and deletes the folder.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { distHandler, pickEncoding } from './serve-dist.mjs';

/**
 * 400 nearly equal rows compress well, which the limit of a quarter of the length below relies on.
 * The text is plain ASCII, so its length is also its size in bytes.
 */
const SCRIPT = `export const rows = [${Array.from({ length: 400 }, (_, i) => `'row ${i}'`).join(', ')}];\n`;
const INDEX = '<!doctype html><html><head><title>App</title></head><body><app-root></app-root></body></html>';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

describe('the static server of the build', () => {
  let dir: string;
  let server: Server;
  let port: number;

  /** A raw request: the path goes out exactly as written, `..` and all. */
  const get = (path: string, headers: Record<string, string> = {}, method = 'GET') =>
    new Promise<Answer>((done, fail) => {
      const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
        // `request` does not decompress, so the body holds the bytes as sent and its length can be
        // checked against `content-length`.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          done({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      });
      req.on('error', fail);
      req.end();
    });

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'serve-dist-'));
    const root = join(dir, 'browser');
    mkdirSync(join(root, 'lang'), { recursive: true });
    // This folder's name begins with the root's own name, `browser`. It would pass a check that
    // compared only the start of the path without the separator after it.
    mkdirSync(join(dir, 'browser-other'));
    writeFileSync(join(root, 'index.html'), INDEX);
    writeFileSync(join(root, 'main-AB12CD34.js'), SCRIPT);
    writeFileSync(join(root, 'lang', 'en.json'), JSON.stringify({ HELLO: 'Hello '.repeat(100) }));
    // 2000 equal bytes would shrink to very few, so an answer of 2000 bytes shows that the picture
    // was not compressed.
    writeFileSync(join(root, 'picture.png'), Buffer.alloc(2000, 7));
    writeFileSync(join(dir, 'secret.txt'), 'the secret');
    writeFileSync(join(dir, 'browser-other', 'secret.js'), 'the other secret');
    server = createServer(distHandler(root));
    // Port 0 lets the system choose a free port, which is known only once the server listens;
    // hence the wait before address().
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    port = (server.address() as AddressInfo).port;
  });

  afterAll(() => {
    // The server is undefined if beforeAll failed before creating it.
    server?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['BR', 'br'],
    ['identity', undefined],
    ['br;q=0, gzip;q=0', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %j → %s', (header, encoding) => {
    // In `br;q=0, gzip;q=0.5` the zero rules out br, so gzip is chosen. In `*;q=0, gzip` the
    // coding's own entry counts before the star.
    expect(pickEncoding(header)).toBe(encoding);
  });

  it.each([
    ['br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip', (b: Buffer) => gunzipSync(b)],
    [undefined, (b: Buffer) => b],
  ])('sends a text file as %s, with Vary and the size sent', async (encoding, decode) => {
    const answer = await get('/main-AB12CD34.js', encoding ? { 'accept-encoding': encoding } : {});
    expect(answer.status).toBe(200);
    // In the row without an encoding this expects undefined, so it also checks that the header is
    // absent.
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['vary']).toBe('Accept-Encoding');
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    if (encoding) expect(answer.body.length).toBeLessThan(SCRIPT.length / 4);
    expect(decode(answer.body).toString()).toBe(SCRIPT);
  });

  it('sends a picture as it is; HEAD sends the headers alone', async () => {
    const picture = await get('/picture.png', { 'accept-encoding': 'br, gzip' });
    expect([picture.status, picture.headers['content-encoding'], picture.body.length]).toEqual([
      200,
      undefined,
      2000,
    ]);
    const head = await get('/main-AB12CD34.js', { 'accept-encoding': 'gzip' }, 'HEAD');
    expect([head.status, head.headers['content-encoding'], head.body.length]).toEqual([200, 'gzip', 0]);
  });

  it.each([
    ['/main-AB12CD34.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/app/home/0', 'no-cache'],
    ['/lang/en.json', 'no-cache'],
  ])('%s is cached as %s', async (path, cache) => {
    // The rule follows the file that is sent, not the address: `/app/home/0` gets the index page's
    // `no-cache`. `main-AB12CD34.js` has an eight-character hash in its name and `en.json` has
    // none.
    expect((await get(path)).headers['cache-control']).toBe(cache);
  });

  it('answers a screen address with index.html and a missing file with 404', async () => {
    // The query is not part of the path, so `/login?next=%2Fhome` counts as `/login`, which has no
    // extension and gets the page.
    for (const path of ['/', '/app/home/0', '/app/help/category/1', '/login?next=%2Fhome']) {
      const answer = await get(path, { 'accept-encoding': 'gzip' });
      expect([answer.status, answer.headers['content-type']], path).toEqual([
        200,
        'text/html; charset=utf-8',
      ]);
      expect(gunzipSync(answer.body).toString(), path).toBe(INDEX);
    }
    // An extension marks an asset. A missing script must not be answered with the HTML page and
    // status 200.
    for (const path of ['/chunk-MISSING1.js', '/lang/fr.json', '/images/none.png']) {
      expect((await get(path)).status, path).toBe(404);
    }
  });

  it.each([
    '/../secret.txt',
    '/lang/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/%2E%2E/%2E%2E/secret.txt',
    '/..%2fsecret.txt',
    '/lang%2f..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
    '/../browser-other/secret.js',
    '/..%2fbrowser-other%2fsecret.js',
    '/%00../secret.txt',
    '/%E0%A4%A',
    'ABSOLUTE',
  ])('%s gets no file from outside the build', async (path) => {
    // ABSOLUTE: the secret's own absolute path, encoded as one segment.
    const answer = await get(path === 'ABSOLUTE' ? `/${encodeURIComponent(join(dir, 'secret.txt'))}` : path);
    expect(answer.body.toString()).not.toContain('secret');
    // The refusals differ, so no single status is expected: `/%E0%A4%A` does not decode and gives
    // 400, `/..%2fsecret.txt` leaves the root and gives 403, and `/%2e%2e/secret.txt` is reduced
    // to `/secret.txt`, which is missing, and gives 404. An answer of 200 must be the app's page.
    expect(answer.status === 200 ? answer.body.toString() : '').toMatch(/^$|<app-root>/);
  });
});
