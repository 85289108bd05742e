// The local tile server: serves the archives of one folder under /tiles/, and replies the
// way real servers fail when asked to:
//   /tiles/NAME.zip                 the archive, with its length
//   /tiles/NAME.zip?reply=nolength  without a content length (chunked)
//   /tiles/NAME.zip?reply=slow      in small pieces over a few seconds
//   /tiles/NAME.zip?reply=drop      half of it, then the connection is cut
// Replies combine: ?reply=nolength,slow.
// Anything else under /tiles/ is a 404, never the app's page.
import { createReadStream, statSync } from 'node:fs';
import { join } from 'node:path';
import {
  LOCAL_ORIGIN,
  answerPlain,
  createLocalServer,
  isLocalHost,
  listen,
  requestUrl,
} from '../local-http.mjs';
import { defaultTileDir, ensureArchives } from './archives.mjs';

const NAME = /^\/tiles\/([a-z0-9][a-z0-9-]{0,63}\.zip)$/;

function notFound(res) {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('no such archive\n');
}

function sendSlowly(res, path, size) {
  const chunk = Math.max(16 * 1024, Math.ceil(size / 40));
  const stream = createReadStream(path, { highWaterMark: chunk });
  stream.on('data', (data) => {
    stream.pause();
    res.write(data);
    setTimeout(() => stream.resume(), 100);
  });
  stream.on('end', () => res.end());
  stream.on('error', () => res.destroy());
  res.on('close', () => stream.destroy());
}

/** A request handler for /tiles/ paths; returns false for every other path. */
export function tileHandler(dir = defaultTileDir()) {
  return (req, res) => {
    const url = requestUrl(req);
    if (url === undefined) {
      answerPlain(res, 400, 'Bad request.\n');
      return true;
    }
    if (!url.pathname.startsWith('/tiles/')) return false;
    const match = NAME.exec(url.pathname);
    let size;
    try {
      const stat = match ? statSync(join(dir, match[1])) : undefined;
      size = stat?.isFile() ? stat.size : undefined;
    } catch {
      size = undefined;
    }
    if (size === undefined || (req.method !== 'GET' && req.method !== 'HEAD')) {
      notFound(res);
      return true;
    }
    const path = join(dir, match[1]);
    const reply = new Set((url.searchParams.get('reply') ?? '').split(','));
    // The app may be served from another port of this machine (a development server); pages
    // of other sites may not read the archives.
    const origin = req.headers.origin;
    const headers = {
      'Content-Type': 'application/zip',
      'Cache-Control': 'no-store',
      Vary: 'Origin',
      ...(origin && LOCAL_ORIGIN.test(origin) ? { 'Access-Control-Allow-Origin': origin } : {}),
    };
    if (!reply.has('nolength')) headers['Content-Length'] = String(size);
    res.writeHead(200, headers);
    if (req.method === 'HEAD') {
      res.end();
      return true;
    }
    if (reply.has('slow')) {
      sendSlowly(res, path, size);
    } else if (reply.has('drop')) {
      const half = createReadStream(path, { start: 0, end: Math.floor(size / 2) });
      half.on('data', (data) => res.write(data));
      half.on('error', () => res.destroy());
      half.on('end', () => setTimeout(() => res.destroy(), 50));
    } else {
      createReadStream(path)
        .on('error', () => res.destroy())
        .pipe(res);
    }
    return true;
  };
}

export async function startTileServer({ host = '127.0.0.1', port = 8790, dir } = {}) {
  const folder = await ensureArchives(dir);
  const handle = tileHandler(folder);
  const server = createLocalServer('Tile server', (req, res) => {
    if (!isLocalHost(req)) answerPlain(res, 421, 'Unknown host.\n');
    else if (!handle(req, res)) notFound(res);
  });
  return listen(server, port, host);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.env.TILE_PORT || 8790);
  await startTileServer({ port });
  console.log(`Tile server at http://127.0.0.1:${port}/tiles/`);
}
