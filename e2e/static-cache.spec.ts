/*
 * Runs the static server of `tools/static-server.mjs` over a temporary folder and checks the
 * headers and bodies it answers with. The setup fills `root` with a small made-up export, starts
 * the server in a child node process and leaves its address in `base`, which the tests build their
 * requests on. The tests only read from that folder, so they need no order among themselves. The
 * teardown stops the child and removes the folder.
 */
import { expect, test } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';

// The run command's static server: what it sends compressed, and what the browser may keep.
let root: string;
let server: ChildProcess | undefined;
let base: string;

/**
 * The leading slash lets this serve both as a URL path after `base` and, through `join`, as a file
 * path under `root`.
 */
const HASHED = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * 17 ASCII characters 400 times make 6,800 bytes, so the string's length can be compared with a
 * content-length; the repetition makes it compress far below a quarter.
 */
const bundle = 'const rows = [];\n'.repeat(400);

test.beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'tormelda-cache-'));
  writeFileSync(join(root, 'index.html'), `<!doctype html><title>app</title>${' '.repeat(2000)}`);
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(root, HASHED), bundle);
  writeFileSync(join(root, '_expo/small.js'), 'console.log(1);\n');
  // A sibling the export wrote is sent as it stands (here on purpose not the file's content).
  writeFileSync(join(root, '_expo/packed.js'), 'x'.repeat(5000));
  writeFileSync(join(root, '_expo/packed.js.br'), brotliCompressSync('from the sibling'));
  for (const name of ['icon.svg', 'font.woff2', 'worker.mjs']) writeFileSync(join(root, name), '');
  // `JSON.stringify` quotes the paths, so a backslash or quote in them stays valid in the script.
  // Port 0 lets the system pick a free port, which the child prints for the parent to read.
  const script =
    `const m = await import(${JSON.stringify(join(process.cwd(), 'tools/static-server.mjs'))});` +
    `const s = await m.startStaticServer({ root: ${JSON.stringify(root)}, port: 0 });` +
    `console.log('port=' + s.address().port);`;
  server = spawn(process.execPath, ['--input-type=module', '-e', script], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  base = await new Promise((resolve, reject) => {
    // Output may arrive in pieces, so it is gathered and searched again with each chunk.
    let out = '';
    server?.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const port = /port=(\d+)/.exec(out);
      if (port) resolve(`http://127.0.0.1:${port[1]}`);
    });
    // An exit before the port is printed fails the setup with its code. After that the promise is
    // settled, so the kill in the teardown rejects nothing.
    server?.on('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
});

test.afterAll(() => {
  server?.kill();
  rmSync(root, { recursive: true, force: true });
});

test('hashed files are kept for a year; the page and its deep links are asked for again', async ({
  request,
}) => {
  expect((await request.get(base + HASHED)).headers()['cache-control']).toBe(
    'public, max-age=31536000, immutable',
  );
  // `/Place` has no file in `root` and stands for a deep link; `small.js` lies under `_expo` too,
  // but without a hash in its name it must not be kept.
  for (const path of ['/', '/index.html', '/Place', '/_expo/small.js']) {
    expect((await request.get(base + path)).headers()['cache-control']).toBe('no-cache');
  }
});

test.describe('compression', () => {
  // An `undefined` encoding means the reply carries no content-encoding header. `br;q=0` names
  // brotli only to refuse it, so gzip is expected there.
  const cases: [accept: string, encoding: string | undefined][] = [
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ];
  for (const [accept, encoding] of cases) {
    test(`Accept-Encoding "${accept}" gets ${encoding ?? 'none'}`, async ({ request }) => {
      const reply = await request.get(base + HASHED, { headers: { 'Accept-Encoding': accept } });
      expect(reply.headers()['content-encoding']).toBe(encoding);
      // Vary is expected on the uncompressed reply too, or a shared cache could hand one client's
      // encoding to another that can't read it.
      expect(reply.headers()['vary']).toBe('Accept-Encoding');
      expect(await reply.text()).toBe(bundle);
      // The text above is already decoded, while content-length counts the bytes sent: under 1,700
      // when compressed, exactly 6,800 when not.
      const length = Number(reply.headers()['content-length']);
      if (encoding) expect(length).toBeLessThan(bundle.length / 4);
      else expect(length).toBe(bundle.length);
    });
  }

  test('a tiny file is sent as it is', async ({ request }) => {
    const reply = await request.get(`${base}/_expo/small.js`, {
      headers: { 'Accept-Encoding': 'br' },
    });
    expect(reply.headers()['content-encoding']).toBeUndefined();
    // `console.log(1);` and its newline are 16 bytes, so the file went out unchanged although the
    // client takes brotli.
    expect(reply.headers()['content-length']).toBe('16');
  });

  test("the export's compressed sibling is sent in place of compressing", async ({ request }) => {
    const reply = await request.get(`${base}/_expo/packed.js`, {
      headers: { 'Accept-Encoding': 'br' },
    });
    expect(reply.headers()['content-encoding']).toBe('br');
    expect(await reply.text()).toBe('from the sibling');
  });
});

test('a page asked for again unchanged is a 304 without a body', async ({ request }) => {
  const first = await request.get(`${base}/`);
  const etag = first.headers()['etag'];
  expect(etag).toBeTruthy();
  const again = await request.get(`${base}/`, { headers: { 'If-None-Match': etag } });
  expect(again.status()).toBe(304);
  expect(await again.body()).toHaveLength(0);
});

test.describe('If-None-Match', () => {
  // The headers are functions because the real tag is known only once the server runs. The second
  // case drops the `W/` prefix and must still match, as If-None-Match compares tags weakly; a list
  // matches if any one of its tags does.
  const cases: [header: (etag: string) => string, status: number][] = [
    [(etag) => etag, 304],
    [(etag) => etag.replace(/^W\//, ''), 304],
    [(etag) => `"elsewhere", ${etag}`, 304],
    [() => '*', 304],
    [() => '"elsewhere", W/"other"', 200],
  ];
  for (const [header, status] of cases) {
    // The title is made while the tests are being declared, before the setup has run, so a sample
    // tag stands in for the real one.
    test(`${header('W/"tag"')} answers ${status}, naming the variants`, async ({ request }) => {
      const etag = (await request.get(`${base}/`)).headers()['etag'];
      const reply = await request.get(`${base}/`, { headers: { 'If-None-Match': header(etag) } });
      expect(reply.status()).toBe(status);
      expect(reply.headers()['vary']).toBe('Accept-Encoding');
      expect(reply.headers()['etag']).toBe(etag);
    });
  }
});

test('fonts, pictures and modules are sent with their types', async ({ request }) => {
  for (const [path, type] of [
    ['/icon.svg', 'image/svg+xml'],
    ['/font.woff2', 'font/woff2'],
    ['/worker.mjs', 'text/javascript; charset=utf-8'],
  ]) {
    // These files are empty, so the type can come only from the extension. The path is passed as
    // the message to show which one failed.
    expect((await request.get(base + path)).headers()['content-type'], path).toBe(type);
  }
});
