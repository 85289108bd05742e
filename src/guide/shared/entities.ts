// Titles from the content tables may carry HTML character references ("&quot;"); they are
// shown as plain text, so the few forms the tables use are decoded here.
const NAMED: Readonly<Record<string, string>> = {
  quot: '"',
  amp: '&',
  apos: "'",
  lt: '<',
  gt: '>',
  nbsp: '\u00A0',
};

const REFERENCE = /&(?:#(\d{1,7})|#[xX]([0-9a-fA-F]{1,6})|([a-zA-Z]+));/g;

function fromCodePoint(code: number): string | undefined {
  // NUL, surrogates and values past the last plane are not characters.
  if (code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return undefined;
  return String.fromCodePoint(code);
}

/**
 * Decodes the named references &quot; &amp; &apos; &lt; &gt; &nbsp; and numeric ones
 * (&#39; &#x27;) in one pass, so "&amp;quot;" becomes "&quot;" and not a quote. Anything
 * else is left as written.
 */
export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(REFERENCE, (whole, dec?: string, hex?: string, name?: string) => {
    if (dec !== undefined) return fromCodePoint(parseInt(dec, 10)) ?? whole;
    if (hex !== undefined) return fromCodePoint(parseInt(hex, 16)) ?? whole;
    return (
      (name !== undefined && Object.prototype.hasOwnProperty.call(NAMED, name)
        ? NAMED[name]
        : undefined) ?? whole
    );
  });
}
