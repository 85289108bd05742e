/*
 * Checks the line-break scan against regular expressions that state the same rules: first on
 * chosen texts, then on 3000 generated ones. Long runs of carriage returns are then timed, with
 * the results written out by hand.
 */
import { removeLineBreaks, type LineBreakRule } from '../lineBreaks';
import { cleanGuideHtml } from '../guideHtml';
import { commentBodyHtml, MAX_BODY_CHARACTERS } from '../../comments/commentBody';

// The rules as first written; the scan must agree with them everywhere.
const EXPRESSION: Record<LineBreakRule, RegExp> = {
  guide: /<br|\n|\r\s*\\?>/g,
  comment: /<\n|\r\s*\\?>/g,
};
const byExpression = (text: string, rule: LineBreakRule) => text.replace(EXPRESSION[rule], '');

/**
 * Mostly edges of the carriage-return tail: blanks, one optional backslash, then the bracket. For
 * example "<br\r\n>" becomes empty by the guide rule but "<br" by the comment rule, and "\r \\ >"
 * stays whole because a blank follows the backslash.
 */
const CASES = [
  '',
  'plain',
  '<p>one</p>\n<p>two</p>\n',
  'a<br>b<br/>c<BR>d',
  '<\nem>x',
  '\r>',
  '\r\\>',
  '\r \t\n>tail',
  '\r\r\r>',
  '\r\r\rx',
  '\r\n\r\nx',
  '\r \\ >',
  '\r\u00a0\u2028>',
  '\r\\\\>',
  'x\r',
  '\r\n',
  '<b\r>r',
  '<br\r\n>',
  '<\r\n>',
  '\r\r\\>\r',
];

describe('line-break rules', () => {
  test.each(CASES.flatMap((text) => [[text, 'guide'] as const, [text, 'comment'] as const]))(
    '%j by the %s rule matches the expression',
    (text, rule) => {
      expect(removeLineBreaks(text, rule)).toBe(byExpression(text, rule));
    },
  );

  test('random texts of the characters that matter agree with the expression', () => {
    // A small deterministic generator, so a failure can be replayed.
    let seed = 12345;
    // The product can pass 2^53 and be rounded, but identically on each run, so the sequence
    // repeats.
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648);
    const alphabet = ['\r', '\n', ' ', '\t', '\\', '>', '<', 'b', 'r', 'x', '\u00a0'];
    for (let k = 0; k < 3000; k++) {
      const length = next() % 14;
      let text = '';
      for (let j = 0; j < length; j++) text += alphabet[next() % alphabet.length];
      for (const rule of ['guide', 'comment'] as const) {
        // The text is compared along with its result so that a failure prints the input.
        expect([text, removeLineBreaks(text, rule)]).toEqual([text, byExpression(text, rule)]);
      }
    }
  });

  // The expression itself takes seconds on these, so the results are stated.
  test.each([
    ['carriage returns', '\r'.repeat(200_000), true],
    ['carriage returns and blanks', '\r '.repeat(100_000), true],
    ['returns before a closing bracket', '\r'.repeat(199_999) + '>', false],
  ])('200 KB of %s prepare in well under 100 ms', (_name, text, kept) => {
    // Without a bracket right after the run, the next character is the "<" of the closing tag, so
    // nothing is removed; with one, the whole run goes.
    const html = `<p>${text}</p>`;
    const started = performance.now();
    const guide = cleanGuideHtml(html);
    const comment = removeLineBreaks(html, 'comment');
    // A body is cut to what one row draws as well.
    const body = commentBodyHtml(html);
    // One limit covers all three calls together.
    expect(performance.now() - started).toBeLessThan(100);
    expect(guide).toBe(kept ? html : '<p></p>');
    expect(comment).toBe(kept ? html : '<p></p>');
    expect(body.length).toBeLessThanOrEqual(MAX_BODY_CHARACTERS + '<p>…</p>'.length);
  });
});
