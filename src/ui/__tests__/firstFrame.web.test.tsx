// The browser's "after the first frame": false while the frame is drawn, true once it is painted.
import { act, renderHook } from '@testing-library/react-native';
import { afterFirstFrame, useAfterFirstFrame } from '../firstFrame.web';

// The fake timers also replace animation frames, which then come every 16 ms; advancing by 20
// passes one frame.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('false through the first render and its effects, true once a frame has passed', async () => {
  const { result } = await renderHook(() => useAfterFirstFrame());
  expect(result.current).toBe(false);
  await act(async () => {
    jest.advanceTimersByTime(20);
  });
  expect(result.current).toBe(true);
});

test('a screen left before its first frame schedules nothing', async () => {
  const { unmount } = await renderHook(() => useAfterFirstFrame());
  await unmount();
  // A count of zero shows that leaving cancelled what the hook had scheduled, so nothing later
  // sets state on a screen that is gone.
  expect(jest.getTimerCount()).toBe(0);
});

test('a task after the first frame runs once that frame has passed, and never once cancelled', () => {
  const run = jest.fn();
  const kept = jest.fn();
  afterFirstFrame(kept);
  const cancel = afterFirstFrame(run);
  expect(kept).not.toHaveBeenCalled();
  // Cancelled before the frame. The other task still runs, so a cancel reaches only its own task.
  cancel();
  jest.advanceTimersByTime(20);
  expect(kept).toHaveBeenCalledTimes(1);
  expect(run).not.toHaveBeenCalled();
  expect(jest.getTimerCount()).toBe(0);
});
