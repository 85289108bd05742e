import { strings } from '../../strings';

/** The number of regions, from the strings table; a count that is not a number gives none. */
export function regionCount(): number {
  const n = parseInt(strings('menu.buttonCount'), 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
}
