import { settings } from '../../strings/settings';

/** A comment as the server lists it for a node. */
export interface Comment {
  cid: string;
  subject: string;
  created: string;
  comment_body: string;
}

type One<K extends string> = [Record<K, string>];

/** The body of a new comment, fields in the order the server expects. */
export interface NewComment {
  comment_type: One<'target_id'>;
  entity_id: One<'target_id'>;
  entity_type: One<'value'>;
  field_name: One<'value'>;
  subject: One<'value'>;
  comment_body: One<'value'>;
  field_userid: One<'value'>;
  name: One<'value'>;
}

export const COMMENT_AUTHOR = 'Rizavo zo Dividada Zed Aruz';

export interface NewCommentInput {
  nid: string;
  albergue?: boolean;
  subject: string;
  comment: string;
  userId: string;
}

/** Subject and comment go as typed, untrimmed. */
export function buildNewComment({
  nid,
  albergue = false,
  subject,
  comment,
  userId,
}: NewCommentInput): NewComment {
  const kind = albergue ? 'comment_node_albergue' : 'comment_node_city';
  return {
    comment_type: [{ target_id: kind }],
    entity_id: [{ target_id: String(nid) }],
    entity_type: [{ value: 'node' }],
    field_name: [{ value: kind }],
    subject: [{ value: subject }],
    comment_body: [{ value: comment }],
    field_userid: [{ value: userId }],
    name: [{ value: COMMENT_AUTHOR }],
  };
}

// A request that never answers would leave the form's spinner on for good.
export const REQUEST_TIMEOUT_MS = 20000;

// A node's list of the server's longest comments is about 3.5 MB; a reply past this is no list
// the block can show, and reading on would only fill the memory.
export const MAX_REPLY_BYTES = 5 * 1024 * 1024;

const tooLarge = () => new Error(`reply larger than ${MAX_REPLY_BYTES} bytes`);

/** The reply's body as text, read no further than MAX_REPLY_BYTES. */
async function readBody(response: Response): Promise<string> {
  const declared = Number(response.headers?.get('content-length') ?? NaN);
  const body = response.body;
  if (declared > MAX_REPLY_BYTES) {
    void body?.cancel().catch(() => undefined);
    throw tooLarge();
  }
  if (!body || typeof body.getReader !== 'function' || typeof TextDecoder !== 'function') {
    const text = await response.text();
    if (text.length > MAX_REPLY_BYTES) throw tooLarge();
    return text;
  }
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let size = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    size += value.byteLength;
    if (size > MAX_REPLY_BYTES) {
      void reader.cancel().catch(() => undefined);
      throw tooLarge();
    }
    text += decoder.decode(value, { stream: true });
  }
}

async function requestJson(
  url: string,
  init: RequestInit,
  { needs2xx }: { needs2xx: boolean },
): Promise<unknown> {
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  const timer = controller ? setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS) : undefined;
  try {
    const response = await fetch(url, { ...init, signal: controller?.signal });
    const text = await readBody(response);
    // A post is only stored when the server says so; an error reply to it is a failure
    // whatever its body says. A listing is read from its body alone.
    if (needs2xx && (response.status < 200 || response.status > 299)) {
      throw new Error(`HTTP ${response.status}`);
    }
    return JSON.parse(text) as unknown;
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}

function logError(error: unknown) {
  console.log('Error is : ' + (error instanceof Error ? error.message : String(error)));
}

/** The server's reply for a node's comments, or undefined when the request failed. */
export async function getCommentsFromServer(nid: string): Promise<unknown> {
  try {
    return await requestJson(
      `${settings.commentsServer}/comments2/${encodeURIComponent(String(nid))}`,
      {
        method: 'GET',
        headers: {
          'Cache-Control': 'no-cache, no-store, must-revalidate',
          Pragma: 'no-cache',
          Expires: '0',
        },
      },
      { needs2xx: false },
    );
  } catch (error) {
    logError(error);
    return undefined;
  }
}

/** The server's reply to a new comment, or undefined when the request failed. */
export async function insertCommentToServer(comment: NewComment): Promise<unknown> {
  try {
    const reply = await requestJson(
      `${settings.commentsServer}/comment`,
      {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: JSON.stringify(comment),
      },
      { needs2xx: true },
    );
    console.log(reply);
    return reply;
  } catch (error) {
    logError(error);
    return undefined;
  }
}

/** A post succeeded when the server answered 2xx with a reply that counts as true. */
export function postSucceeded(reply: unknown): boolean {
  return Boolean(reply);
}

const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';

/**
 * The comments of a reply: its list elements that are objects with a subject or a body, fields
 * read as text. Anything else would only draw an empty row.
 */
export function toCommentList(reply: unknown): Comment[] {
  if (!Array.isArray(reply)) return [];
  const out: Comment[] = [];
  for (const item of reply) {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) continue;
    const c = item as Record<string, unknown>;
    const subject = text(c.subject);
    const comment_body = text(c.comment_body);
    if (subject.trim() === '' && comment_body.trim() === '') continue;
    out.push({ cid: text(c.cid), subject, created: text(c.created), comment_body });
  }
  return out;
}
