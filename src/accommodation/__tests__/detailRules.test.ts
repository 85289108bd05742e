/*
 * Pins the price notes, the bed price text and the way a stored season becomes a colour, notices
 * and short dates. The helpers build season text in its stored form, two time elements holding
 * epoch seconds, and `at` evaluates it at a given instant in a UTC calendar. Its result feeds both
 * seasonColor and notices, so each season row checks the two against the same state.
 */
import { calendarInZone } from '../../guide/accommodationRows/seasonStatus';
import {
  bedPrice,
  notices,
  priceNote,
  screenSeason,
  seasonColor,
  seasonDate,
} from '../detailRules';

const utc = (iso: string) => Date.parse(iso);
/**
 * Date.parse gives milliseconds, while the stored seasons count in seconds.
 */
const seconds = (iso: string) => utc(iso) / 1000;
const element = (iso: string) => `<time datetime="${iso}">${seconds(iso)}</time>`;
const seasonText = (open: string, close: string) => `${element(open)}\n - ${element(close)}\n`;

// Open from 1 March to 31 October 2027, as the stored seasons are: noon UTC.
const SEASON = seasonText('2027-03-01T12:00:00Z', '2027-10-31T12:00:00Z');
/**
 * Open through December, so the holiday window can be tested on an open house; SEASON has already
 * closed by then.
 */
const WINTER = seasonText('2027-01-01T12:00:00Z', '2027-12-31T12:00:00Z');
const inUtc = calendarInZone('UTC');
const at = (season: string | undefined, iso: string) =>
  screenSeason(season, utc(iso), 'en-US', inUtc);

describe('price notes', () => {
  test.each([
    ['20*', '  Includes breakfast'],
    ['*20', '  Includes breakfast'],
    ['20**', '  Includes breakfast & dinner'],
    ['20***', '  Includes breakfast & dinner'],
    ['*20*', undefined],
    ['20', undefined],
    ['14-20', undefined],
    ['D', undefined],
    [undefined, undefined],
  ])('%j: %j', (price, note) => {
    // The stars must stand together: one at either end means breakfast, two or three in a row add
    // dinner, but "*20*" gets no note.
    expect(priceNote(price)).toBe(note);
  });

  test.each([
    ['D', 'D*'],
    ['12', '12€'],
    ['14-20', '14-20€'],
  ])('the bed price %j reads %j', (price, shown) => {
    expect(bedPrice(price)).toBe(shown);
  });
});

describe('season on the accommodation screen', () => {
  test.each([
    ['long before opening', SEASON, '2027-01-20T12:00:00Z', 'red', ['notOpen']],
    [
      'three days before opening',
      SEASON,
      '2027-02-26T12:00:00Z',
      'darkorange',
      ['notOpen', 'aboutToOpen'],
    ],
    [
      'at the opening second',
      SEASON,
      '2027-03-01T12:00:00Z',
      'darkorange',
      ['notOpen', 'aboutToOpen'],
    ],
    ['inside the season', SEASON, '2027-06-01T12:00:00Z', 'green', []],
    ['two days before closing', SEASON, '2027-10-29T12:00:00Z', 'darkorange', ['aboutToClose']],
    [
      'five days after closing',
      SEASON,
      '2027-11-05T12:00:00Z',
      'darkorange',
      ['notOpen', 'aboutToClose'],
    ],
    ['after the season', SEASON, '2027-12-01T12:00:00Z', 'red', ['notOpen']],
    ['a later year', SEASON, '2028-06-01T12:00:00Z', 'red', ['notOpen']],
    ['in the holiday window, open', WINTER, '2027-12-23T12:00:00Z', 'green', ['closeToHolidays']],
    [
      'in the holiday window, closed',
      SEASON,
      '2027-12-22T00:00:00Z',
      'red',
      ['notOpen', 'closeToHolidays'],
    ],
    ['the day after the window', SEASON, '2028-01-09T00:00:00Z', 'red', ['notOpen']],
    ['no season, in the holiday window', undefined, '2027-12-24T12:00:00Z', 'green', []],
    [
      'a season text with one instant',
      element('2027-03-01T12:00:00Z'),
      '2027-12-24T12:00:00Z',
      'green',
      [],
    ],
  ])('%s', (_name, season, now, color, shown) => {
    const s = at(season, now);
    expect(seasonColor(s)).toBe(color);
    // A price of 12 adds no donation notice, so the keys come from the season alone. The opening
    // second still counts as not open, and June 2028 is red although June lies inside the 2027
    // season, so the year matters. The order of the keys is checked too.
    expect(notices('12', s).map((n) => n.key)).toEqual(shown);
  });

  test('the dates use the short month, upper-cased, of the day stored', () => {
    const s = at(SEASON, '2027-06-01T12:00:00Z');
    expect([s.formattedFirstDatetime, s.formattedSecondDatetime]).toEqual(['MAR 1', 'OCT 31']);
    // A house without a season counts as open, with empty dates, which is why its row above is
    // green.
    expect(at(undefined, '2027-06-01T12:00:00Z')).toMatchObject({
      between: true,
      formattedFirstDatetime: '',
      formattedSecondDatetime: '',
    });
  });

  test.each([
    // Late and early UTC instants keep their UTC day whatever the device's zone.
    ['2027-04-01T23:30:00Z', 'en-US', 'APR 1'],
    ['2027-04-01T00:30:00Z', 'en-US', 'APR 1'],
    ['2027-04-01T12:00:00Z', 'en-GB', '1 APR'],
    ['2027-04-01T12:00:00Z', 'es', '1 ABR'],
  ])('%s in %s reads %j', (iso, locale, shown) => {
    // 23:30 UTC on 1 April would already read as 2 April in a zone east of UTC if the device's
    // zone were used.
    expect(seasonDate(seconds(iso), locale)).toBe(shown);
  });

  test('a donation comes first, dotted, before the season notices', () => {
    // 5 November is five days after closing, so both season notices are present and the donation's
    // place before them can be seen.
    const shown = notices('D', at(SEASON, '2027-11-05T12:00:00Z'));
    expect(shown.map((n) => [n.key, n.color, n.dotted])).toEqual([
      ['donativo', 'red', true],
      ['notOpen', 'red', false],
      ['aboutToClose', 'darkorange', false],
    ]);
  });
});
