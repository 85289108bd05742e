/*
 * Checks how a stored town text is shortened for display: bracketed notes are taken out, and the
 * text is cut where certain joining words begin. The table pins the exact blanks left behind, and
 * a last test runs the function over both shipped directories to show which towns it changes.
 */
import { directory1, directory2 } from '../data';
import { townLine } from '../townLine';

describe('the town line', () => {
  test.each`
    cid                                                            | line
    ${'Santiago de Compostela to F & M'}                           | ${'Santiago de Compostela'}
    ${'Santiago de Compostela at the end of the Camino Portugués'} | ${'Santiago de Compostela '}
    ${'Ponte on the river'}                                        | ${'Ponte '}
    ${'Castro and the hills'}                                      | ${'Castro '}
    ${'Castro and thehills'}                                       | ${'Castro and thehills'}
    ${'A Laxe toward Bandeira'}                                    | ${'A Laxe'}
    ${'Monte Toro'}                                                | ${'Monte Toro'}
    ${'Toral de Merayo'}                                           | ${'Toral de Merayo'}
    ${'Arcos (O Barco)'}                                           | ${'Arcos (O Barco)'}
    ${'Ponferrada [closed in winter]'}                             | ${'Ponferrada '}
    ${'[note] Lalín'}                                              | ${' Lalín'}
    ${'Vilar [a] de [b] Donas'}                                    | ${'Vilar  de  Donas'}
    ${'Ponte [to be checked] Ulla'}                                | ${'Ponte  Ulla'}
    ${'[unclosed Ponte'}                                           | ${'[unclosed Ponte'}
    ${'Silleda [x] to Lalín'}                                      | ${'Silleda '}
    ${''}                                                          | ${''}
  `('"$cid" shows as "$line"', ({ cid, line }) => {
    // The joining words must stand as words: "Monte Toro" and "Castro and thehills" stay whole. A
    // cut at "to" or "toward" takes the blank before it, while "on the", "at the" and "and the"
    // leave it. Removing a bracket closes no gap, so "Ponte [to be checked] Ulla" keeps two
    // blanks.
    expect(townLine(cid)).toBe(line);
  });

  test('of the shipped towns only the eight destination entries of the albergues are cut', () => {
    // An entry counts as cut if its line differs from the stored text at all, even by one blank.
    const cut = (entries: typeof directory1) => entries.filter((e) => townLine(e.cid) !== e.cid);
    expect(cut(directory2)).toEqual([]);
    const albergues = cut(directory1);
    expect(albergues).toHaveLength(8);
    // Some joining words leave a blank at the end, so it is trimmed before comparing.
    for (const e of albergues) expect(townLine(e.cid).trimEnd()).toBe('Santiago de Compostela');
  });
});
