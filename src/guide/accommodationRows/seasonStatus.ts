import type { GlyphName } from '../../ui/glyphs';

// An accommodation's season is stored as two <time> elements (opening, then closing) whose
// content is the instant in Unix seconds. Badges and notices are worked out from it against
// the clock each time they are drawn.

const ONE_WEEK_MS = 604800000;
// "." stops at line breaks, so each match stays within one line of the stored text.
const TIME_ELEMENT = /datetime="(.*?)".*?>(\d+)<\/time>/g;

export interface SeasonStatus {
  /** The opening date, day and full month name, upper-cased ("1 APRIL"); empty without a season. */
  formattedFirstDatetime: string;
  /** The closing date, in the same form; empty without a season. */
  formattedSecondDatetime: string;
  /** Opening instant, Unix seconds; absent without a season. */
  firstTimestamp?: number;
  /** Closing instant, Unix seconds; absent without a season. */
  secondTimestamp?: number;
  /** Now lies strictly between opening and closing; unset without a season. */
  between?: boolean;
  withinOneWeekOfFirstTimestamp: boolean;
  withinOneWeekOfSecondTimestamp: boolean;
  /** Today's local date lies from 22 December to 8 January. */
  betweenDec22AndJan8: boolean;
}

const NO_SEASON: SeasonStatus = Object.freeze({
  formattedFirstDatetime: '',
  formattedSecondDatetime: '',
  withinOneWeekOfFirstTimestamp: false,
  withinOneWeekOfSecondTimestamp: false,
  betweenDec22AndJan8: false,
});

/** The opening and closing instants (Unix seconds) of a season text, or undefined. */
export function seasonInstants(season: string | undefined | null): [number, number] | undefined {
  if (typeof season !== 'string' || season === '') return undefined;
  const search = new RegExp(TIME_ELEMENT.source, 'g');
  const first = search.exec(season);
  if (!first) return undefined;
  const second = search.exec(season);
  if (!second) return undefined;
  return [parseInt(first[2], 10), parseInt(second[2], 10)];
}

function withinOneWeek(seconds: number, now: number): boolean {
  const at = seconds * 1000;
  return at - ONE_WEEK_MS <= now && now <= at + ONE_WEEK_MS;
}

/** The month (0 = January) and day of the month of an instant, in some zone. */
export type LocalCalendar = (now: number) => { month: number; day: number };

/** The device's own zone. */
export const deviceCalendar: LocalCalendar = (now) => {
  const date = new Date(now);
  return { month: date.getMonth(), day: date.getDate() };
};

/** A named zone, for readers (and tests) that must not depend on the device's zone. */
export function calendarInZone(timeZone: string): LocalCalendar {
  const format = new Intl.DateTimeFormat('en-US', { timeZone, month: 'numeric', day: 'numeric' });
  return (now) => {
    const parts = format.formatToParts(new Date(now));
    const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
    return { month: part('month') - 1, day: part('day') };
  };
}

/** Writes an instant (Unix seconds) as a date: the day as a number and the month's full name. */
export type SeasonDateFormat = (seconds: number) => string;

/** A locale and zone of one's own (undefined: the device's). */
export function seasonDateFormat(locale?: string, timeZone?: string): SeasonDateFormat {
  const format = new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'long', timeZone });
  return (seconds) => format.format(new Date(seconds * 1000)).toUpperCase();
}

let deviceFormat: SeasonDateFormat | undefined;
/** The device's locale and zone, made on first use. */
export const deviceDateFormat: SeasonDateFormat = (seconds) =>
  (deviceFormat ??= seasonDateFormat())(seconds);

/** Whether the local date of `now` lies from 22 December to 8 January, both included. */
export function isHolidayTime(now: number, calendar: LocalCalendar = deviceCalendar): boolean {
  const { month, day } = calendar(now);
  return (month === 11 && day >= 22) || (month === 0 && day <= 8);
}

/** The season status of a season text at `now` (milliseconds since the epoch). */
export function seasonStatus(
  season: string | undefined | null,
  now: number = Date.now(),
  calendar: LocalCalendar = deviceCalendar,
  formatDate: SeasonDateFormat = deviceDateFormat,
): SeasonStatus {
  const instants = seasonInstants(season);
  if (!instants) return { ...NO_SEASON };
  const [firstTimestamp, secondTimestamp] = instants;
  const s = Math.floor(now / 1000);
  return {
    formattedFirstDatetime: formatDate(firstTimestamp),
    formattedSecondDatetime: formatDate(secondTimestamp),
    firstTimestamp,
    secondTimestamp,
    between: s > firstTimestamp && s < secondTimestamp,
    withinOneWeekOfFirstTimestamp: withinOneWeek(firstTimestamp, now),
    withinOneWeekOfSecondTimestamp: withinOneWeek(secondTimestamp, now),
    betweenDec22AndJan8: isHolidayTime(now, calendar),
  };
}

export type SeasonBadge = 'changing' | 'open' | 'closed';

/** Which season badge a row shows, if any: about to change, open, or closed. */
export function seasonBadge(status: SeasonStatus): SeasonBadge | undefined {
  if (status.withinOneWeekOfFirstTimestamp || status.withinOneWeekOfSecondTimestamp) {
    return 'changing';
  }
  if (status.firstTimestamp === undefined) return undefined;
  return status.between ? 'open' : 'closed';
}

// A row shows its badge alone: writing its two dates would be most of the work of drawing it.
const NO_DATES: SeasonDateFormat = () => '';

/** The season badge of a season text at `now`, worked out without writing its dates. */
export function seasonBadgeAt(
  season: string | undefined | null,
  now: number = Date.now(),
): SeasonBadge | undefined {
  return seasonBadge(seasonStatus(season, now, deviceCalendar, NO_DATES));
}

/** Glyph and fixed colour of each season badge (the same on favourite rows). */
export const SEASON_BADGE_LOOK = {
  changing: { glyph: 'circle-exclamation', color: 'darkorange' },
  open: { glyph: 'circle-check', color: 'green' },
  closed: { glyph: 'circle-xmark', color: 'red' },
} as const satisfies Record<SeasonBadge, { glyph: GlyphName; color: string }>;
