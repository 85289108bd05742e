/*
 * Checks how a season text and a moment in time become flags, formatted dates and a badge. One
 * season, 1 April to 31 October 2023, is probed around its ends, then its dates are printed in
 * several locales and zones, and texts that hold no season must give an empty status. The last
 * group tests the Christmas window, which depends on the local calendar date; time zones are
 * therefore passed in, or the dates are built in the device's own zone.
 */
import {
  calendarInZone,
  isHolidayTime,
  seasonBadge,
  seasonBadgeAt,
  seasonInstants,
  seasonDateFormat,
  seasonStatus,
} from '../seasonStatus';

/**
 * In milliseconds, 7 × 86,400,000, like the clock; the season's own times below are in seconds.
 */
const WEEK = 604800000;
const OPEN = 1680350400; // 2023-04-01T12:00:00Z
const CLOSE = 1698753600; // 2023-10-31T12:00:00Z
/**
 * Attributes and contents name the same instants here; another test sets them apart to show which
 * one is read.
 */
const SEASON =
  `<time datetime="2023-04-01T12:00:00Z">${OPEN}</time>\n` +
  ` - <time datetime="2023-10-31T12:00:00Z">${CLOSE}</time>\n`;

describe('seasonStatus around the opening and the closing', () => {
  // Two scales are at work. Between compares whole seconds and excludes both ends: 999 ms into the
  // opening second is still not between, one second after it is. The week is measured in
  // milliseconds and includes its limits: exactly a week away is near, 1 ms more is not. Nearness
  // to either end outranks the rest and gives changing; otherwise between decides open or closed.
  test.each`
    what                              | now                        | between  | nearOpen | nearClose | badge
    ${'a week and 1 ms before open'}  | ${OPEN * 1000 - WEEK - 1}  | ${false} | ${false} | ${false}  | ${'closed'}
    ${'exactly a week before open'}   | ${OPEN * 1000 - WEEK}      | ${false} | ${true}  | ${false}  | ${'changing'}
    ${'the opening second'}           | ${OPEN * 1000}             | ${false} | ${true}  | ${false}  | ${'changing'}
    ${'late in the opening second'}   | ${OPEN * 1000 + 999}       | ${false} | ${true}  | ${false}  | ${'changing'}
    ${'the second after opening'}     | ${OPEN * 1000 + 1000}      | ${true}  | ${true}  | ${false}  | ${'changing'}
    ${'exactly a week after open'}    | ${OPEN * 1000 + WEEK}      | ${true}  | ${true}  | ${false}  | ${'changing'}
    ${'a week and 1 ms after open'}   | ${OPEN * 1000 + WEEK + 1}  | ${true}  | ${false} | ${false}  | ${'open'}
    ${'a week and 1 ms before close'} | ${CLOSE * 1000 - WEEK - 1} | ${true}  | ${false} | ${false}  | ${'open'}
    ${'the last open second'}         | ${CLOSE * 1000 - 1}        | ${true}  | ${false} | ${true}   | ${'changing'}
    ${'the closing second'}           | ${CLOSE * 1000}            | ${false} | ${false} | ${true}   | ${'changing'}
    ${'exactly a week after close'}   | ${CLOSE * 1000 + WEEK}     | ${false} | ${false} | ${true}   | ${'changing'}
    ${'a week and 1 ms after close'}  | ${CLOSE * 1000 + WEEK + 1} | ${false} | ${false} | ${false}  | ${'closed'}
    ${'years later'}                  | ${Date.UTC(2026, 5, 1)}    | ${false} | ${false} | ${false}  | ${'closed'}
  `('$what', ({ now, between, nearOpen, nearClose, badge }) => {
    const status = seasonStatus(SEASON, now);
    expect(status).toMatchObject({
      firstTimestamp: OPEN,
      secondTimestamp: CLOSE,
      between,
      withinOneWeekOfFirstTimestamp: nearOpen,
      withinOneWeekOfSecondTimestamp: nearClose,
    });
    expect(seasonBadge(status)).toBe(badge);
    // The shortcut from text to badge must agree with the two separate steps at every limit.
    expect(seasonBadgeAt(SEASON, now)).toBe(badge);
  });

  // The sum of two times in seconds times 500 is their midpoint in milliseconds. Even there the
  // answer is false, so the two instants must not be sorted into order.
  test('an opening after the closing is never between, as stored', () => {
    const reversed = `<time datetime="x">${CLOSE}</time>\n - <time datetime="y">${OPEN}</time>`;
    expect(seasonStatus(reversed, (OPEN + CLOSE) * 500).between).toBe(false);
  });
});

describe('the formatted dates', () => {
  // Both instants fall at noon UTC. Kiritimati is 14 hours ahead, which makes it 02:00 on the next
  // day, hence 2 April and 1 November.
  test.each`
    locale     | zone                    | first           | second
    ${'en-GB'} | ${'UTC'}                | ${'1 APRIL'}    | ${'31 OCTOBER'}
    ${'es-ES'} | ${'Europe/Madrid'}      | ${'1 DE ABRIL'} | ${'31 DE OCTUBRE'}
    ${'fr-FR'} | ${'Europe/Paris'}       | ${'1 AVRIL'}    | ${'31 OCTOBRE'}
    ${'en-GB'} | ${'Pacific/Kiritimati'} | ${'2 APRIL'}    | ${'1 NOVEMBER'}
  `('$locale in $zone: $first to $second', ({ locale, zone, first, second }) => {
    const status = seasonStatus(SEASON, OPEN * 1000, undefined, seasonDateFormat(locale, zone));
    expect(status.formattedFirstDatetime).toBe(first);
    expect(status.formattedSecondDatetime).toBe(second);
  });

  // The device's zone is unknown here, so two day numbers are allowed: noon UTC is the same date
  // in zones behind it and may be the next date far to the east.
  test('the device form holds the day number and the upper-cased month', () => {
    const { formattedFirstDatetime, formattedSecondDatetime } = seasonStatus(SEASON, OPEN * 1000);
    expect(formattedFirstDatetime).toMatch(/\b[12]\b/);
    expect(formattedSecondDatetime).toMatch(/\b(31|1)\b/);
    expect(formattedFirstDatetime).toBe(formattedFirstDatetime.toUpperCase());
  });
});

describe('texts without a season', () => {
  // The last case has a line break inside the opening tag, which is enough for the element not to
  // be recognised.
  test.each`
    what                      | season
    ${'absent'}               | ${undefined}
    ${'null'}                 | ${null}
    ${'empty'}                | ${''}
    ${'one time element'}     | ${`<time datetime="2023-04-01T12:00:00Z">${OPEN}</time>\n`}
    ${'no digits'}            | ${'<time datetime="a">soon</time> - <time datetime="b">later</time>'}
    ${'split across a break'} | ${`<time datetime="a"\n>${OPEN}</time> - <time datetime="b"\n>${CLOSE}</time>`}
  `('$what: no badge, between unset, every flag false', ({ season }) => {
    // 25 December: even in the holidays the flag stays false without a season.
    const status = seasonStatus(season, new Date(2023, 11, 25, 12).getTime());
    expect(status).toEqual({
      formattedFirstDatetime: '',
      formattedSecondDatetime: '',
      withinOneWeekOfFirstTimestamp: false,
      withinOneWeekOfSecondTimestamp: false,
      betweenDec22AndJan8: false,
    });
    // This needs its own check, because toEqual treats a key that is missing and one that is
    // undefined alike, and between must not be false here.
    expect(status.between).toBeUndefined();
    expect(seasonBadge(status)).toBeUndefined();
    expect(seasonBadgeAt(season)).toBeUndefined();
  });

  // The first attribute says 2099 while its content says 1; the result [1, 2] shows that
  // attributes are ignored and the third element is dropped.
  test('only the element contents count, and only the first two elements', () => {
    const three = `<time datetime="2099-01-01T00:00:00Z">1</time> - <time datetime="z">2</time> <time datetime="q">3</time>`;
    expect(seasonInstants(three)).toEqual([1, 2]);
  });
});

describe('the holiday window, by local date', () => {
  // jest cannot switch the process's zone, so the zone is handed in: the test reads the
  // same local dates on any machine.
  const madrid = calendarInZone('Europe/Madrid');
  // Takes the month from 1 and Madrid's local hour. Midnight on 22 December passes hour -1, which
  // Date.UTC rolls back to 23:00 UTC on the 21st.
  const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
    // Madrid is UTC+1 in winter.
    Date.UTC(y, m - 1, d, h - 1, min, s, ms);

  // The window runs from the first moment of 22 December to the last millisecond of 8 January. It
  // spans the new year, so the day has to be judged together with its month, and the year plays no
  // part.
  test.each`
    when                           | now                                  | holiday
    ${'21 December, 23:59:59.999'} | ${at(2023, 12, 21, 23, 59, 59, 999)} | ${false}
    ${'22 December, midnight'}     | ${at(2023, 12, 22)}                  | ${true}
    ${'31 December, 23:59'}        | ${at(2023, 12, 31, 23, 59)}          | ${true}
    ${'1 January, midnight'}       | ${at(2024, 1, 1)}                    | ${true}
    ${'8 January, 23:59:59.999'}   | ${at(2024, 1, 8, 23, 59, 59, 999)}   | ${true}
    ${'9 January, midnight'}       | ${at(2024, 1, 9)}                    | ${false}
    ${'22 July'}                   | ${Date.UTC(2024, 6, 22, 12)}         | ${false}
  `('$when in Madrid → $holiday', ({ now, holiday }) => {
    expect(isHolidayTime(now, madrid)).toBe(holiday);
    expect(seasonStatus(SEASON, now, madrid).betweenDec22AndJan8).toBe(holiday);
  });

  // At 23:30 UTC on 21 December it is 00:30 on the 22nd in Madrid but 15:30 on the 21st in Los
  // Angeles. At the far end, noon UTC on 8 January is already 01:00 on the 9th in Auckland, while
  // 06:00 UTC on the 9th is still 22:00 on the 8th in Los Angeles.
  test.each`
    zone                     | instant                           | holiday
    ${'Europe/Madrid'}       | ${Date.UTC(2023, 11, 21, 23, 30)} | ${true}
    ${'America/Los_Angeles'} | ${Date.UTC(2023, 11, 21, 23, 30)} | ${false}
    ${'Pacific/Auckland'}    | ${Date.UTC(2024, 0, 8, 12, 0)}    | ${false}
    ${'America/Los_Angeles'} | ${Date.UTC(2024, 0, 9, 6, 0)}     | ${true}
  `('in $zone one instant is judged by its local date', ({ zone, instant, holiday }) => {
    expect(isHolidayTime(instant, calendarInZone(zone))).toBe(holiday);
  });

  // These dates are built from local fields, so they name the same calendar day on any machine and
  // match the default calendar, which reads the device's zone.
  test.each`
    date                                       | holiday
    ${new Date(2023, 11, 21, 23, 59, 59, 999)} | ${false}
    ${new Date(2023, 11, 22, 0, 0, 0, 0)}      | ${true}
    ${new Date(2024, 0, 8, 23, 59, 59, 999)}   | ${true}
    ${new Date(2024, 0, 9, 0, 0, 0, 0)}        | ${false}
  `('by default the device zone: $date → $holiday', ({ date, holiday }) => {
    expect(isHolidayTime((date as Date).getTime())).toBe(holiday);
  });
});
