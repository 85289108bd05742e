/*
 * Checks how the starting point and the scroll offsets are turned into stored text and back, with
 * storage replaced by bare mocks. Writing sends three JSON strings, and reading reports the id and
 * the distance through two callbacks, replacing unusable values with null. Storage errors end up
 * in the log, which is silenced here and inspected.
 */
import { getItem, setItem } from '../../../platform/storage';
import { readOffset, readStart, saveKey, writeStart } from '../startPoint';

jest.mock('../../../platform/storage', () => ({
  getItem: jest.fn(),
  setItem: jest.fn(),
}));

/**
 * A key that is not listed answers null, as storage does for something never saved.
 */
const stored = (values: Record<string, string | null>) =>
  (getItem as jest.Mock).mockImplementation(async (key: string) => values[key] ?? null);

let log: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  // Set before each test, so a write succeeds unless a test says otherwise.
  (setItem as jest.Mock).mockResolvedValue(undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('starting point storage', () => {
  test('writes distance, node id and distance again as JSON strings, in that order', async () => {
    await writeStart({ nid: '12203', tosanti: '245.4' });
    expect((setItem as jest.Mock).mock.calls).toEqual([
      ['tosantiagostartKEY', '"245.4"'],
      ['startingnidKEY', '"12203"'],
      ['startingdistanceKEY', '"245.4"'],
    ]);
  });

  test('a failed write is logged and the others still go out', async () => {
    // Only the first of the three calls is rejected, and `writeStart` must still resolve, or the
    // await below would throw.
    (setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    await writeStart({ nid: '12203', tosanti: '245.4' });
    expect(setItem).toHaveBeenCalledTimes(3);
    expect(log).toHaveBeenCalledWith('Error saving data' + 'Error: disk full');
  });

  // The id becomes text even when a bare number was stored. A distance keeps its stored form, so
  // "266.30" keeps its last zero and 0 stays a number. Values from 0 to 266.3 pass; 266.4 and -0.1
  // fall just outside and give null.
  test.each([
    [{ startingnidKEY: '"12203"', startingdistanceKEY: '"245.4"' }, '12203', '245.4'],
    [{}, null, null],
    // odd stored values never reach the rows as anything but text or a number
    [{ startingnidKEY: '12203', startingdistanceKEY: '{"x":1}' }, '12203', null],
    // the route's own ends are places; a distance beyond them is unreadable
    [{ startingdistanceKEY: '"266.30"' }, null, '266.30'],
    [{ startingdistanceKEY: '0' }, null, 0],
    [{ startingdistanceKEY: '1e308' }, null, null],
    [{ startingdistanceKEY: '-1e20' }, null, null],
    [{ startingdistanceKEY: '"266.4"' }, null, null],
    [{ startingdistanceKEY: '"-0.1"' }, null, null],
  ])('reads %p as start %p at %p', async (values, nid, distance) => {
    stored(values);
    const onNid = jest.fn();
    const onDistance = jest.fn();
    await readStart(onNid, onDistance);
    expect(onNid).toHaveBeenCalledWith(nid);
    expect(onDistance).toHaveBeenCalledWith(distance);
  });

  test('a failed read is logged and leaves the rest of the read undone', async () => {
    // The id is parsed first and fails there, so neither callback is called and the rows keep the
    // values they had.
    stored({ startingnidKEY: 'not json' });
    const onNid = jest.fn();
    const onDistance = jest.fn();
    await readStart(onNid, onDistance);
    expect(onNid).not.toHaveBeenCalled();
    expect(onDistance).not.toHaveBeenCalled();
    expect(log.mock.calls[0][0]).toMatch(/^Error retrieving dataSyntaxError/);
  });

  // Only a number of zero or more is used. Nothing stored, a text or a negative value all mean the
  // top of the list.
  test.each([
    ['512', 512],
    ['1234.5', 1234.5],
    [null, 0],
    ['"abc"', 0],
    ['-40', 0],
  ])('a stored offset %p scrolls to %p', async (text, offset) => {
    stored({ '2': text });
    await expect(readOffset('2')).resolves.toBe(offset);
  });

  test('offsets are saved as JSON numbers', async () => {
    await saveKey('1', 340.5);
    expect(setItem).toHaveBeenCalledWith('1', '340.5');
  });
});
