import { render, screen } from '@testing-library/react-native';
import { stages } from '../../../src/guide/data';
import { stageTexts } from '../../../src/guide/data/stageTexts';
import { GuideHtml } from '../../../src/ui/GuideHtml';
import { PreparedGuideText } from '../../../src/ui/PreparedText';

const { prepareGuideText } = require('../lib/guideSpans.js');

describe('a stage row text prepared as text runs', () => {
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
  ])('%s gives none', (_, html) => {
    expect(prepareGuideText(html)).toBeNull();
  });

  test('is none for a missing text', () => {
    expect(prepareGuideText(undefined)).toBeNull();
  });
});

const shipped = [
  ...new Set(stages.flat().flatMap((row) => [row.road, row.notice].filter((t) => t !== undefined))),
];

describe('the shipped stage rows', () => {
  test('have every road and notice prepared', () => {
    expect(shipped.filter((text) => !(text in stageTexts))).toEqual([]);
  });

  // The runs must read as the HTML view reads the same text, paragraph by paragraph.
  test('read the same as the HTML view draws them', () => {
    for (const text of shipped) {
      render(<GuideHtml html={text} variant="dark" testID="html" />);
      const viaHtml = textOf(screen.toJSON());
      render(<PreparedGuideText text={stageTexts[text]} variant="dark" />);
      expect(textOf(screen.toJSON())).toBe(viaHtml);
    }
  });
});

// The text of a rendered tree with one line per paragraph.
function textOf(node: unknown): string {
  const walk = (n: unknown): string => {
    if (typeof n === 'string') return n;
    if (!n || typeof n !== 'object') return '';
    if (Array.isArray(n)) return n.map(walk).join('');
    const { type, children } = n as { type: string; children: unknown[] | null };
    const inner = (children ?? []).map(walk).join('');
    return type === 'View' ? `${inner}\n` : inner;
  };
  return walk(node).replace(/\n+/g, '\n').trim();
}
