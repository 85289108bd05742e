// Small helpers shared by the content suites.

type Rec = object;

/** How many records hold the field at all. */
export function countWith(list: readonly Rec[], field: string): number {
  return list.filter((r) => Object.prototype.hasOwnProperty.call(r, field)).length;
}

/** The value of a field, read by name. */
export function get(r: Rec, field: string): unknown {
  return (r as Record<string, unknown>)[field];
}

/** How many records hold each value of a field. */
export function tally(list: readonly Rec[], field: string): Record<string, number> {
  const out: Record<string, number> = {};
  for (const r of list) {
    const v = get(r, field);
    if (v === undefined) continue;
    out[String(v)] = (out[String(v)] ?? 0) + 1;
  }
  return out;
}

export const NODE_ID = /^[1-9]\d{3,4}$/;
export const ONE_DECIMAL = /^\d+\.\d$/;
export const COORD = /^-?\d+\.\d{4,7}$/;

/** What is wrong with a guide HTML text, if anything (empty list when it is well formed). */
export function guideHtmlProblems(text: string): string[] {
  const problems: string[] = [];
  if (!/^(<p>|<div class="[^"]+">\n)/.test(text)) problems.push('does not begin with <p> or a div');
  if (text.includes('\r')) problems.push('carriage return');
  if (/<br/i.test(text)) problems.push('<br>');
  const entities = text.match(/&[a-zA-Z#0-9]+;/g) ?? [];
  if (entities.some((e) => e !== '&nbsp;')) problems.push('entity other than &nbsp;');
  if (/&(?!nbsp;)/.test(text)) problems.push('bare ampersand');
  // every line feed stands right after </p> or a div tag (or another line feed)
  for (let i = text.indexOf('\n'); i >= 0; i = text.indexOf('\n', i + 1)) {
    const before = text.slice(0, i);
    if (!/(<\/p>|<div class="[^"]+">|<\/div>|\n)$/.test(before)) problems.push(`line feed at ${i}`);
  }
  // elements: only p, em, strong, i, div; every one closed; i only directly inside em
  const stack: string[] = [];
  for (const m of text.matchAll(/<(\/?)([a-z]+)([^>]*)>/g)) {
    const [, close, tag] = m;
    if (!['p', 'em', 'strong', 'i', 'div'].includes(tag)) problems.push(`element ${tag}`);
    if (close) {
      if (stack.pop() !== tag) problems.push(`unbalanced ${tag}`);
    } else {
      if (tag === 'i' && stack[stack.length - 1] !== 'em') problems.push('i outside em');
      if (['em', 'strong', 'i'].includes(tag) && !stack.includes('p'))
        problems.push(`${tag} outside p`);
      stack.push(tag);
    }
  }
  if (stack.length) problems.push('unclosed element');
  // no text outside the paragraphs
  const outside = text.replace(/<p>[\s\S]*?<\/p>/g, '').replace(/<\/?div[^>]*>/g, '');
  if (outside.trim() !== '') problems.push('text outside a paragraph');
  return problems;
}

/** The value itself; a missing value fails the test that needed it. */
export function must<T>(value: T | null | undefined): T {
  if (value === null || value === undefined) throw new Error('expected a value');
  return value;
}
