// Serves the built app (dist/app/browser) on loopback as the web build must be hosted: text files
// compressed (brotli or gzip, as the browser accepts), hashed files cached for a year, everything
// else (index.html above all) revalidated on every load, and every unknown path without an
// extension answered by index.html so that deep links work. Port from APP_PORT (default 4300).
//
// Text files are compressed once, when the server starts, and again when a file changes on disk
// (a new build while the server runs).
import { createReadStream, existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
};
/** Worth compressing: text. Pictures, fonts and videos are compressed already. */
const TEXT = new Set(['.html', '.js', '.mjs', '.css', '.json', '.txt', '.map', '.svg', '.ico']);
/** The builder's output names carry a content hash: `main-ABCD1234.js`, `chunk-…`, `styles-…`. */
const HASHED = /-[A-Z0-9]{8}\.(?:js|mjs|css|map)$/;
const LONG_CACHE = 'public, max-age=31536000, immutable';
const NO_CACHE = 'no-cache';

/**
 * The encoding to send for an `Accept-Encoding` header: `br` before `gzip`, each only with a
 * quality above 0 (a `*` stands for every coding the header does not name); else none.
 */
export function pickEncoding(header) {
  const quality = new Map();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const value = q === undefined ? 1 : Number(q.slice(2));
    quality.set(name, Number.isNaN(value) ? 0 : value);
  }
  const accepts = (coding) => (quality.get(coding) ?? quality.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return undefined;
}

/** A text file with its compressed forms, and the size and time they were made from. */
function compressFile(file) {
  const stat = statSync(file);
  const raw = readFileSync(file);
  const br = brotliCompressSync(raw, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
    },
  });
  const gzip = gzipSync(raw, { level: 9 });
  return {
    size: stat.size,
    mtimeMs: stat.mtimeMs,
    raw,
    // A compressed form that is no smaller is not sent.
    br: br.length < raw.length ? br : undefined,
    gzip: gzip.length < raw.length ? gzip : undefined,
  };
}

/**
 * The file under `root` that a request address names: null for an address that does not decode,
 * `outside` for one that climbs out of the build folder.
 */
export function fileFor(root, url) {
  let path;
  try {
    path = decodeURIComponent(new URL(url ?? '/', 'http://x').pathname);
  } catch {
    return { file: null };
  }
  if (path.includes('\0')) return { file: null };
  const file = resolve(root, `.${sep}${path}`);
  return { file, path, outside: file !== root && !file.startsWith(root + sep) };
}

/**
 * A request handler that serves the build in `root` (made absolute), with its text files
 * compressed now.
 */
export function distHandler(root) {
  const base = resolve(root);
  const texts = new Map();
  const text = (file) => {
    const cached = texts.get(file);
    const stat = statSync(file);
    if (cached && cached.size === stat.size && cached.mtimeMs === stat.mtimeMs) return cached;
    const fresh = compressFile(file);
    texts.set(file, fresh);
    return fresh;
  };
  for (const name of readdirSync(base, { recursive: true })) {
    const file = join(base, String(name));
    if (TEXT.has(extname(file)) && statSync(file).isFile()) text(file);
  }

  return (req, res) => {
    const found = fileFor(base, req.url);
    let file = found.file;
    if (file === null || found.outside) {
      res.writeHead(file === null ? 400 : 403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      // Assets that are missing are a 404; everything else is a screen address.
      if (extname(found.path)) {
        res.writeHead(404).end();
        return;
      }
      file = join(base, 'index.html');
    }
    const ext = extname(file);
    const headers = {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'cache-control': HASHED.test(file) ? LONG_CACHE : NO_CACHE,
    };
    if (!TEXT.has(ext)) {
      res.writeHead(200, { ...headers, 'content-length': statSync(file).size });
      if (req.method === 'HEAD') res.end();
      else createReadStream(file).pipe(res);
      return;
    }
    const entry = text(file);
    const encoding = pickEncoding(req.headers['accept-encoding']);
    const body = (encoding && entry[encoding]) || entry.raw;
    res.writeHead(200, {
      ...headers,
      vary: 'Accept-Encoding',
      ...(body === entry.raw ? {} : { 'content-encoding': encoding }),
      'content-length': body.length,
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const root = join(import.meta.dirname, '..', 'dist', 'app', 'browser');
  const port = Number(process.env.APP_PORT ?? 4300);
  if (!existsSync(join(root, 'index.html'))) {
    console.error('dist/app/browser/index.html is missing: run `npm run build` first.');
    process.exit(1);
  }
  createServer(distHandler(root)).listen(port, '127.0.0.1', () =>
    console.log(`App on http://127.0.0.1:${port}/`),
  );
}
