import facts from '../../sharedFacts.json';
import { decodeEntities } from '../shared/entities';

// A bracketed note, or the tail from one of these phrases on (also inside a word): the
// place screen's header and booking button show the title without them.
const DETAIL_TITLE_CUT = new RegExp(facts.detailTitleCut, 'g');

/** The place screen's form of a title: cut as above (a blank before the cut stays), decoded. */
export function detailTitle(title: string | undefined): string {
  if (typeof title !== 'string') return '';
  return decodeEntities(title.replace(DETAIL_TITLE_CUT, ''));
}

/** The header line: the title, and when the place has a distance, three blanks and it. */
export function detailTitleLine(record: { title?: string; tosanti?: string | false }): string {
  const title = detailTitle(record.title);
  const { tosanti } = record;
  if (typeof tosanti !== 'string' || tosanti === '') return title;
  const km = parseFloat(tosanti);
  return Number.isFinite(km) ? `${title}   ${km.toFixed(1)}` : title;
}
