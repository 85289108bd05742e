/*
 * Checks the local comments server over plain HTTP, without opening a page. Comments are posted to
 * one path and listed by node id on another, and the tests cover the order and escaping of the
 * list, the refusal of malformed or oversized bodies, and the CORS headers. The server must
 * already be running on its port. Posted comments are not removed afterwards, so a test that needs
 * an empty node has to look for one.
 */
import { expect, test } from '@playwright/test';
import { places } from '../src/guide/data';

// The local comments server that the web build talks to during development and tests.
const SERVER = 'http://127.0.0.1:8787';
const APP_ORIGIN = 'http://127.0.0.1:4180';

/**
 * Builds a body the server accepts: every field is a list with a single object, holding either a
 * value or a target_id. The bad-request cases below spoil one field at a time.
 */
function newComment(nid: string, subject: string, body: string) {
  return {
    comment_type: [{ target_id: 'comment_node_city' }],
    entity_id: [{ target_id: nid }],
    entity_type: [{ value: 'node' }],
    field_name: [{ value: 'comment_node_city' }],
    subject: [{ value: subject }],
    comment_body: [{ value: body }],
    field_userid: [{ value: 'e2e-instance' }],
    name: [{ value: 'Rizavo zo Dividada Zed Aruz' }],
  };
}

test('a posted comment is listed first for its node, its text escaped, its poster hidden', async ({
  request,
}) => {
  // A place of the content without comments yet: the server files posts only for those ids.
  let nid = '';
  for (const offset of places.keys()) {
    const candidate = places[(offset + Math.floor(Math.random() * places.length)) % places.length];
    const listed = await request.get(`${SERVER}/comments2/${candidate.nid}`);
    if ((await listed.json()).length === 0) {
      nid = candidate.nid;
      break;
    }
  }
  // Awaited before the second post goes out, so the order of the two is certain.
  const older = await request.post(`${SERVER}/comment`, {
    data: newComment(nid, 'First', 'one'),
  });
  expect(older.status()).toBe(201);
  const posted = await request.post(`${SERVER}/comment`, {
    data: newComment(nid, 'Second', 'Tea & <b>cake</b>\n\nNext paragraph'),
  });
  expect(posted.status()).toBe(201);
  expect(await posted.json()).toMatchObject({ subject: 'Second' });

  const list = await request.get(`${SERVER}/comments2/${nid}`);
  expect(list.status()).toBe(200);
  const comments = await list.json();
  // The exact list, newest first, holds because the node had no comments at the start.
  expect(comments.map((c: { subject: string }) => c.subject)).toEqual(['Second', 'First']);
  // Markup in the text comes back escaped, so it shows as typed and not as bold. The blank line
  // splits the text into two paragraphs.
  expect(comments[0].comment_body).toBe(
    '<p>Tea &amp; &lt;b&gt;cake&lt;/b&gt;</p>\n<p>Next paragraph</p>',
  );
  expect(typeof comments[0].cid).toBe('string');
  expect(typeof comments[0].created).toBe('string');
  // Searches the whole reply for the field_userid that newComment sent, so the id may not turn up
  // under another field name either.
  expect(JSON.stringify(comments)).not.toContain('e2e-instance');
});

// A node id that matches nothing is not an error: the answer is 200 with an empty list, not 404.
test('a node without comments answers an empty list', async ({ request }) => {
  const reply = await request.get(`${SERVER}/comments2/987654321`);
  expect(reply.status()).toBe(200);
  expect(await reply.json()).toEqual([]);
});

test.describe('bad requests are answered 400', () => {
  // The valid starting point. As a case changes a single field, its 400 can be put down to that
  // field. The subject of 201 characters probes the length limit.
  const good = newComment('2048', 'Subject', 'Body');
  const cases: [string, string][] = [
    ['invalid JSON', '{"comment_type": ['],
    ['a list', '[]'],
    ['no subject', JSON.stringify({ ...good, subject: [] })],
    ['an empty comment', JSON.stringify({ ...good, comment_body: [{ value: '' }] })],
    ['an oversized subject', JSON.stringify({ ...good, subject: [{ value: 'x'.repeat(201) }] })],
    ['a node id of letters', JSON.stringify({ ...good, entity_id: [{ target_id: '12ab' }] })],
    ['an unknown comment type', JSON.stringify({ ...good, comment_type: [{ target_id: 'x' }] })],
    [
      'two values in a field',
      JSON.stringify({ ...good, subject: [{ value: 'a' }, { value: 'b' }] }),
    ],
  ];
  for (const [what, body] of cases) {
    test(what, async ({ request }) => {
      // The bodies are strings, for which Playwright does not set a JSON content type by itself,
      // so it is given here.
      const reply = await request.post(`${SERVER}/comment`, {
        headers: { 'Content-Type': 'application/json' },
        data: body,
      });
      expect(reply.status()).toBe(400);
      expect(await reply.json()).toHaveProperty('error');
    });
  }

  test('a node id of letters in the listing path', async ({ request }) => {
    expect((await request.get(`${SERVER}/comments2/abc`)).status()).toBe(400);
    // The encoded slash keeps "..%2F1" one path segment. A plain "../1" would be resolved before
    // the request is sent and never reach the server in that form.
    expect((await request.get(`${SERVER}/comments2/..%2F1`)).status()).toBe(400);
  });
});

test('a body past the size limit is refused', async ({ request }) => {
  // The fields are well formed and just the length of 20000 characters is at fault, hence 413 and
  // not 400.
  const reply = await request.post(`${SERVER}/comment`, {
    headers: { 'Content-Type': 'application/json' },
    data: JSON.stringify(newComment('2048', 'Big', 'x'.repeat(20000))),
  });
  expect(reply.status()).toBe(413);
});

test('CORS: the local web app may call, with its preflight; other origins may not', async ({
  request,
}) => {
  // Sends by hand the preflight a browser would make before a cross-origin JSON post. The reply
  // must also allow cache-control, although this request does not ask for it.
  const preflight = await request.fetch(`${SERVER}/comment`, {
    method: 'OPTIONS',
    headers: {
      Origin: APP_ORIGIN,
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'content-type',
    },
  });
  expect(preflight.status()).toBe(204);
  expect(preflight.headers()['access-control-allow-origin']).toBe(APP_ORIGIN);
  expect(preflight.headers()['access-control-allow-methods']).toContain('POST');
  expect(preflight.headers()['access-control-allow-headers']).toMatch(/content-type/i);
  expect(preflight.headers()['access-control-allow-headers']).toMatch(/cache-control/i);

  // Another local origin, with a different host name and port, is echoed back as well, so the rule
  // is wider than the app's own address.
  const listed = await request.get(`${SERVER}/comments2/10735`, {
    headers: { Origin: 'http://localhost:8080' },
  });
  expect(listed.headers()['access-control-allow-origin']).toBe('http://localhost:8080');

  const foreign = await request.get(`${SERVER}/comments2/10735`, {
    headers: { Origin: 'https://elsewhere.example' },
  });
  // Without this header a browser withholds the reply from the calling page. The status is not
  // checked, since CORS does not depend on it.
  expect(foreign.headers()['access-control-allow-origin']).toBeUndefined();
});
