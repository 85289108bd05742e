/*
 * Checks that guide HTML turned into text runs reads and looks the same as the HTML view of it.
 * The first part feeds short HTML strings to prepareGuideText and compares the runs, or the null
 * that stands for markup it does not take. The second part collects the texts of the stages and
 * places, checks that each has an entry in the prepared table, and renders each both ways. The two
 * rendered trees are compared through runsOf, which reduces a tree to paragraphs of styled text.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { places, stages } from '../../../src/guide/data';
import { guideTexts } from '../../../src/guide/data/guideTexts';
import { GuideHtml, GuideHtmlProvider } from '../../../src/guide/shared/GuideHtmlText';
import { PreparedGuideText } from '../../../src/guide/shared/GuideText';

const { prepareGuideText } = require('../lib/guideSpans.js');

describe('a stage row text prepared as text runs', () => {
  // The outer list holds paragraphs and the inner one their runs; a run without emphasis is a bare
  // string, a styled one an object with only the flags that are set.
  test.each([
    [
      'one paragraph, line feeds after the tag',
      '<p>To Borrenes, 6.0&nbsp;km.</p>\n\n',
      [['To Borrenes, 6.0\u00A0km.']],
    ],
    ['blank runs collapse, none at the ends', '<p>  Up   the\thill </p>', [['Up the hill']]],
    [
      'emphasis, strong and both',
      '<p>Keep <em>left</em>, <strong>no <i>water</i></strong>.</p>',
      [
        [
          'Keep ',
          { text: 'left', italic: true },
          ', ',
          { text: 'no ', bold: true },
          { text: 'water', italic: true, bold: true },
          '.',
        ],
      ],
    ],
    ['two paragraphs in a div', '<div><p>One.</p>\n<p>Two.</p></div>', [['One.'], ['Two.']]],
    [
      'a blank between runs is kept once',
      '<p><em>a</em> <strong>b</strong></p>',
      [[{ text: 'a', italic: true }, ' ', { text: 'b', bold: true }]],
    ],
    ['references', '<p>&quot;A&amp;B&quot; &lt;3&gt;</p>', [['"A&B" <3>']]],
    [
      'paragraphs in the history box',
      '<div class="history-box">\n<p>One.</p>\n\n<p>Two.</p>\n</div>\n',
      [['One.'], ['Two.']],
    ],
  ])('%s', (_, html, runs) => {
    expect(prepareGuideText(html)).toEqual(runs);
  });

  // Markup the runs cannot carry keeps the HTML view.
  test.each([
    ['a link', '<p>See <a href="x">this</a></p>'],
    ['a picture', '<p><img src="x"></p>'],
    ['text outside a paragraph', 'plain <p>x</p>'],
    ['an unclosed paragraph', '<p>x'],
    ['an unclosed emphasis', '<p><em>x</p>'],
    ['a stray bracket', '<p>a < b</p>'],
    ['an unknown reference', '<p>&copy;</p>'],
    ['a paragraph inside a paragraph', '<p>a<p>b</p></p>'],
    ['a box of another class', '<div class="guide-light"><p>x</p></div>'],
    ['a class on a paragraph', '<p class="history-box">x</p>'],
    ['a class on a closing tag', '<div><p>x</p></div class="history-box">'],
  ])('%s gives none', (_, html) => {
    // One unsupported piece rejects the whole text: the stray words before a sound paragraph give
    // null, not the paragraph alone.
    expect(prepareGuideText(html)).toBeNull();
  });

  test('is none for a missing text', () => {
    expect(prepareGuideText(undefined)).toBeNull();
  });
});

type Stored = Record<string, string | false | undefined>;
/**
 * Fields that are false or absent are filtered out, and the set drops repeats, so a text shared by
 * several records is rendered once.
 */
const storedTexts = (records: readonly object[], fields: readonly string[]) => [
  ...new Set(
    (records as Stored[]).flatMap((record) =>
      fields.map((field) => record[field]).filter((t) => typeof t === 'string'),
    ),
  ),
];

// Both groups use the same table and differ in the weight of strong text, which is therefore given
// at render time to both views.
describe.each([
  {
    what: 'stage rows',
    shipped: storedTexts(stages.flat(), ['road', 'notice']),
    table: guideTexts,
    strongWeight: 'bold' as const,
  },
  {
    what: 'place screen',
    shipped: storedTexts(places, ['body', 'road', 'notice', 'history', 'fiesta']),
    table: guideTexts,
    strongWeight: '600' as const,
  },
])('the shipped texts of the $what', ({ shipped, table, strongWeight }) => {
  test('are every one prepared', () => {
    // Without this, an empty list would let the check below pass with nothing tested.
    expect(shipped.length).toBeGreaterThan(0);
    // Comparing the leftovers with an empty list makes a failure print the texts that lack an
    // entry.
    expect(shipped.filter((text) => !(text in table))).toEqual([]);
  });

  // The runs must read as the HTML view reads the same text, paragraph by paragraph, and each
  // run must have the weight, slant, size, alignment and colour the HTML view gives it.
  test.each(['dark', 'light'] as const)(
    'read and look as the HTML view draws them, %s',
    (variant) => {
      for (const text of shipped) {
        render(
          <GuideHtmlProvider strongWeight={strongWeight}>
            <GuideHtml html={text} variant={variant} />
          </GuideHtmlProvider>,
        );
        // The tree must be read before the second render, because screen then points at the new
        // one.
        const viaHtml = runsOf(screen.toJSON());
        render(
          <PreparedGuideText text={table[text]} variant={variant} strongWeight={strongWeight} />,
        );
        expect(runsOf(screen.toJSON())).toEqual(viaHtml);
      }
    },
  );
});

type Look = Pick<TextStyle, 'fontSize' | 'fontWeight' | 'fontStyle' | 'textAlign' | 'color'>;
/**
 * Only these properties are compared, so the two views may differ in others, such as margins.
 */
const LOOK_KEYS = ['fontSize', 'fontWeight', 'fontStyle', 'textAlign', 'color'] as const;

// The paragraphs of a rendered tree (each outermost text is one), as runs of text with the look
// they are drawn in; neighbouring runs of one look are joined.
function runsOf(root: unknown): [string, Look][][] {
  const paragraphs: [string, Look][][] = [];
  const walk = (n: unknown, look: Look | undefined) => {
    if (typeof n === 'string') {
      // Relies on a string standing inside a Text, which has already opened a paragraph.
      const paragraph = paragraphs[paragraphs.length - 1];
      const last = paragraph[paragraph.length - 1];
      // Joining makes the result independent of how a view splits its text: 'Up ' and 'hill' in
      // one look become 'Up hill'.
      if (last && JSON.stringify(last[1]) === JSON.stringify(look)) last[0] += n;
      else paragraph.push([n, look ?? {}]);
      return;
    }
    if (!n || typeof n !== 'object') return;
    if (Array.isArray(n)) return n.forEach((c) => walk(c, look));
    const { type, props, children } = n as {
      type: string;
      props: { style?: StyleProp<TextStyle> };
      children: unknown[] | null;
    };
    let inner = look;
    if (type === 'Text') {
      // An undefined look means no Text encloses this one, so it opens a paragraph; nested ones
      // always receive an object and add to the current paragraph.
      if (!look) paragraphs.push([]);
      const own = StyleSheet.flatten(props.style) ?? {};
      // The copy keeps a nested style from leaking to siblings, while properties it does not set
      // are inherited: italic inside bold yields both.
      inner = { ...look };
      for (const key of LOOK_KEYS)
        if (own[key] !== undefined) Object.assign(inner, { [key]: own[key] });
    }
    (children ?? []).forEach((c) => walk(c, inner));
  };
  walk(root, undefined);
  return paragraphs;
}
