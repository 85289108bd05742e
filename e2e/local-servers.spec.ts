/*
 * Tests the local comments server and the static file server over real connections. The plain
 * request tests for comments talk to a server that must already be listening on port 8787, while
 * the timeout and static file tests start their own in a child process through startServer. Those
 * children pick a free port and report it on standard output, and each test or group that starts
 * one has to kill it afterwards.
 */
import { expect, test } from '@playwright/test';
import { mkdtempSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { spawn, type ChildProcess } from 'node:child_process';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Starts one of the servers in a node process of its own; resolves with its port. */
function startServer(module: string, call: string): Promise<{ port: number; child: ChildProcess }> {
  // The module path is quoted with JSON.stringify, while call is pasted in as code, so it must be
  // a complete call expression whose awaited result is a listening server.
  const script =
    `const m = await import(${JSON.stringify(module)});` +
    `const s = await m.${call};` +
    `console.log('port=' + s.address().port);`;
  const child = spawn(process.execPath, ['--input-type=module', '-e', script], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Output can arrive in pieces, so it is gathered until the port line is found. If the child ends
  // before that, the promise is rejected with the exit code; an exit after the port was reported
  // changes nothing, because a promise settles once.
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const port = /port=(\d+)/.exec(out);
      if (port) resolve({ port: Number(port[1]), child });
    });
    child.on('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
}

/**
 * Resolved from the working directory, so the tests have to be run from the folder that contains
 * tools.
 */
const tool = (name: string) => join(process.cwd(), 'tools', name);

// The local servers are for development and tests only, but must not be the weak link.
const SERVER = 'http://127.0.0.1:8787';

/**
 * Everything but the node id is the same in each post, so a different status can only come from
 * the id.
 */
function newComment(nid: string) {
  return {
    comment_type: [{ target_id: 'comment_node_city' }],
    entity_id: [{ target_id: nid }],
    entity_type: [{ value: 'node' }],
    field_name: [{ value: 'comment_node_city' }],
    subject: [{ value: 'Subject' }],
    comment_body: [{ value: 'Body' }],
    field_userid: [{ value: 'e2e-instance' }],
    name: [{ value: 'Rizavo zo Dividada Zed Aruz' }],
  };
}

/** Opens a raw connection, writes `text` and resolves with the ms until the server closed it. */
function closedAfter(port: number, text: string, limitMs: number): Promise<number | 'open'> {
  // Resolves with the elapsed milliseconds when the connection closes, or with 'open' when the
  // limit passes first. An empty text sends nothing at all, which makes the connection an idle
  // one.
  return new Promise((resolve) => {
    const started = Date.now();
    const socket = connect(port, '127.0.0.1', () => {
      if (text) socket.write(text);
    });
    // Incoming data has to be consumed even though it is not used: an unread socket stays paused
    // and would not get as far as its close event.
    socket.on('data', () => undefined);
    const give = setTimeout(() => {
      // Destroying the socket fires close as well, but by then the promise is already settled with
      // 'open' or about to be, so the later resolve has no effect.
      socket.destroy();
      resolve('open');
    }, limitMs);
    socket.on('close', () => {
      clearTimeout(give);
      resolve(Date.now() - started);
    });
    // An error event without a listener would throw. Close follows an error, so a connection reset
    // by the server still counts as closed.
    socket.on('error', () => undefined);
  });
}

test.describe('comments server', () => {
  for (const [what, nid, status] of [
    ['a made-up node id', '987654321', 404],
    ['a node id one past the content', '99999', 404],
    ['a place of the content', '12203', 201],
    ['an accommodation of the content', '13863', 201],
  ] as const) {
    test(`a post for ${what} answers ${status}`, async ({ request }) => {
      const reply = await request.post(`${SERVER}/comment`, { data: newComment(nid) });
      expect(reply.status()).toBe(status);
    });
  }

  test('a request naming another host is turned away', async ({ request }) => {
    // The last name begins with the loopback address, so comparing only the start of the host
    // would let it through; the second shows that the right port does not help a wrong name.
    for (const host of ['evil.example', 'evil.example:8787', '127.0.0.1.evil.example']) {
      const reply = await request.get(`${SERVER}/comments2/10735`, { headers: { Host: host } });
      expect(reply.status()).toBe(421);
    }
    // The counterpart to the loop: the same path under a local name is answered, so the 421 above
    // comes from the host and not from the path.
    const local = await request.get(`${SERVER}/comments2/10735`, {
      headers: { Host: 'localhost:8787' },
    });
    expect(local.status()).toBe(200);
  });

  test('idle and slow connections are closed by the server', async () => {
    // Port 0 lets the system choose a free port, so this server does not clash with the one on
    // 8787. The limits are cut to under a second to keep the test short.
    const { port, child } = await startServer(
      tool('comments-server.mjs'),
      'startCommentsServer({ port: 0, timeouts: { headers: 400, request: 600, keepAlive: 300, idle: 500 } })',
    );
    try {
      const idle = await closedAfter(port, '', 5000);
      // The blank line that ends the headers is never sent, so the server keeps waiting for more
      // of them.
      const slowHeaders = await closedAfter(
        port,
        'GET /health HTTP/1.1\r\nHost: 127.0.0.1\r\n',
        5000,
      );
      // The headers are complete and promise 500 bytes, but only 16 follow, so here it is the body
      // that never finishes.
      const slowBody = await closedAfter(
        port,
        'POST /comment HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n' +
          'Content-Length: 500\r\n\r\n{"comment_type":',
        5000,
      );
      for (const after of [idle, slowHeaders, slowBody]) {
        expect(after).not.toBe('open');
        // The bound is well above the configured 300 to 600 ms, which leaves room for a busy
        // machine, and below the 5000 ms after which closedAfter gives up.
        expect(after as number).toBeLessThan(3000);
      }
    } finally {
      child.kill();
    }
  });
});

test.describe('static server', () => {
  let root: string;
  let outside: string;
  let server: ChildProcess | undefined;
  let base: string;

  test.beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'tormelda-static-'));
    outside = mkdtempSync(join(tmpdir(), 'tormelda-outside-'));
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
    mkdirSync(join(root, '_expo'));
    writeFileSync(join(root, '_expo', 'app.js'), 'console.log(1);\n');
    writeFileSync(join(outside, 'secret.txt'), 'secret');
    // Three kinds of link are set up: a file outside the root, a whole folder outside it, and a
    // file inside it. The first two must not be served and the third must.
    symlinkSync(join(outside, 'secret.txt'), join(root, 'secret.txt'));
    symlinkSync(outside, join(root, 'away'));
    symlinkSync(join(root, '_expo', 'app.js'), join(root, 'alias.js'));
    const started = await startServer(
      tool('static-server.mjs'),
      `startStaticServer({ root: ${JSON.stringify(root)}, port: 0 })`,
    );
    server = started.child;
    base = `http://127.0.0.1:${started.port}`;
  });
  test.afterAll(() => {
    // The optional call covers a setup that failed before the server was started. Removing the
    // folders deletes the links themselves and does not follow them.
    server?.kill();
    rmSync(root, { recursive: true, force: true });
    rmSync(outside, { recursive: true, force: true });
  });

  test('symbolic links out of the root are not followed; one inside it is', async ({ request }) => {
    expect((await request.get(`${base}/secret.txt`)).status()).toBe(404);
    expect((await request.get(`${base}/away/secret.txt`)).status()).toBe(404);
    const alias = await request.get(`${base}/alias.js`);
    expect(alias.status()).toBe(200);
    // Comparing the text shows that the link led to the script, and not to the app page that
    // extension-less paths receive.
    expect(await alias.text()).toBe('console.log(1);\n');
  });

  test('a missing file with an extension is a 404; an extension-less path gets the app', async ({
    request,
  }) => {
    expect((await request.get(`${base}/_expo/missing.js`)).status()).toBe(404);
    expect((await request.get(`${base}/favicon.ico`)).status()).toBe(404);
    // None of these paths names a file in the root; the app's page is sent for each, so that its
    // own routing can take over after a direct visit or a reload.
    for (const path of ['/', '/Place', '/deep/link']) {
      const page = await request.get(base + path);
      expect(page.status()).toBe(200);
      expect(await page.text()).toContain('<title>app</title>');
    }
  });

  test('HEAD gives the length, other methods a 405 with Allow', async ({ request }) => {
    const head = await request.head(`${base}/_expo/app.js`);
    expect(head.status()).toBe(200);
    // The script 'console.log(1);' has 15 characters and its newline makes 16. A HEAD reply
    // carries no body, so the header is the only place to read the length.
    expect(head.headers()['content-length']).toBe('16');
    for (const method of ['POST', 'PUT', 'DELETE']) {
      const reply = await request.fetch(`${base}/index.html`, { method });
      expect(reply.status()).toBe(405);
      expect(reply.headers()['allow']).toBe('GET, HEAD');
    }
  });
});
