// A small static server for the exported web build: files from one folder, and the app's
// index.html for every other extension-less path so that reloads of deep links still start
// the app. A missing file with an extension is a 404, not the app's page.
import { createServer } from 'node:http';
import { createReadStream, realpathSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.zip': 'application/zip',
  '.map': 'application/json',
};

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

/** `handle`, when given, answers first; it returns false for the paths it leaves alone. */
export function startStaticServer({ root, host = '127.0.0.1', port = 8080, handle }) {
  const base = realpathSync(resolve(root));
  const server = createServer((req, res) => {
    if (handle?.(req, res)) return;
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Length': 0 }).end();
      return;
    }
    const found = lookUp(base, req.url ?? '/');
    const file = found.file ?? (found.fallback ? join(base, 'index.html') : undefined);
    let size;
    try {
      size = file === undefined ? undefined : statSync(file).size;
    } catch {
      size = undefined;
    }
    if (file === undefined || size === undefined) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': 10 });
      res.end(req.method === 'HEAD' ? undefined : 'Not found\n');
      return;
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    res.writeHead(200, {
      'Content-Type': type,
      'Content-Length': size,
      'Cache-Control': 'no-cache',
    });
    if (req.method === 'HEAD') return res.end();
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => ok(server));
  });
}
