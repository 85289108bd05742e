/*
 * Checks that a three-page carousel turns itself on a 6000 ms timer and gives up its timers on
 * unmount. A helper renders it and reports a layout size, then the tests move fake time forward
 * and read the page indexes handed to the callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Carousel } from '../Carousel';

async function drawCarousel(loop: boolean) {
  const onPageChange = jest.fn();
  const view = await render(
    <Carousel
      pictures={[undefined, undefined, undefined]}
      height={300}
      loop={loop}
      onPageChange={onPageChange}
    />,
  );
  // The test renderer lays nothing out, so the 400 by 300 size has to be reported by hand.
  await fireEvent(screen.getByTestId('carousel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } },
  });
  const turn = () => act(() => jest.advanceTimersByTime(6000));
  return { onPageChange, view, turn };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('carousel', () => {
  test.each([
    [true, [1, 2, 0, 1]],
    [false, [1, 2]],
  ])('loop %s: turns a page every 6000 ms', async (loop, pages) => {
    const { onPageChange, turn } = await drawCarousel(loop);
    await act(() => jest.advanceTimersByTime(5999));
    expect(onPageChange).not.toHaveBeenCalled();
    // Starting from 5999 ms, the four turns end at 11999, 17999, 23999 and 29999, so each crosses
    // one multiple of 6000. Looping gives 1, 2, 0, 1; without it nothing more is reported after
    // page 2.
    for (let n = 0; n < 4; n++) await turn();
    expect(onPageChange.mock.calls.map(([index]) => index)).toEqual(pages);
    const dots = screen.getAllByTestId(/^carousel-dot/).map((dot) => dot.props.testID);
    expect(dots.indexOf('carousel-dot-active')).toBe(pages.at(-1));
  });

  test('leaves no timer behind when it goes away', async () => {
    const { view } = await drawCarousel(true);
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    await view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
