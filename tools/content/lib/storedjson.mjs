// The accommodation list of a place record is stored as JSON text in the form the guide's web
// editor exports it: compact, with "/" written "\/", the HTML-sensitive characters (< > " ' &) as
// \u003C-style escapes, every other non-ASCII character as a lower-case \u escape (except "½",
// which the export leaves as it is), wrapped in the editor's leading and trailing white space.

const LEAD = '\n\n  \n    \n      ';
const TRAIL = '\n  \n';

const SPECIAL = {
  '"': '\\u0022',
  '\\': '\\\\',
  '/': '\\/',
  '<': '\\u003C',
  '>': '\\u003E',
  "'": '\\u0027',
  '&': '\\u0026',
  '\n': '\\n',
  '\r': '\\r',
  '\t': '\\t',
  '\b': '\\b',
  '\f': '\\f',
};

const hex4 = (code) => '\\u' + code.toString(16).padStart(4, '0');

/** The escaped body of a JSON string (without the quotes). */
export function escapeString(text) {
  let out = '';
  for (const ch of text) {
    if (SPECIAL[ch] !== undefined) {
      out += SPECIAL[ch];
      continue;
    }
    const code = ch.codePointAt(0);
    if (code < 0x20) out += hex4(code);
    else if (code < 0x80 || ch === '½') out += ch;
    else if (code > 0xffff) {
      const v = code - 0x10000;
      out += hex4(0xd800 + (v >> 10)) + hex4(0xdc00 + (v & 0x3ff));
    } else out += hex4(code);
  }
  return out;
}

/**
 * One entry object. `raw` names keys whose double quotes the editor had already turned into the
 * HTML entity "&quot;" before the export, so those ampersands stand unescaped.
 */
function encodeEntry(entry, raw) {
  const parts = Object.entries(entry).map(([key, value]) => {
    const body = raw.has(key)
      ? value.split('"').map(escapeString).join('&quot;')
      : escapeString(value);
    return `"${escapeString(key)}":"${body}"`;
  });
  return `{${parts.join(',')}}`;
}

/** The stored text of a list of entries. */
export function storedAccommodationText(entries, raw = new Set(['title'])) {
  return LEAD + '[' + entries.map((e) => encodeEntry(e, raw)).join(',') + ']' + TRAIL;
}
