/*
 * Checks the local servers, for comments and for static files, over HTTP and over raw sockets.
 * Some tests talk to a comments server already listening on a fixed port; those that need their
 * own limits, timeouts or files start a child process on port 0, which lets the system pick a free
 * port, and kill it when done. The raw-socket helpers send what an ordinary HTTP client would
 * refuse or tidy up first, such as unfinished headers or a target of two slashes. The static
 * server is tested twice: plain, then with a handler for the tile archives.
 */
import { expect, test } from '@playwright/test';
import { mkdtempSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import type { ChildProcess } from 'node:child_process';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer } from './support/servers';

const tool = (name: string) => join(process.cwd(), 'tools', name);

// The local servers are for development and tests only, but must not be the weak link.
const SERVER = 'http://127.0.0.1:8787';

/**
 * Each field is a list holding one object. Only the node id varies, so posts with the same id
 * differ for the server just by their sender and by what it has counted so far.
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
  // The promise settles once: with the elapsed milliseconds if the server closes first, with
  // 'open' if the limit passes. The close event that follows destroy resolves again, which has no
  // effect.
  return new Promise((resolve) => {
    const started = Date.now();
    const socket = connect(port, '127.0.0.1', () => {
      if (text) socket.write(text);
    });
    // Reading and dropping the reply keeps the stream flowing; with unread bytes the socket would
    // not reach its end and close.
    socket.on('data', () => undefined);
    const give = setTimeout(() => {
      socket.destroy();
      resolve('open');
    }, limitMs);
    socket.on('close', () => {
      clearTimeout(give);
      resolve(Date.now() - started);
    });
    // An error event without a listener would be thrown. The close event still follows it and
    // resolves the promise.
    socket.on('error', () => undefined);
  });
}

/** Sends one raw request and resolves with the status of the reply ('closed' without one). */
function rawStatus(port: number, text: string): Promise<number | 'closed'> {
  return new Promise((resolve) => {
    let reply = '';
    const socket = connect(port, '127.0.0.1', () => socket.write(text));
    socket.on('data', (chunk: Buffer) => {
      // The status line may arrive split over several chunks, so the reply is gathered and matched
      // from its start each time.
      reply += chunk.toString('latin1');
      const status = /^HTTP\/1\.1 (\d{3}) /.exec(reply);
      if (status) {
        // The close event raised by this comes after the resolve below, so its 'closed' changes
        // nothing.
        socket.destroy();
        resolve(Number(status[1]));
      }
    });
    socket.on('close', () => resolve('closed'));
    socket.on('error', () => resolve('closed'));
  });
}

/** Posts a comment from a given local address; resolves with the reply's status and headers. */
function postFrom(
  port: number,
  localAddress: string,
  body: unknown,
): Promise<{ status: number; headers: Record<string, string | string[] | undefined> }> {
  // Serialized once, so that the length header, which counts bytes and not characters, fits
  // exactly what is sent.
  const data = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    // localAddress binds the client's end of the connection, so one machine can appear to the
    // server as several clients.
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port,
        localAddress,
        method: 'POST',
        path: '/comment',
        headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(data) },
      },
      (res) => {
        // The body is not needed but must be read through: otherwise the end event never comes and
        // the promise stays pending.
        res.resume();
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers }));
      },
    );
    req.on('error', reject);
    req.end(data);
  });
}

test.describe('comments server', () => {
  // A node id counts when it belongs to a place or to an accommodation, so one of each kind must
  // be taken with 201.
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
    // The last name begins with the loopback address, so a check of the beginning alone would let
    // it pass.
    for (const host of ['evil.example', 'evil.example:8787', '127.0.0.1.evil.example']) {
      const reply = await request.get(`${SERVER}/comments2/10735`, { headers: { Host: host } });
      expect(reply.status()).toBe(421);
    }
    // The same path under a local name is answered, which shows that the 421 comes from the Host
    // header.
    const local = await request.get(`${SERVER}/comments2/10735`, {
      headers: { Host: 'localhost:8787' },
    });
    expect(local.status()).toBe(200);
  });

  test('idle and slow connections are closed by the server', async () => {
    const { port, child } = await startServer(
      tool('comments-server.mjs'),
      'startCommentsServer({ port: 0, timeouts: { headers: 400, request: 600, keepAlive: 300, idle: 500 } })',
    );
    try {
      // Three connections, one after the other: nothing sent, headers without the closing blank
      // line, and a body with 16 of its 500 announced bytes.
      const idle = await closedAfter(port, '', 5000);
      const slowHeaders = await closedAfter(
        port,
        'GET /health HTTP/1.1\r\nHost: 127.0.0.1\r\n',
        5000,
      );
      const slowBody = await closedAfter(
        port,
        'POST /comment HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n' +
          'Content-Length: 500\r\n\r\n{"comment_type":',
        5000,
      );
      // The timeouts set above lie between 300 and 600 ms; the bound of 3000 leaves room for a
      // busy machine and still lies under the 5000 at which closedAfter gives up.
      for (const after of [idle, slowHeaders, slowBody]) {
        expect(after).not.toBe('open');
        expect(after as number).toBeLessThan(3000);
      }
    } finally {
      // In finally, so that a failed expectation does not leave the child process running.
      child.kill();
    }
  });

  test('the store keeps its bounds: the newest per node, then no more in all', async () => {
    const body = (nid: string, text = 'Body') => ({
      ...newComment(nid),
      comment_body: [{ value: text }],
    });
    // Four comments are seeded; their text is well under 2,000 bytes.
    const cases: [limits: string, posts: ReturnType<typeof body>[], statuses: number[]][] = [
      ['{ perNode: 2 }', [body('12203'), body('12203'), body('12203')], [201, 201, 201]],
      ['{ total: 6 }', [body('12203'), body('11893'), body('13863')], [201, 201, 507]],
      [
        '{ totalBytes: 8000 }',
        [body('12203', 'x'.repeat(4000)), body('11893', 'x'.repeat(4000))],
        [201, 507],
      ],
    ];
    // Each case gets a fresh server, so the counts start from the seeded comments. With a total of
    // 6, two posts fit beside the four seeded and the third gets 507. With 8000 bytes, one text of
    // 4000 fits, and a second would pass the bound.
    for (const [limits, posts, statuses] of cases) {
      const { port, child } = await startServer(
        tool('comments-server.mjs'),
        `startCommentsServer({ port: 0, limits: ${limits} })`,
      );
      try {
        const got = [];
        // One at a time, since the order of the posts decides which of them is refused.
        for (const post of posts) got.push((await postFrom(port, '127.0.0.1', post)).status);
        expect(got, limits).toEqual(statuses);
        const listed = await (await fetch(`http://127.0.0.1:${port}/comments2/12203`)).json();
        // With two kept per node, all three posts are accepted but only 2 stay listed. In the
        // other two cases just one post goes to this node.
        expect(listed.length, limits).toBe(limits === '{ perNode: 2 }' ? 2 : 1);
        // What was kept before the store filled is still listed.
        const seeded = await (await fetch(`http://127.0.0.1:${port}/comments2/10735`)).json();
        expect(seeded, limits).toHaveLength(2);
      } finally {
        child.kill();
      }
    }
  });

  test('a client past its posts is answered 429 with Retry-After; another is not', async () => {
    const { port, child } = await startServer(
      tool('comments-server.mjs'),
      'startCommentsServer({ port: 0, limits: { posts: 3, postsPerMinute: 1 } })',
    );
    try {
      const got = [];
      // Four posts against an allowance of three: at one post a minute, nothing noticeable comes
      // back while the loop runs.
      for (let i = 0; i < 4; i += 1)
        got.push(await postFrom(port, '127.0.0.1', newComment('12203')));
      expect(got.map((r) => r.status)).toEqual([201, 201, 201, 429]);
      expect(Number(got[3].headers['retry-after'])).toBeGreaterThan(0);
      expect((await postFrom(port, '127.0.0.2', newComment('12203'))).status).toBe(201);
      const listed = await (await fetch(`http://127.0.0.1:${port}/comments2/12203`)).json();
      // Three posts from the first client and one from the second; the refused one was not stored.
      expect(listed).toHaveLength(4);
    } finally {
      child.kill();
    }
  });

  test('posts fill up again at their rate per minute', async () => {
    const { createRateLimit } = await import('../tools/comments-server.mjs');
    // The returned function takes a client and a time in milliseconds, and gives the wait until a
    // post is free, or 0 when it is taken now. Six posts a minute make one in 10000 ms, so after
    // the two at the start the third has to wait 10000.
    const take = createRateLimit({ posts: 2, postsPerMinute: 6 });
    expect([take('a', 0), take('a', 0), take('a', 0)]).toEqual([0, 0, 10000]);
    // After 4000 ms four tenths of a post have come back; the other six tenths take 6000 ms. The
    // refused try before took nothing.
    expect(take('a', 4000)).toBe(6000);
    // Exactly one post is back at 10000 ms, and taking it empties the bucket again.
    expect([take('a', 10000), take('a', 10000)]).toEqual([0, 10000]);
    // A long pause fills the bucket, no further.
    expect([take('a', 600000), take('a', 600000), take('a', 600000)]).toEqual([0, 0, 10000]);
  });
});

test.describe('static server', () => {
  let root: string;
  let outside: string;
  // Stays undefined when the start fails, so afterAll can still go on to remove the folders.
  let server: ChildProcess | undefined;
  let base: string;

  test.beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'tormelda-static-'));
    // Lies beside the served folder, not in it: its file can be reached from the root through
    // links alone.
    outside = mkdtempSync(join(tmpdir(), 'tormelda-outside-'));
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
    mkdirSync(join(root, '_expo'));
    // 16 bytes with the newline, the length that the HEAD test expects.
    writeFileSync(join(root, '_expo', 'app.js'), 'console.log(1);\n');
    writeFileSync(join(outside, 'secret.txt'), 'secret');
    // The links cover a file outside the root, a whole folder outside it, and a file within it;
    // only the last may be served.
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
    server?.kill();
    rmSync(root, { recursive: true, force: true });
    rmSync(outside, { recursive: true, force: true });
  });

  test('symbolic links out of the root are not followed; one inside it is', async ({ request }) => {
    expect((await request.get(`${base}/secret.txt`)).status()).toBe(404);
    // Here the link is the folder and not the file itself, so looking at the last part of the path
    // alone would miss it.
    expect((await request.get(`${base}/away/secret.txt`)).status()).toBe(404);
    const alias = await request.get(`${base}/alias.js`);
    expect(alias.status()).toBe(200);
    expect(await alias.text()).toBe('console.log(1);\n');
  });

  test('a missing file with an extension is a 404; an extension-less path gets the app', async ({
    request,
  }) => {
    expect((await request.get(`${base}/_expo/missing.js`)).status()).toBe(404);
    expect((await request.get(`${base}/favicon.ico`)).status()).toBe(404);
    // Paths without an extension get index.html with 200, so the app can be started from a deep
    // link.
    for (const path of ['/', '/Place', '/deep/link']) {
      const page = await request.get(base + path);
      expect(page.status()).toBe(200);
      expect(await page.text()).toContain('<title>app</title>');
    }
  });

  test('HEAD gives the length, other methods a 405 with Allow', async ({ request }) => {
    const head = await request.head(`${base}/_expo/app.js`);
    expect(head.status()).toBe(200);
    expect(head.headers()['content-length']).toBe('16');
    // The file asked for exists, so the 405 is about the method and not about the path.
    for (const method of ['POST', 'PUT', 'DELETE']) {
      const reply = await request.fetch(`${base}/index.html`, { method });
      expect(reply.status()).toBe(405);
      expect(reply.headers()['allow']).toBe('GET, HEAD');
    }
  });
});

// What `npm start` runs: the static server with the tile archives mounted under /tiles/.
test.describe('static server with the tile archives', () => {
  let root: string;
  let server: ChildProcess | undefined;
  let port: number;

  test.beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'tormelda-run-'));
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
    mkdirSync(join(root, 'tiles'));
    writeFileSync(join(root, 'tiles', 'small.zip'), 'PK');
    // A folder with an archive's name: the path exists but is no file to send, so 404 is expected.
    mkdirSync(join(root, 'tiles', 'folder.zip'));
    // A handler that throws on one path stands for any fault in a request.
    const handle =
      `await (async () => {` +
      `const t = await import(${JSON.stringify(tool('tiles/server.mjs'))});` +
      `const tiles = t.tileHandler(${JSON.stringify(join(root, 'tiles'))});` +
      `return (req, res) => { if (req.url === '/fault') throw new Error('fault'); return tiles(req, res); };` +
      `})()`;
    // The options are passed as source text, so the paths are quoted with JSON.stringify, and the
    // handler is an async function called on the spot and awaited, because it first has to import
    // the tile module.
    const started = await startServer(
      tool('static-server.mjs'),
      `startStaticServer({ root: ${JSON.stringify(root)}, port: 0, handle: ${handle}, ` +
        `timeouts: { headers: 400, request: 600, keepAlive: 300, idle: 500 } })`,
    );
    server = started.child;
    port = started.port;
  });
  test.afterAll(() => {
    server?.kill();
    rmSync(root, { recursive: true, force: true });
  });

  // The path goes into the request line untouched, and the host can be named per call.
  const get = (path: string, host = '127.0.0.1') =>
    rawStatus(port, `GET ${path} HTTP/1.1\r\nHost: ${host}\r\nConnection: close\r\n\r\n`);

  test('a path that reads as another host is a 400; a fault is a 500; the server goes on', async () => {
    // The order matters: the plain 200s come last, after the 400s and the 500, and so show that
    // the same process still answers.
    for (const [path, status] of [
      ['//', 400],
      ['//evil.example/x', 400],
      ['/\\', 400],
      ['*', 400],
      ['/fault', 500],
      ['/tiles/folder.zip', 404],
      ['/tiles/folder.zip?reply=drop', 404],
      ['/', 200],
      ['/tiles/small.zip', 200],
    ] as const) {
      expect(await get(path), path).toBe(status);
    }
  });

  test('a request naming another host is turned away', async () => {
    for (const host of ['evil.example', `evil.example:${port}`, '127.0.0.1.evil.example']) {
      expect(await get('/', host), host).toBe(421);
      // Asked for as well because this path belongs to the mounted handler and not to the static
      // files.
      expect(await get('/tiles/small.zip', host), host).toBe(421);
    }
    expect(await get('/', `localhost:${port}`)).toBe(200);
  });

  test('idle and slow connections are closed by the server', async () => {
    const idle = await closedAfter(port, '', 5000);
    const slowHeaders = await closedAfter(port, 'GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n', 5000);
    // A complete request this time: after the reply the connection is kept open until the
    // keep-alive limit ends it.
    const kept = await closedAfter(port, 'GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n', 5000);
    for (const after of [idle, slowHeaders, kept]) {
      expect(after).not.toBe('open');
      expect(after as number).toBeLessThan(3000);
    }
  });

  test('the archives may be read by pages of this machine only', async ({ request }) => {
    const base = `http://127.0.0.1:${port}/tiles/small.zip`;
    // Local origins on different ports: each is echoed back exactly, and Vary tells caches that
    // the reply depends on the origin.
    for (const origin of ['http://127.0.0.1:8081', 'http://localhost:19006']) {
      const reply = await request.get(base, { headers: { Origin: origin } });
      expect(reply.headers()['access-control-allow-origin']).toBe(origin);
      expect(reply.headers()['vary']).toBe('Origin');
    }
    // A foreign origin, or none, still gets the file with 200. Only the header is absent, and
    // without it the browser withholds the reply from a script of another origin.
    for (const origin of [
      undefined,
      'https://elsewhere.example',
      'http://127.0.0.1.evil.example',
    ]) {
      const reply = await request.get(base, { headers: origin ? { Origin: origin } : {} });
      expect(reply.status()).toBe(200);
      expect(reply.headers()['access-control-allow-origin'], origin).toBeUndefined();
    }
  });
});
