// `npm start`: builds the web export and serves it, with the local services it talks to.
import { spawnSync } from 'node:child_process';
import { startStaticServer } from './static-server.mjs';
import { ensureArchives } from './tiles/archives.mjs';
import { tileHandler } from './tiles/server.mjs';

const host = '127.0.0.1';
const port = Number(process.env.PORT || 8080);

if (!process.argv.includes('--no-build') && !process.argv.includes('--root')) {
  const built = spawnSync('npm', ['run', 'web:export'], { stdio: 'inherit' });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const rootArg = process.argv.indexOf('--root');
const root = rootArg > 0 ? process.argv[rootArg + 1] : 'dist';

// The offline map's archives under /tiles/, where the app's default archive address points.
const tiles = tileHandler(await ensureArchives());
await startStaticServer({ root, host, port, handle: tiles });
console.log(`Tormelda is running at http://${host}:${port}/`);

// The local comments server; the browser tests start their own and pass --no-comments.
if (!process.argv.includes('--no-comments')) {
  const { startCommentsServer } = await import('./comments-server.mjs');
  const commentsPort = Number(process.env.COMMENTS_PORT || 8787);
  await startCommentsServer({ host, port: commentsPort });
  console.log(`Comments server at http://${host}:${commentsPort}/`);
}
