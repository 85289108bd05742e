import { removeLineBreaks } from '../shared/lineBreaks';

// Comment bodies come from the web, so only paragraphs, line breaks and emphasis survive as
// markup; every other tag, and any stray markup character, is shown as the plain text it is.

const ALLOWED_TAGS: ReadonlySet<string> = new Set(['p', 'em', 'strong', 'i']);
// The server writes a poster's line feeds as "<br />"; it encloses nothing.
const LINE_BREAK = 'br';
// A tag as HTML reads it: attributes after a blank, or a self-closing slash ("<br/>").
const TAG = /<(\/?)([a-zA-Z][a-zA-Z0-9-]*)((?:\s[^<>]*|\/)?)>/g;
const CHARACTER_REFERENCE = /^&(?:[a-zA-Z][a-zA-Z0-9]{1,31}|#\d{1,7}|#[xX][0-9a-fA-F]{1,6});/;

function escapeText(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '<') out += '&lt;';
    else if (c === '>') out += '&gt;';
    else if (c === '&') {
      // A well-formed reference ("&quot;") stays, to be decoded; a bare "&" is escaped.
      const ref = CHARACTER_REFERENCE.exec(text.slice(i, i + 40));
      out += ref ? '&' : '&amp;';
    } else out += c;
  }
  return out;
}

// The HTML view draws nested elements by recursion; a reply nesting a thousand of them
// overflowed its stack. Deeper tags are dropped as markup, and their text kept.
export const MAX_COMMENT_NESTING = 16;

// What one body may draw: a comment of the server's longest (5,000 characters) in a few dozen
// paragraphs shows whole, while a reply of thousands of paragraphs costs no more than that.
export const MAX_BODY_ELEMENTS = 60;
export const MAX_BODY_CHARACTERS = 6000;
const CUT = '…';

export interface BodyLimits {
  /** Elements kept as markup; the rest of the body is cut at the first one past it. */
  elements: number;
  /** Characters of text kept. */
  characters: number;
}

const NO_LIMITS: BodyLimits = { elements: Infinity, characters: Infinity };
// Far more than a body within the limits spells out: the cleaning need not read further.
const MAX_SOURCE_LENGTH = 64 * 1024;

/**
 * How much of a text fits in `room` characters as drawn: a character reference ("&#39;", as
 * the server writes an apostrophe) is the one character it stands for and is never cut, nor is
 * a surrogate pair. Gives the end of the part that fits and the characters it draws.
 */
function fit(text: string, room: number): { end: number; drawn: number } {
  let end = 0;
  let drawn = 0;
  while (end < text.length) {
    const c = text.charCodeAt(end);
    let step = 1;
    let width = 1;
    if (c === 0x26) {
      step = CHARACTER_REFERENCE.exec(text.slice(end, end + 40))?.[0].length ?? 1;
    } else if (c >= 0xd800 && c <= 0xdbff && end + 1 < text.length) {
      step = width = 2;
    }
    if (drawn + width > room) break;
    end += step;
    drawn += width;
  }
  return { end, drawn };
}

/**
 * Keeps p, em, strong and i (without attributes) as markup, at most MAX_COMMENT_NESTING deep,
 * and line breaks, and escapes everything else. A body past the limits is cut there, its open tags closed, and
 * ends in "…".
 */
export function sanitizeCommentHtml(
  html: string,
  limits: BodyLimits = NO_LIMITS,
  /** The html is the head of a longer body. */
  truncated = false,
): string {
  let out = '';
  let last = 0;
  let depth = 0;
  // Openers dropped for depth: as many closers are dropped with them.
  let dropped = 0;
  let elements = 0;
  let characters = 0;
  const open: string[] = [];
  const text = (raw: string): boolean => {
    const { end, drawn } = fit(raw, limits.characters - characters);
    characters += drawn;
    out += escapeText(raw.slice(0, end));
    return end === raw.length;
  };
  const cut = () =>
    out +
    CUT +
    open
      .reverse()
      .map((tag) => `</${tag}>`)
      .join('');
  for (const match of html.matchAll(TAG)) {
    const [whole, closing, name] = match;
    const at = match.index ?? 0;
    if (!text(html.slice(last, at))) return cut();
    last = at + whole.length;
    const tag = name.toLowerCase();
    if (tag === LINE_BREAK) {
      if (++elements > limits.elements) return cut();
      out += '<br>';
    } else if (!ALLOWED_TAGS.has(tag)) {
      if (!text(whole)) return cut();
    } else if (!closing) {
      if (depth < MAX_COMMENT_NESTING) {
        if (++elements > limits.elements) return cut();
        depth++;
        open.push(tag);
        out += `<${tag}>`;
      } else {
        dropped++;
      }
    } else if (dropped > 0) {
      dropped--;
    } else {
      if (depth > 0) {
        depth--;
        open.pop();
      }
      out += `</${tag}>`;
    }
  }
  if (!text(html.slice(last)) || truncated) return cut();
  return out;
}

// Embeddings, overrides and isolates a poster typed would turn the rest of their line around
// (a right-to-left override reverses it); each text is laid out by its own letters instead.
const DIRECTION_CONTROLS = /[\u202a-\u202e\u2066-\u2069]/g;

/** The text without the poster's direction controls. */
export function withoutDirectionControls(text: string): string {
  return text.replace(DIRECTION_CONTROLS, '');
}

/**
 * A comment body ready for the HTML view: trimmed, a "<" before a line feed and carriage
 * return tails removed (other line feeds stay), without direction controls, then reduced to the
 * allowed markup and cut to what one row draws.
 */
export function commentBodyHtml(body: unknown): string {
  if (typeof body !== 'string') return '';
  const trimmed = body.trim();
  const cleaned = withoutDirectionControls(
    removeLineBreaks(trimmed.slice(0, MAX_SOURCE_LENGTH), 'comment'),
  );
  return sanitizeCommentHtml(
    cleaned,
    { elements: MAX_BODY_ELEMENTS, characters: MAX_BODY_CHARACTERS },
    trimmed.length > MAX_SOURCE_LENGTH,
  );
}
