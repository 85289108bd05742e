import { i18n } from '../../strings';
import { isSet } from '../shared/fields';

/** "." for an English locale, "," for any other. */
export function decimalSeparator(locale: string = i18n.locale): '.' | ',' {
  return locale.includes('en') ? '.' : ',';
}

/** A distance text as shown: only its first "." becomes the separator. */
export function showDistance(text: string, separator: string = decimalSeparator()): string {
  return text.replace('.', separator);
}

/** The decimal value of a distance text; NaN for anything that is not a number. */
export function distanceValue(text: string | null | undefined): number {
  if (text === null || text === undefined || text.trim() === '') return NaN;
  return Number(text);
}

/**
 * Kilometres from the starting point to a row: the start's distance to the destination minus
 * the row's, to two decimals (halves upward), so 266.3 − 260.7 gives 5.6 and not a long
 * fraction. Without a start (or with an unreadable one) the start counts as 0. Undefined when
 * the row has no readable distance of its own.
 */
export function distanceFromStart(
  startDistance: string | number | null | undefined,
  rowDistance: string | null | undefined,
): number | undefined {
  const row = distanceValue(rowDistance);
  if (!Number.isFinite(row)) return undefined;
  const rawStart = typeof startDistance === 'number' ? startDistance : distanceValue(startDistance);
  const start = Number.isFinite(rawStart) ? rawStart : 0;
  const rounded = Math.round((start - row) * 100) / 100;
  // -0 reads as "0", never "-0".
  return rounded === 0 ? 0 : rounded;
}

/** The start box's text: the shortest decimal text of the distance, with the separator rule. */
export function startBoxText(
  startDistance: string | number | null | undefined,
  rowDistance: string | null | undefined,
  separator: string = decimalSeparator(),
): string {
  const d = distanceFromStart(startDistance, rowDistance);
  return d === undefined ? '' : showDistance(String(d), separator);
}

/**
 * The figure at the right of a row's title. A place with a leg shows its distance to the
 * destination with the separator rule, and nothing at the destination itself; any other row
 * shows its `tosanti` exactly as stored.
 */
export function titleFigure(
  row: { tosanti?: string; tohere?: string },
  separator: string = decimalSeparator(),
): string {
  if (isSet(row.tohere) && isSet(row.tosanti)) {
    return distanceValue(row.tosanti) === 0 ? '' : showDistance(row.tosanti, separator);
  }
  return row.tosanti ?? '';
}
