// A local stand-in for the comments web server, for development and the browser tests.
// GET /comments2/<nid> lists a node's comments, newest first; POST /comment files a new one.
// Comments live in memory only: a restart brings back the seeded ones.
//
//   node tools/comments-server.mjs        (port from COMMENTS_PORT, else 8787)
import { readFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { LOCAL_ORIGIN, TIMEOUTS, createLocalServer, isLocalHost, listen } from './local-http.mjs';

export { TIMEOUTS };

const MAX_BODY_BYTES = 16 * 1024;
const MAX_SUBJECT = 200;
const MAX_COMMENT = 5000;
const MAX_SHORT_FIELD = 200;
const MAX_NODES = 1000;
const COMMENT_TYPES = new Set(['comment_node_city', 'comment_node_albergue']);
const NID = /^[1-9][0-9]{0,9}$/;

// What the store keeps and how fast one client may post, so that made-up posts cannot grow it
// without end. A node keeps its newest `perNode` comments; past `total` comments or
// `totalBytes` of stored text in all, posts are refused until a restart. A client (an address)
// may post `posts` times at once, and `postsPerMinute` times a minute after that; the browser
// tests post about 16 times a run.
export const LIMITS = {
  perNode: 200,
  total: 5000,
  totalBytes: 16 * 1024 * 1024,
  posts: 100,
  postsPerMinute: 60,
};
const MAX_CLIENTS = 10000;

// The node ids the built-in content holds (places and accommodations), read from the
// generated tables: posts for any other id are refused, so made-up ids cannot fill the store.
const CONTENT_TABLES = [
  '../src/guide/data/places.ts',
  '../src/accommodation/data/accommodations.ts',
];
export function contentNodeIds() {
  const ids = new Set();
  for (const table of CONTENT_TABLES) {
    const text = readFileSync(fileURLToPath(new URL(table, import.meta.url)), 'utf8');
    for (const [, nid] of text.matchAll(/^ {4}nid: '(\d+)',$/gm)) ids.add(nid);
  }
  return ids;
}

// Node ids of the built-in content: Quiroga and Monforte de Lemos, and Quiroga's Xunta albergue.
export const SEED = [
  {
    nid: '10735',
    subject: 'Water on the climb',
    body: 'The fountain before the chapel works again. Fill up there: there is nothing after it until the village.',
    created: '2024-05-02T08:14:00Z',
  },
  {
    nid: '10735',
    subject: 'Bar open early',
    body: 'The bar on the square opens at 7:00, <em>even on Sundays</em>.',
    created: '2024-04-21T06:40:00Z',
  },
  {
    nid: '11893',
    subject: 'Pharmacy hours',
    body: 'Closed from 14:00 to 17:00.\n\nOpen on Saturday mornings only.',
    created: '2024-03-30T17:05:00Z',
  },
  {
    nid: '13863',
    subject: 'Friendly hosts',
    body: 'Clean beds, a good kitchen and a washer that works.',
    created: '2024-06-11T19:22:00Z',
  },
];

const escapeHtml = (text) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

// The walker's text is stored as paragraphs of plain text: blank lines part paragraphs.
function toBodyHtml(text, trusted = false) {
  return text
    .split(/\n\s*\n/)
    .map((p) => p.trim())
    .filter(Boolean)
    .map((p) => `<p>${trusted ? p : escapeHtml(p)}</p>`)
    .join('\n');
}

function formatCreated(date) {
  const pad = (n) => String(n).padStart(2, '0');
  return (
    `${pad(date.getUTCDate())}/${pad(date.getUTCMonth() + 1)}/${date.getUTCFullYear()} - ` +
    `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}`
  );
}

// What anyone may read of a comment: not the poster's app-instance id.
const publicView = ({ cid, nid, comment_type, subject, created, changed, comment_body }) => ({
  cid,
  nid,
  comment_type,
  subject,
  created,
  changed,
  comment_body,
});

// The bytes a stored comment holds, near enough to bound the store.
const storedBytes = (comment) =>
  Buffer.byteLength(comment.subject) +
  Buffer.byteLength(comment.comment_body) +
  Buffer.byteLength(comment.field_userid) +
  128;

function createStore(limits) {
  const byNode = new Map();
  let nextCid = 1;
  let count = 0;
  let bytes = 0;
  const add = ({
    nid,
    subject,
    body,
    created,
    type = 'comment_node_city',
    userId = '',
    trusted,
  }) => {
    if (!byNode.has(nid) && byNode.size >= MAX_NODES) return undefined;
    const at = created ? new Date(created) : new Date();
    const comment = {
      cid: String(nextCid),
      nid,
      comment_type: type,
      subject,
      created: formatCreated(at),
      changed: at.toISOString(),
      comment_body: toBodyHtml(body, trusted),
      field_userid: userId,
    };
    const size = storedBytes(comment);
    if (count >= limits.total || bytes + size > limits.totalBytes) return undefined;
    nextCid += 1;
    const list = byNode.get(nid) ?? [];
    list.unshift(comment);
    count += 1;
    bytes += size;
    for (const dropped of list.splice(Math.max(1, limits.perNode))) {
      count -= 1;
      bytes -= storedBytes(dropped);
    }
    byNode.set(nid, list);
    return comment;
  };
  // Seeded oldest first, so the newest stands at the top of its list.
  for (const seed of [...SEED].sort((a, b) => a.created.localeCompare(b.created))) {
    add({ ...seed, trusted: true });
  }
  return { add, list: (nid) => (byNode.get(nid) ?? []).map(publicView) };
}

/**
 * Posts per client as a bucket of `posts` that fills again at `postsPerMinute`: `take(client,
 * now)` answers 0 when the client may post (and counts it), else the ms until it may.
 */
export function createRateLimit({ posts, postsPerMinute }) {
  const perMs = postsPerMinute / 60000;
  const clients = new Map();
  const level = (entry, now) => Math.min(posts, entry.left + (now - entry.at) * perMs);
  return function take(client, now = Date.now()) {
    let entry = clients.get(client);
    if (entry === undefined) {
      if (clients.size >= MAX_CLIENTS) {
        // Forget the clients whose bucket is full again, and if that is not enough the oldest.
        for (const [key, other] of clients) if (level(other, now) >= posts) clients.delete(key);
        if (clients.size >= MAX_CLIENTS) clients.delete(clients.keys().next().value);
      }
      entry = { left: posts, at: now };
      clients.set(client, entry);
    }
    const left = level(entry, now);
    entry.at = now;
    if (left >= 1) {
      entry.left = left - 1;
      return 0;
    }
    entry.left = left;
    return perMs > 0 ? Math.ceil((1 - left) / perMs) : Infinity;
  };
}

// A NewComment holds eight fields, each a list of exactly one object with one text field.
function one(body, field, key) {
  const list = body[field];
  if (!Array.isArray(list) || list.length !== 1) return undefined;
  const item = list[0];
  if (item === null || typeof item !== 'object') return undefined;
  return typeof item[key] === 'string' ? item[key] : undefined;
}

export function validateNewComment(body) {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return { error: 'The body must be a JSON object.' };
  }
  const type = one(body, 'comment_type', 'target_id');
  const nid = one(body, 'entity_id', 'target_id');
  const entityType = one(body, 'entity_type', 'value');
  const fieldName = one(body, 'field_name', 'value');
  const subject = one(body, 'subject', 'value');
  const comment = one(body, 'comment_body', 'value');
  const userId = one(body, 'field_userid', 'value');
  const name = one(body, 'name', 'value');
  if (!COMMENT_TYPES.has(type)) return { error: 'Unknown comment_type.' };
  if (fieldName !== type) return { error: 'field_name must match comment_type.' };
  if (entityType !== 'node') return { error: 'entity_type must be "node".' };
  if (!NID.test(nid ?? '')) return { error: 'entity_id must be a node id of digits.' };
  if (!subject || subject.length > MAX_SUBJECT) return { error: 'subject is missing or too long.' };
  if (!comment || comment.length > MAX_COMMENT)
    return { error: 'comment_body is missing or too long.' };
  if (userId === undefined || userId.length > MAX_SHORT_FIELD)
    return { error: 'field_userid is missing or too long.' };
  if (!name || name.length > MAX_SHORT_FIELD) return { error: 'name is missing or too long.' };
  return { value: { nid, type, subject, comment, userId } };
}

function send(res, status, payload, headers = {}) {
  const body = payload === undefined ? '' : JSON.stringify(payload);
  res.writeHead(status, {
    ...headers,
    ...(body ? { 'Content-Type': 'application/json; charset=utf-8' } : {}),
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(body);
}

function corsHeaders(origin) {
  if (!origin || !LOCAL_ORIGIN.test(origin)) return { Vary: 'Origin' };
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': 'Accept, Content-Type, Cache-Control, Pragma, Expires',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length'] ?? 0);
    if (declared > MAX_BODY_BYTES) {
      reject(Object.assign(new Error('too large'), { status: 413 }));
      req.resume();
      return;
    }
    const chunks = [];
    let size = 0;
    const onData = (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        // Stop keeping the body; the reply closes the connection.
        req.off('data', onData);
        req.resume();
        reject(Object.assign(new Error('too large'), { status: 413 }));
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * @param {{ nodeIds?: Set<string>, timeouts?: typeof TIMEOUTS, limits?: Partial<typeof LIMITS> }} [options]
 */
export function createCommentsServer({
  nodeIds = contentNodeIds(),
  timeouts = TIMEOUTS,
  limits = {},
} = {}) {
  const settings = { ...LIMITS, ...limits };
  const context = { store: createStore(settings), nodeIds, rateLimit: createRateLimit(settings) };
  // A fault in one request answers 500 and leaves the server running for the next.
  return createLocalServer(
    'Comments server',
    (req, res) =>
      handle(context, req, res).catch((error) => {
        console.error(`Comments server: ${error?.message ?? error}`);
        if (res.headersSent) res.destroy();
        else send(res, 500, { error: 'Something went wrong.' }, corsHeaders(req.headers.origin));
      }),
    timeouts,
  );
}

async function handle({ store, nodeIds, rateLimit }, req, res) {
  const cors = corsHeaders(req.headers.origin);
  if (!isLocalHost(req)) {
    send(res, 421, { error: 'Unknown host.' });
    return;
  }
  let url;
  try {
    url = new URL(req.url ?? '/', 'http://localhost');
  } catch {
    send(res, 400, { error: 'Bad address.' }, cors);
    return;
  }
  if (req.method === 'OPTIONS') {
    res.writeHead(204, { ...cors, 'Content-Length': 0 });
    res.end();
    return;
  }
  if (url.pathname === '/health') {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      send(res, 405, { error: 'Use GET.' }, { ...cors, Allow: 'GET' });
      return;
    }
    send(res, 200, { ok: true }, cors);
    return;
  }
  const listing = /^\/comments2\/([^/]*)$/.exec(url.pathname);
  if (listing) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      send(res, 405, { error: 'Use GET.' }, { ...cors, Allow: 'GET' });
      return;
    }
    let nid;
    try {
      nid = decodeURIComponent(listing[1]);
    } catch {
      nid = '';
    }
    if (!NID.test(nid)) {
      send(res, 400, { error: 'The node id must be digits.' }, cors);
      return;
    }
    send(res, 200, store.list(nid), cors);
    return;
  }
  if (url.pathname === '/comment') {
    if (req.method !== 'POST') {
      send(res, 405, { error: 'Use POST.' }, { ...cors, Allow: 'POST' });
      return;
    }
    const wait = rateLimit(req.socket.remoteAddress ?? '');
    if (wait > 0) {
      req.resume();
      send(
        res,
        429,
        { error: 'Too many comments; try again later.' },
        {
          ...cors,
          'Retry-After': String(Math.ceil(Math.min(wait, 86400000) / 1000)),
          Connection: 'close',
        },
      );
      return;
    }
    const type = String(req.headers['content-type'] ?? '');
    if (!/^application\/json\b/i.test(type)) {
      send(res, 415, { error: 'Send JSON.' }, cors);
      return;
    }
    let text;
    try {
      text = await readBody(req);
    } catch (error) {
      send(
        res,
        error.status ?? 400,
        { error: 'The body could not be read.' },
        {
          ...cors,
          Connection: 'close',
        },
      );
      return;
    }
    let parsed;
    try {
      parsed = JSON.parse(text);
    } catch {
      send(res, 400, { error: 'The body is not JSON.' }, cors);
      return;
    }
    const checked = validateNewComment(parsed);
    if (checked.error) {
      send(res, 400, { error: checked.error }, cors);
      return;
    }
    const { nid, type: kind, subject, comment, userId } = checked.value;
    if (!nodeIds.has(nid)) {
      send(res, 404, { error: 'No such node.' }, cors);
      return;
    }
    const created = store.add({ nid, subject, body: comment, type: kind, userId });
    if (!created) {
      send(res, 507, { error: 'The store is full.' }, cors);
      return;
    }
    send(res, 201, publicView(created), cors);
    return;
  }
  send(res, 404, { error: 'Not found.' }, cors);
}

/**
 * Starts the server on host and port; resolves to the listening server.
 * @param {{ host?: string, port?: number } & Parameters<typeof createCommentsServer>[0]} [options]
 */
export function startCommentsServer({ host = '127.0.0.1', port = 8787, ...options } = {}) {
  return listen(createCommentsServer(options), port, host);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const host = '127.0.0.1';
  const port = Number(process.env.COMMENTS_PORT || 8787);
  startCommentsServer({ host, port }).then(
    () => console.log(`Comments server at http://${host}:${port}/`),
    (error) => {
      console.error(`Comments server could not start: ${error.message}`);
      process.exit(1);
    },
  );
  const stop = () => process.exit(0);
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
