/*
 * Pins down three text and layout rules behind the place screen without rendering it: how a title
 * is shortened and joined with its distance, how the neighbour links become buttons, and how
 * stored guide HTML is cleaned. Each rule is given as a table of inputs and exact results, in
 * which blanks count.
 */
import { detailTitle, detailTitleLine } from '../placeTitle';
import { linkButtons } from '../placeLinks';
import { cleanGuideHtml } from '../../shared/guideHtml';

describe('the place screen’s title', () => {
  // The blank before 'and the' or 'on the' survives the cut, while the one before 'to' goes with
  // it. 'at the' is found even inside a word, which turns 'Boat the river' into 'Bo'; 'Toro toast'
  // stays whole because no blank follows its 'to'. Removing a bracketed part leaves the blanks on
  // both sides of it.
  test.each`
    title                                   | cut
    ${'Ponferrada and the Encina Basilica'} | ${'Ponferrada '}
    ${'Santiago de Compostela at the end'}  | ${'Santiago de Compostela '}
    ${'Chapel on the hill'}                 | ${'Chapel '}
    ${'Road to Lalín'}                      | ${'Road'}
    ${'Boat the river'}                     | ${'Bo'}
    ${'Ermita [closed] de San Roque'}       | ${'Ermita  de San Roque'}
    ${'Toro toast'}                         | ${'Toro toast'}
    ${'Casa &quot;O Lar&quot;'}             | ${'Casa "O Lar"'}
  `('"$title" shows as "$cut"', ({ title, cut }) => {
    expect(detailTitle(title)).toBe(cut);
  });

  // A distance of 0.00 is still a distance and shows as 0.0. Only false, undefined and the empty
  // text leave the title alone, with the blank from the cut at its end.
  test.each`
    tosanti      | line
    ${'266.30'}  | ${'Ponferrada    266.3'}
    ${'0.00'}    | ${'Ponferrada    0.0'}
    ${'12.00'}   | ${'Ponferrada    12.0'}
    ${false}     | ${'Ponferrada '}
    ${undefined} | ${'Ponferrada '}
    ${''}        | ${'Ponferrada '}
  `('with tosanti $tosanti the header reads "$line"', ({ tosanti, line }) => {
    expect(detailTitleLine({ title: 'Ponferrada and the Encina Basilica', tosanti })).toBe(line);
  });
});

describe('the previous/next bar', () => {
  // Flattens each button to key, colour and height, previous side first, so one comparison covers
  // order and looks.
  const look = (r: Record<string, string>) => {
    const { previous, next } = linkButtons(r);
    return [...previous, ...next].map((b) => `${b.key}:${b.color}:${b.height}`);
  };

  // An A button is gray when alone on its side and green beside a B, which is red in either case.
  // Heights depend on both sides: once a B link exists anywhere, a button alone on its side is 48
  // high, while paired ones stay at 22.
  test.each`
    what                         | links                                                                                     | buttons
    ${'A links only'}            | ${{ previouspointaID: '1', nextpointaID: '2' }}                                           | ${['previousA:gray:22', 'nextA:gray:22']}
    ${'only a next link'}        | ${{ nextpointaID: '2' }}                                                                  | ${['nextA:gray:22']}
    ${'no links'}                | ${{}}                                                                                     | ${[]}
    ${'empty ids count as none'} | ${{ previouspointaID: '', nextpointaID: '2' }}                                            | ${['nextA:gray:22']}
    ${'A and B before, A after'} | ${{ previouspointaID: '1', previouspointbID: '3', nextpointaID: '2' }}                    | ${['previousA:green:22', 'previousB:red:22', 'nextA:gray:48']}
    ${'a lone B after'}          | ${{ previouspointaID: '1', nextpointbID: '4' }}                                           | ${['previousA:gray:48', 'nextB:red:48']}
    ${'both sides doubled'}      | ${{ previouspointaID: '1', previouspointbID: '3', nextpointaID: '2', nextpointbID: '4' }} | ${['previousA:green:22', 'previousB:red:22', 'nextA:green:22', 'nextB:red:22']}
  `('$what', ({ links, buttons }) => {
    expect(look(links)).toEqual(buttons);
  });

  test('buttons carry the stored names, decoded, and the ids to follow', () => {
    const { previous, next } = linkButtons({
      previouspointa: 'A &quot;Rúa&quot;',
      previouspointaID: '15307',
      nextpointa: 'Quiroga and the river',
      nextpointaID: '10735',
    });
    expect(previous[0]).toMatchObject({ id: '15307', name: 'A "Rúa"' });
    // Unlike the screen's title, the name on a button is not cut at 'and the'.
    expect(next[0]).toMatchObject({ id: '10735', name: 'Quiroga and the river' });
  });
});

describe('the guide-HTML cleaning rule', () => {
  // Only the letters '<br' are taken out, so '<br />' leaves ' />' and '<br>' leaves '>'. A
  // carriage return goes when blanks, a backslash and '>' follow it, as in the third row, but
  // stays when it stands alone. A missing text becomes an empty one.
  test.each`
    what                            | html                                | cleaned
    ${'lines after tags joined'}    | ${'\n <p>One</p>\n\n<p>Two</p>\n '} | ${'<p>One</p><p>Two</p>'}
    ${'"<br" goes, its rest stays'} | ${'<p>a<br />b<br>c</p>'}           | ${'<p>a />b>c</p>'}
    ${'a carriage-return tail'}     | ${'<p>a</p>\r  \\>x'}               | ${'<p>a</p>x'}
    ${'a bare carriage return'}     | ${'a\rb'}                           | ${'a\rb'}
    ${'entities stay'}              | ${'<p>3.1&nbsp;km</p>'}             | ${'<p>3.1&nbsp;km</p>'}
    ${'not text'}                   | ${undefined}                        | ${''}
  `('$what', ({ html, cleaned }) => {
    expect(cleanGuideHtml(html)).toBe(cleaned);
  });
});
