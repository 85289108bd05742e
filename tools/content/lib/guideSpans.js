// The guide texts of the stage rows and the place screen as the HTML view would show them, turned
// into paragraphs of text runs when the content is generated, so the screens draw them as plain
// text spans instead of parsing HTML at display. Only the markup these texts may hold is taken:
// `p` paragraphs (in an optional `div`, plain or the unstyled history box), `em`, `i` and `strong`
// inside them, and the character references below. Anything else gives null, and the screen keeps
// the HTML view.

// As the readers clean a guide text before the HTML view gets it (src/guide/shared/guideHtml.ts).
const LINE_BREAKS = /<br|\n|\r\s*\\?>/g;
const REFERENCES = { nbsp: '\u00A0', amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };
const TOKEN = /<(\/?)([a-z]+)(?:\s+class="([^"]*)")?\s*>|&([a-z]+);|([^<&]+)|([<&])/g;
// Classes that the HTML view gives no style of its own: the wrapper draws as a plain block.
const PLAIN_CLASSES = new Set(['history-box']);

/** @returns {Array<Array<string | {text: string, italic?: true, bold?: true}>> | null} */
function prepareGuideText(stored) {
  if (typeof stored !== 'string') return null;
  const html = stored.trim().replace(LINE_BREAKS, '');
  const paragraphs = [];
  let paragraph = null;
  let divs = 0;
  const open = { em: 0, i: 0, strong: 0 };
  const add = (text) => {
    const italic = open.em + open.i > 0;
    const bold = open.strong > 0;
    const last = paragraph[paragraph.length - 1];
    const lastItalic = typeof last === 'object' && last.italic === true;
    const lastBold = typeof last === 'object' && last.bold === true;
    if (last !== undefined && lastItalic === italic && lastBold === bold) {
      if (typeof last === 'string') paragraph[paragraph.length - 1] = last + text;
      else last.text += text;
    } else if (!italic && !bold) paragraph.push(text);
    else paragraph.push({ text, ...(italic && { italic: true }), ...(bold && { bold: true }) });
  };
  for (const [, close, tag, className, ref, text, stray] of html.matchAll(TOKEN)) {
    if (stray !== undefined) return null;
    if (className !== undefined && (tag !== 'div' || close || !PLAIN_CLASSES.has(className))) {
      return null;
    }
    if (tag === 'div') {
      if (paragraph) return null;
      divs += close ? -1 : 1;
      if (divs < 0) return null;
    } else if (tag === 'p') {
      if (close ? !paragraph : paragraph) return null;
      if (close) {
        if (open.em + open.i + open.strong > 0) return null;
        paragraphs.push(collapse(paragraph));
        paragraph = null;
      } else paragraph = [];
    } else if (tag !== undefined) {
      if (!(tag in open) || !paragraph) return null;
      open[tag] += close ? -1 : 1;
      if (open[tag] < 0) return null;
    } else if (ref !== undefined) {
      if (!(ref in REFERENCES) || !paragraph) return null;
      add(REFERENCES[ref]);
    } else if (paragraph) add(text);
    else if (text.trim() !== '') return null;
  }
  if (paragraph || divs !== 0) return null;
  return paragraphs;
}

// White space as a browser lays out a paragraph: runs of blanks become one, none at the ends
// (no-break spaces are kept as they are).
function collapse(runs) {
  const out = [];
  let blank = true; // at the start of the paragraph a blank is dropped
  for (const run of runs) {
    let text = (typeof run === 'string' ? run : run.text).replace(/[ \t\f]+/g, ' ');
    if (blank && text.startsWith(' ')) text = text.slice(1);
    if (text === '') continue;
    blank = text.endsWith(' ');
    out.push(typeof run === 'string' ? text : { ...run, text });
  }
  const last = out[out.length - 1];
  if (last !== undefined) {
    const text = (typeof last === 'string' ? last : last.text).replace(/ $/, '');
    if (text === '') out.pop();
    else out[out.length - 1] = typeof last === 'string' ? text : { ...last, text };
  }
  return out;
}

module.exports = { prepareGuideText };
