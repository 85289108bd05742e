import {
  seasonStatus,
  type LocalCalendar,
  type SeasonStatus,
} from '../guide/accommodationRows/seasonStatus';
import type { StringKey } from '../strings';

// The accommodation screen's own readings of a record: price notes, season dates and colour,
// and the notices under the prices.

const BREAKFAST = '  Includes breakfast';
const BREAKFAST_DINNER = '  Includes breakfast & dinner';

/**
 * The note of a price text: exactly one "*" anywhere means breakfast is included, a "**" run
 * breakfast and dinner; two single asterisks apart, or none, give no note.
 */
export function priceNote(price: string | undefined | null): string | undefined {
  if (typeof price !== 'string') return undefined;
  const stars = price.split('*').length - 1;
  if (stars === 1) return BREAKFAST;
  if (price.includes('**')) return BREAKFAST_DINNER;
  return undefined;
}

export const DONATION = 'D';

/** A bed price as the practical row shows it: "D*" for a donation, the price and "€" else. */
export function bedPrice(price: string): string {
  return price === DONATION ? DONATION + '*' : price + '€';
}

/** The screen's season: the place screen's status with short-month dates, open without one. */
export interface ScreenSeason extends SeasonStatus {
  between: boolean;
}

const shortFormats = new Map<string, Intl.DateTimeFormat>();

/**
 * An instant (Unix seconds) as the season column shows it: the day and the month's short
 * name in the given locale (the device's by default), upper-cased. The UTC calendar day is
 * used, since the stored instants are noon UTC of the day meant, which no zone may shift.
 */
export function seasonDate(seconds: number, locale?: string): string {
  const key = locale ?? '';
  let format = shortFormats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'short', timeZone: 'UTC' });
    shortFormats.set(key, format);
  }
  return format.format(new Date(seconds * 1000)).toUpperCase();
}

/**
 * The season status the screen draws from: the stage guide's, with short-month dates, and a
 * record without a season (or with a text that holds no two instants) counting as open, so
 * that it shows no season notice.
 */
export function screenSeason(
  season: string | undefined | null,
  now: number = Date.now(),
  locale?: string,
  calendar?: LocalCalendar,
): ScreenSeason {
  const status = seasonStatus(season, now, calendar, (seconds) => seasonDate(seconds, locale));
  return { ...status, between: status.between ?? true };
}

export type SeasonColor = 'darkorange' | 'green' | 'red';

/** The colour of the season dates: about to change, open, or closed. */
export function seasonColor(s: ScreenSeason): SeasonColor {
  if (s.withinOneWeekOfFirstTimestamp || s.withinOneWeekOfSecondTimestamp) return 'darkorange';
  return s.between ? 'green' : 'red';
}

export interface Notice {
  key: 'donativo' | 'notOpen' | 'aboutToOpen' | 'aboutToClose' | 'closeToHolidays';
  text: StringKey;
  color: 'red' | 'darkorange';
  dotted: boolean;
}

const NOTICES: readonly (Notice & {
  holds: (price: string | undefined, s: ScreenSeason) => boolean;
})[] = [
  {
    key: 'donativo',
    text: 'accommodationDetail.donativo',
    color: 'red',
    dotted: true,
    holds: (price) => price === DONATION,
  },
  {
    key: 'notOpen',
    text: 'accommodationDetail.notOpen',
    color: 'red',
    dotted: false,
    holds: (_p, s) => !s.between,
  },
  {
    key: 'aboutToOpen',
    text: 'accommodationDetail.aboutToOpen',
    color: 'darkorange',
    dotted: false,
    holds: (_p, s) => s.withinOneWeekOfFirstTimestamp,
  },
  {
    key: 'aboutToClose',
    text: 'accommodationDetail.aboutToClose',
    color: 'darkorange',
    dotted: false,
    holds: (_p, s) => s.withinOneWeekOfSecondTimestamp,
  },
  {
    key: 'closeToHolidays',
    text: 'accommodationDetail.closeToHolidays',
    color: 'red',
    dotted: false,
    holds: (_p, s) => s.betweenDec22AndJan8,
  },
];

/** Every notice that holds for a price and a season, in the order they are shown. */
export function notices(price: string | undefined, season: ScreenSeason): Notice[] {
  return NOTICES.filter((n) => n.holds(price, season)).map(({ holds: _h, ...notice }) => notice);
}
