/*
 * Checks both directions between a Date and the date input's text, with expected dates built from
 * local parts and not from UTC.
 */
import { fromDateInput, toDateInput } from '../dateInput';

// Local times: the browser's date input names a day of the walker's own calendar.
const keep = new Date(2027, 4, 12, 15, 42, 7);

describe('date input text', () => {
  test.each([
    [new Date(2027, 0, 5, 0, 0), '2027-01-05'],
    [new Date(2027, 11, 31, 23, 59), '2027-12-31'],
    [new Date(999, 1, 3, 12), '0999-02-03'],
  ])('%s reads %j', (date, text) => {
    expect(toDateInput(date)).toBe(text);
  });

  test('a picked day is that local day at the time of day already held', () => {
    const picked = fromDateInput('2027-06-01', keep);
    expect(picked).toEqual(new Date(2027, 5, 1, 15, 42, 7));
    expect(picked && toDateInput(picked)).toBe('2027-06-01');
    // The held date is not changed in place.
    expect(keep).toEqual(new Date(2027, 4, 12, 15, 42, 7));
  });

  test('a day across a month end is set in one step, not rolled over', () => {
    // Setting the month alone would make this 31 February, which rolls into March.
    const fromMonthEnd = new Date(2027, 0, 31, 9);
    expect(fromDateInput('2027-02-15', fromMonthEnd)).toEqual(new Date(2027, 1, 15, 9));
  });

  // 2027-02-30 and 2027-13-01 fit the pattern but roll over to another day, so they fail when the
  // parts are read back.
  test.each(['', '2027-6-1', '2027-02-30', '2027-13-01', '01/06/2027', '2027-06-01T00:00'])(
    '%j is no day',
    (text) => {
      expect(fromDateInput(text, keep)).toBeUndefined();
    },
  );
});
