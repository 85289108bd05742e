/*
 * Checks that one position request, started by the press of a map button, serves the map that
 * opens after it. The press starts the request, the opening waits for an answer or a short time,
 * and the map then takes the request over, so that the next opening asks afresh. Requests are
 * counted through mockGetFix and settled by hand through mockAnswers, while a fake clock sets the
 * age of an answer. The tested module keeps its request between tests, so it is emptied before
 * each one.
 */
import { answeredFix, askFixForMap, openMapAsking, takeFix } from '../earlyFix';
import { ANSWER_WAIT_MS } from '../openOnAnswer.web';

let mockMapAvailable = true;
/**
 * Each request adds its own pair of settling functions, so index 0 is the first request made since
 * the last reset.
 */
let mockAnswers: { resolve: (f: unknown) => void; reject: (e: unknown) => void }[] = [];
const mockGetFix = jest.fn(
  () => new Promise((resolve, reject) => mockAnswers.push({ resolve, reject })),
);
jest.mock('../../platform/position', () => ({
  FIX_MAX_AGE_MS: 1000,
  getFix: () => mockGetFix(),
}));
// The browser's way: the map opens on the answer or after a frame's time.
jest.mock('../openOnAnswer', () => jest.requireActual('../openOnAnswer.web'));
jest.mock('../../platform/platformMap', () => ({ platformMapAvailable: () => mockMapAvailable }));

const FIX = { latitude: 42.5, longitude: -6.6 };
/**
 * Uses the real setImmediate, since the fake one would never fire by itself. It runs after the
 * waiting promise callbacks, so an answer has been taken in by the time this resolves.
 */
const settle = () => new Promise((r) => jest.requireActual('timers').setImmediate(r));

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  // Has to come before the two resets below: with nothing left to hand over, takeFix starts a
  // request of its own, which would otherwise be counted in the test.
  takeFix(); // hand over whatever a previous test left
  mockGetFix.mockClear();
  mockAnswers = [];
  mockMapAvailable = true;
});

describe('the position asked for by the button that opens the map', () => {
  test('is handed to the opening map once; a double press asks once; the next open asks again', async () => {
    askFixForMap();
    askFixForMap();
    expect(mockGetFix).toHaveBeenCalledTimes(1);
    const taken = takeFix();
    expect(mockGetFix).toHaveBeenCalledTimes(1);
    mockAnswers[0].resolve(FIX);
    await expect(taken).resolves.toEqual(FIX);
    takeFix();
    expect(mockGetFix).toHaveBeenCalledTimes(2);
  });

  // Age counts from the answer, not from the question. An answer 1000 ms old is still used and one
  // of 1001 ms leads to a second request, while an unanswered request is kept even after 60000 ms.
  test.each([
    ['still under way after a long time', 60000, false, 1],
    ['answered exactly the maximum age ago', 1000, true, 1],
    ['answered more than the maximum age ago', 1001, true, 2],
  ])('%s', async (_name, wait, answered, requests) => {
    askFixForMap();
    if (answered) mockAnswers[0].resolve(FIX);
    await settle();
    // Moves the clock without running timers. The answer was taken in at time 0, so wait is
    // exactly its age.
    jest.setSystemTime(wait);
    takeFix();
    expect(mockGetFix).toHaveBeenCalledTimes(requests);
  });

  test('a failure is handed over while fresh, so the map logs it as its own', async () => {
    askFixForMap();
    mockAnswers[0].reject({ code: 1, message: 'denied' });
    await settle();
    await expect(takeFix()).rejects.toEqual({ code: 1, message: 'denied' });
    expect(mockGetFix).toHaveBeenCalledTimes(1);
  });

  test('a build without a map asks for nothing', () => {
    mockMapAvailable = false;
    askFixForMap();
    expect(mockGetFix).not.toHaveBeenCalled();
  });
});

describe('a map button', () => {
  test.each([
    ['answered at once: the map opens with the answer in hand', 'answer'],
    ['failed at once: the map opens, the failure is its own', 'fail'],
    ['not answered within a frame: the map opens without it', 'wait'],
  ])('%s', async (_name, how) => {
    // Returning answeredFix() records in go.mock.results what the map would find at the moment it
    // opens.
    const go = jest.fn(() => answeredFix());
    openMapAsking(go);
    openMapAsking(go);
    expect(mockGetFix).toHaveBeenCalledTimes(1);
    expect(go).not.toHaveBeenCalled();
    if (how === 'answer') mockAnswers[0].resolve(FIX);
    if (how === 'fail') mockAnswers[0].reject({ code: 3, message: 'timeout' });
    await settle();
    if (how === 'wait') {
      // One millisecond short of the limit nothing has opened; the next one opens the map.
      jest.advanceTimersByTime(ANSWER_WAIT_MS - 1);
      expect(go).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
    }
    expect(go).toHaveBeenCalledTimes(1);
    expect(go.mock.results[0].value).toEqual(how === 'answer' ? FIX : undefined);
    // the frame's time running out later opens nothing more
    jest.advanceTimersByTime(100);
    // An answer that arrives after the wait has run out must not open the map a second time.
    if (how === 'wait') mockAnswers[0].resolve(FIX);
    await settle();
    expect(go).toHaveBeenCalledTimes(1);
    // nothing was handed over yet
    expect(mockGetFix).toHaveBeenCalledTimes(1);
  });

  test('an answer still fresh opens at once; a build without a map opens at once, asking nothing', async () => {
    askFixForMap();
    mockAnswers[0].resolve(FIX);
    await settle();
    const go = jest.fn();
    openMapAsking(go);
    expect(go).toHaveBeenCalledTimes(1);
    // Looking at the answer does not use it up; only takeFix does, after which there is none to
    // show.
    expect(answeredFix()).toEqual(FIX);
    takeFix();
    expect(answeredFix()).toBeUndefined();
    mockMapAvailable = false;
    openMapAsking(go);
    expect(go).toHaveBeenCalledTimes(2);
    expect(mockGetFix).toHaveBeenCalledTimes(1);
  });
});
