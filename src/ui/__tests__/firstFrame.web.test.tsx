// The browser's "after the first frame": false while the frame is drawn, true once it is painted.
import { act, renderHook } from '@testing-library/react-native';
import { useAfterFirstFrame } from '../firstFrame.web';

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
  expect(jest.getTimerCount()).toBe(0);
});
