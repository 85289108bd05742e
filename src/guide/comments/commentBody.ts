import { removeLineBreaks } from '../shared/lineBreaks';

// Comment bodies come from the web, so only paragraphs and emphasis survive as markup;
// every other tag, and any stray markup character, is shown as the plain text it is.

const ALLOWED_TAGS: ReadonlySet<string> = new Set(['p', 'em', 'strong', 'i']);
const TAG = /<(\/?)([a-zA-Z][a-zA-Z0-9-]*)((?:\s[^<>]*)?)>/g;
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

/**
 * Keeps p, em, strong and i (without attributes) as markup, at most MAX_COMMENT_NESTING deep,
 * and escapes everything else.
 */
export function sanitizeCommentHtml(html: string): string {
  let out = '';
  let last = 0;
  let depth = 0;
  // Openers dropped for depth: as many closers are dropped with them.
  let dropped = 0;
  for (const match of html.matchAll(TAG)) {
    const [whole, closing, name] = match;
    const at = match.index ?? 0;
    out += escapeText(html.slice(last, at));
    last = at + whole.length;
    const tag = name.toLowerCase();
    if (!ALLOWED_TAGS.has(tag)) {
      out += escapeText(whole);
    } else if (!closing) {
      if (depth < MAX_COMMENT_NESTING) {
        depth++;
        out += `<${tag}>`;
      } else {
        dropped++;
      }
    } else if (dropped > 0) {
      dropped--;
    } else {
      if (depth > 0) depth--;
      out += `</${tag}>`;
    }
  }
  return out + escapeText(html.slice(last));
}

/**
 * A comment body ready for the HTML view: trimmed, a "<" before a line feed and carriage
 * return tails removed (other line feeds stay), then reduced to the allowed markup.
 */
export function commentBodyHtml(body: unknown): string {
  if (typeof body !== 'string') return '';
  return sanitizeCommentHtml(removeLineBreaks(body.trim(), 'comment'));
}
