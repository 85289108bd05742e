// A small static server for the exported web build: files from one folder, and the app's
// index.html for every other extension-less path so that reloads of deep links still start
// the app. A missing file with an extension is a 404, not the app's page.
import { createReadStream, readFileSync, realpathSync, statSync } from 'node:fs';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import {
  TIMEOUTS,
  answerPlain,
  createLocalServer,
  isLocalHost,
  listen,
  requestUrl,
} from './local-http.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.zip': 'application/zip',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};

// Metro names the bundles and assets after a hash of their content: a file under such a name
// never changes, so the browser may keep it; everything else (the page) is asked for again.
const HASHED = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;
const FOREVER = 'public, max-age=31536000, immutable';

/** The Cache-Control of a served file. */
export const cacheControl = (file) => (HASHED.test(basename(file)) ? FOREVER : 'no-cache');

// Text-like files are sent compressed to a browser that accepts it; tiny ones are not worth it.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.json',
  '.css',
  '.map',
  '.ttf',
  '.svg',
  '.txt',
]);
const MIN_COMPRESSED = 1024;

/** The encoding to send for an Accept-Encoding header: brotli before gzip, none if neither. */
export function encodingFor(accept = '') {
  const offered = new Map();
  for (const part of String(accept).toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    offered.set(name.trim(), q ? Number(q[1]) : 1);
  }
  const ok = (name) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  return ok('br') ? 'br' : ok('gzip') ? 'gzip' : null;
}

// Compressed bodies by file, modification time and encoding. A sibling written by the export
// (`file.br`, `file.gz`, see tools/web/finish-export.mjs) is taken as it is; otherwise the file
// is compressed once here (fast settings) and kept, within a bound.
const packed = new Map();
let packedBytes = 0;
const PACKED_LIMIT = 64 * 1024 * 1024;

function compressedBody(file, stat, encoding) {
  const key = `${file}\n${stat.mtimeMs}\n${encoding}`;
  const kept = packed.get(key);
  if (kept) return kept;
  let body;
  try {
    const sibling = `${file}.${encoding === 'br' ? 'br' : 'gz'}`;
    if (statSync(sibling).mtimeMs >= stat.mtimeMs) body = readFileSync(sibling);
  } catch {
    // no sibling: compress below
  }
  if (!body) {
    const data = readFileSync(file);
    body =
      encoding === 'br'
        ? brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
        : gzipSync(data, { level: 6 });
  }
  if (packedBytes + body.length <= PACKED_LIMIT) {
    packed.set(key, body);
    packedBytes += body.length;
  }
  return body;
}

const inside = (root, full) => full === root || full.startsWith(root + sep);

/**
 * The file a path names inside the root: { file } when there is one, { missing: true } when
 * there is none (or the path leaves the root, also through a symbolic link), with `fallback`
 * when an extension-less path should get the app's page.
 */
export function lookUp(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return { missing: true };
  }
  const full = resolve(root, '.' + normalize('/' + decoded));
  const fallback = extname(full) === '';
  if (!inside(root, full)) return { missing: true, fallback: false };
  try {
    // A link inside the root must not lead out of it.
    const real = realpathSync(full);
    if (!inside(root, real) || !statSync(real).isFile()) return { missing: true, fallback };
    return { file: real };
  } catch {
    return { missing: true, fallback };
  }
}

/** Whether an If-None-Match header names the entity tag (compared weakly) or is "*". */
export function noneMatch(header, etag) {
  if (!header) return false;
  const opaque = (tag) => tag.replace(/^W\//, '');
  const tags = String(header).match(/\*|(?:W\/)?"[^"]*"/g) ?? [];
  return tags.some((tag) => tag === '*' || opaque(tag) === opaque(etag));
}

/**
 * `handle`, when given, answers first; it returns false for the paths it leaves alone.
 * `timeouts` closes idle and slow connections (see local-http.mjs).
 */
export function startStaticServer({
  root,
  host = '127.0.0.1',
  port = 8080,
  handle,
  timeouts = TIMEOUTS,
}) {
  const base = realpathSync(resolve(root));
  const server = createLocalServer(
    'Static server',
    (req, res) => serveFile(base, handle, req, res),
    timeouts,
  );
  return listen(server, port, host);
}

function serveFile(base, handle, req, res) {
  if (!isLocalHost(req)) {
    answerPlain(res, 421, 'Unknown host.\n');
    return;
  }
  if (requestUrl(req) === undefined) {
    answerPlain(res, 400, 'Bad request.\n');
    return;
  }
  if (handle?.(req, res)) return;
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Length': 0 }).end();
    return;
  }
  const found = lookUp(base, req.url ?? '/');
  const file = found.file ?? (found.fallback ? join(base, 'index.html') : undefined);
  let stat;
  try {
    stat = file === undefined ? undefined : statSync(file);
  } catch {
    stat = undefined;
  }
  if (file === undefined || stat === undefined) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': 10 });
    res.end(req.method === 'HEAD' ? undefined : 'Not found\n');
    return;
  }
  const type = TYPES[extname(file)] ?? 'application/octet-stream';
  const compressible = COMPRESSIBLE.has(extname(file)) && stat.size >= MIN_COMPRESSED;
  const headers = {
    'Content-Type': type,
    'Cache-Control': cacheControl(file),
    ETag: `W/"${stat.size.toString(36)}-${Math.floor(stat.mtimeMs).toString(36)}"`,
    // A 304 names the same variants as the full reply would.
    ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
  };
  if (noneMatch(req.headers['if-none-match'], headers.ETag)) {
    res.writeHead(304, headers).end();
    return;
  }
  const encoding = compressible ? encodingFor(req.headers['accept-encoding']) : null;
  if (encoding) {
    let body;
    try {
      body = compressedBody(file, stat, encoding);
    } catch {
      res.destroy();
      return;
    }
    res.writeHead(200, {
      ...headers,
      'Content-Encoding': encoding,
      'Content-Length': body.length,
    });
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  res.writeHead(200, { ...headers, 'Content-Length': stat.size });
  if (req.method === 'HEAD') return res.end();
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}
