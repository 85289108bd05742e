/*
 * Runs the reducer and the serializer as plain functions, without provider or storage. The cases
 * pin down what the provider relies on: a new object for each add, favourite lists that hold only
 * texts, and a fixed order of keys in the stored form.
 */
import { defaultState, reducer, serialize, type AppState } from '../reducer';

/**
 * Spreads the frozen default into a new object, so no test can alter the state another one starts
 * from.
 */
const withFavs = (favCityList: string[]): AppState => ({ ...defaultState, favCityList });

describe('reducer', () => {
  test('adds keep the order and never duplicate; removes take the matching id only', () => {
    let s = defaultState;
    // The second 202 is already listed, so it neither lengthens the list nor moves to its end.
    for (const id of ['101', '202', '303', '202']) {
      s = reducer(s, { type: 'addFavCity', payload: { id } });
    }
    expect(s.favCityList).toEqual(['101', '202', '303']);
    s = reducer(s, { type: 'removeFavCity', payload: { id: '202' } });
    expect(s.favCityList).toEqual(['101', '303']);
    expect(reducer(s, { type: 'removeFavCity', payload: { id: '999' } }).favCityList).toEqual([
      '101',
      '303',
    ]);
  });

  // The provider's write effect compares states by identity, so returning the same object here
  // would skip the write.
  test('an add of a listed id still yields a new state, so it is written again', () => {
    const s = withFavs(['101']);
    const next = reducer(s, { type: 'addFavCity', payload: { id: '101' } });
    expect(next).not.toBe(s);
    expect(next.favCityList).toEqual(['101']);
  });

  test('accommodation favourites are a list of their own, compared as text', () => {
    let s = reducer(defaultState, { type: 'addFavAccommodation', payload: { id: '11873' } });
    // The leading space makes this a different text, so nothing is removed: ids are compared
    // strictly, without trimming.
    s = reducer(s, { type: 'removeFavAccommodation', payload: { id: ' 11873' } });
    expect(s.favAccommodationList).toEqual(['11873']);
    expect(s.favCityList).toEqual([]);
  });

  // The merge works key by key: a list in the payload replaces the old one whole rather than being
  // joined to it.
  test.each(['populateStateFromStorage', 'setValue'] as const)(
    '%s replaces whole keys, keeps missing ones and adds new ones',
    (type) => {
      const s = reducer(withFavs(['1']), {
        type,
        payload: { favAccommodationList: ['9'], extra: { a: 1 } },
      });
      expect(s).toEqual({
        stageId: 'Ostrane',
        favCityList: ['1'],
        favAccommodationList: ['9'],
        extra: { a: 1 },
      });
    },
  );

  // The list 7 is replaced even when no text is left: numbers alone give an empty list, which
  // still counts as a list.
  test.each([
    ['a list with a number', ['1', 2], ['1']],
    ['a list with null and a number', ['14668', 5, null], ['14668']],
    ['a list of nothing but numbers', [5, 6], []],
  ])('a stored favourite list that is %s keeps its texts', (_name, stored, kept) => {
    const s = reducer(withFavs(['7']), {
      type: 'populateStateFromStorage',
      payload: { favCityList: stored, favAccommodationList: stored },
    });
    expect(s.favCityList).toEqual(kept);
    expect(s.favAccommodationList).toEqual(kept);
  });

  // Without a list to take, the merge skips the field, so the cities keep 7 and the accommodations
  // stay at their empty default.
  test.each([
    ['a number', 5],
    ['an object', { a: '1' }],
    ['null', null],
  ])('a stored favourite list that is %s keeps the current list', (_name, bad) => {
    const s = reducer(withFavs(['7']), {
      type: 'populateStateFromStorage',
      payload: { favCityList: bad, favAccommodationList: bad },
    });
    expect(s.favCityList).toEqual(['7']);
    expect(s.favAccommodationList).toEqual([]);
  });

  // Given an error object, toThrow compares messages, so this demands an empty one.
  test('an unknown action throws an error without a message', () => {
    expect(() => reducer(defaultState, { type: 'nope' } as never)).toThrow(new Error());
  });

  // The extra key is put in first on purpose, yet must come out last. The raw text is compared
  // because toEqual would ignore the order of keys.
  test('the stored form puts the three fields first, then the extra keys', () => {
    const text = serialize({ extra: 1, ...withFavs(['5']) });
    expect(text).toBe(
      '{"stageId":"Ostrane","favCityList":["5"],"favAccommodationList":[],"extra":1}',
    );
  });
});
