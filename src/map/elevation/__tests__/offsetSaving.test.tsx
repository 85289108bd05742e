/*
 * Drives the web and the phone version of the offset-saving hook with made-up scroll events and
 * checks which offsets reach `save`, and how often. The web version saves on a timer, so fake
 * timers stand in for the clock; the phone version saves on the end-of-scroll events it is handed.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useOffsetSaving as usePhoneSaving } from '../offsetSaving';
import { SETTLE_MS, useOffsetSaving } from '../offsetSaving.web';

const scrollEvent = (x: number) =>
  ({ nativeEvent: { contentOffset: { x, y: 0 } } }) as NativeSyntheticEvent<NativeScrollEvent>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('saving the offset on the web', () => {
  it('saves once the scroll events pause, not at every event', async () => {
    const save = jest.fn();
    const { result } = await renderHook(() => useOffsetSaving(save));
    act(() => {
      // Each event comes 125 ms after the one before, half of the 250 ms quiet time, so it cancels
      // the timer still running. After the loop only the timer for 600 is left, with 125 ms to go.
      for (const x of [10, 80, 240, 600]) {
        result.current.onScroll?.(scrollEvent(x));
        jest.advanceTimersByTime(SETTLE_MS / 2);
      }
    });
    expect(save).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(SETTLE_MS));
    expect(save.mock.calls).toEqual([[600]]);
  });

  it('saves a pending offset when the screen goes', async () => {
    const save = jest.fn();
    const { result, unmount } = await renderHook(() => useOffsetSaving(save));
    act(() => result.current.onScroll?.(scrollEvent(321)));
    unmount();
    expect(save.mock.calls).toEqual([[321]]);
    // Time runs past the quiet time to show that unmounting also cancelled the timer; otherwise
    // 321 would be saved twice.
    act(() => jest.advanceTimersByTime(SETTLE_MS * 2));
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('counts no scroll reported after the screen has gone', async () => {
    const save = jest.fn();
    const { result, unmount } = await renderHook(() => useOffsetSaving(save));
    // Keeps the handlers from before the unmount, as a late browser event would still call them.
    const props = result.current;
    act(() => props.onScroll?.(scrollEvent(2500)));
    unmount();
    // The browser's late end-of-scroll report reads the removed strip as 0.
    act(() => {
      props.onScroll?.(scrollEvent(0));
      jest.advanceTimersByTime(SETTLE_MS * 2);
    });
    expect(save.mock.calls).toEqual([[2500]]);
  });
});

describe('saving the offset on a phone', () => {
  const fling = (x: number, velocity: number) =>
    ({
      nativeEvent: { contentOffset: { x, y: 0 }, velocity: { x: velocity, y: 0 } },
    }) as NativeSyntheticEvent<NativeScrollEvent>;

  it('saves where a scroll ends, and once where the strip was when left mid-fling', async () => {
    const save = jest.fn();
    const { result, unmount } = await renderHook(() => usePhoneSaving(save));
    act(() => {
      // The lift at 300 has no speed and saves at once. The lift at 900 is a fling, so nothing is
      // saved until the unmount, which takes the last offset seen, 1400.
      result.current.onScroll?.(scrollEvent(300));
      result.current.onScrollEndDrag?.(fling(300, 0));
      result.current.onScroll?.(scrollEvent(900));
      result.current.onScrollEndDrag?.(fling(900, 2.5));
      result.current.onScroll?.(scrollEvent(1400));
    });
    expect(save.mock.calls).toEqual([[300]]);
    unmount();
    expect(save.mock.calls).toEqual([[300], [1400]]);
  });
});
