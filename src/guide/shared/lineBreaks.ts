// The guide texts and the comment bodies drop their line breaks by a rule first written as a
// regular expression: /<br|\n|\r\s*\\?>/g for guide texts, /<\n|\r\s*\\?>/g for comments.
// The expression backtracks over every run of blanks once per carriage return in it, so a
// long run took seconds; this scan gives the same result in one pass.

export type LineBreakRule = 'guide' | 'comment';

// JavaScript's \s.
const BLANK = /\s/;
const isBlank = (c: string) => BLANK.test(c);

/** The text with the rule's line breaks removed, as a left-to-right replace would. */
export function removeLineBreaks(text: string, rule: LineBreakRule): string {
  const guide = rule === 'guide';
  const n = text.length;
  let out = '';
  let from = 0; // start of the text not yet copied
  // The end of the blank run found last: every position inside a run shares its end.
  let runEnd = -1;
  let i = 0;
  while (i < n) {
    const c = text[i];
    let skip = 0;
    if (c === '<') {
      if (guide && text.startsWith('<br', i)) skip = 3;
      else if (!guide && text[i + 1] === '\n') skip = 2;
    } else if (c === '\n') {
      if (guide) skip = 1;
    } else if (c === '\r') {
      if (i >= runEnd) {
        runEnd = i + 1;
        while (runEnd < n && isBlank(text[runEnd])) runEnd++;
      }
      if (text[runEnd] === '>') skip = runEnd + 1 - i;
      else if (text[runEnd] === '\\' && text[runEnd + 1] === '>') skip = runEnd + 2 - i;
    }
    if (skip > 0) {
      out += text.slice(from, i);
      i += skip;
      from = i;
    } else {
      i++;
    }
  }
  return out + text.slice(from);
}
