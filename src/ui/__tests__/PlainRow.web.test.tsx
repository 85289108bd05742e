/**
 * @jest-environment jsdom
 */
// The browser's plain row before it is a swipeable: what opens it, what long presses it.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { PlainRow } from '../PlainRow.web';

// React looks for this flag before it accepts act. This test drives react-dom directly, without a
// testing library that would set it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | null = null;
// Unmounting comes before the body is emptied, so React takes down its own nodes while they are
// still in the page. Real timers are restored here for the nested group that fakes them.
afterEach(() => {
  act(() => root?.unmount());
  root = null;
  document.body.innerHTML = '';
  jest.useRealTimers();
});

function mount(role?: 'button') {
  // The handlers change this one object in place, so a test that destructures it still sees later
  // counts.
  const calls = { press: 0, long: 0, hover: 0 };
  const container = document.createElement('div');
  document.body.appendChild(container);
  const mounted = createRoot(container);
  root = mounted;
  act(() =>
    mounted.render(
      <PlainRow
        testID="wrap"
        pressTestID="row"
        role={role}
        style={{ minHeight: 50 }}
        onPress={() => calls.press++}
        onLongPress={() => calls.long++}
        onHover={() => calls.hover++}
      >
        <span>Varnelo</span>
      </PlainRow>,
    ),
  );
  const row = container.querySelector('[data-testid="row"]') as HTMLElement;
  return { row, calls };
}

/**
 * A mouse event carries the coordinates, and pointerType is defined on it by hand because
 * MouseEvent takes no such option. It must bubble, since React listens at the root container and
 * not on the row.
 */
function pointer(el: Element, type: string, pointerType: string, x = 10, y = 10) {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y });
  Object.defineProperty(event, 'pointerType', { value: pointerType });
  act(() => {
    el.dispatchEvent(event);
  });
}

const key = (el: Element, type: 'keydown' | 'keyup', name: string) =>
  act(() => {
    el.dispatchEvent(new KeyboardEvent(type, { key: name, bubbles: true }));
  });

const click = (el: Element, init: MouseEventInit = {}) =>
  act(() => {
    el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, ...init }));
  });

describe('plain row', () => {
  test.each([
    ['mouse', 1],
    ['pen', 1],
    ['touch', 0],
  ])('a %s moving on it is reported %i time(s)', (kind, times) => {
    const { row, calls } = mount();
    pointer(row, 'pointermove', kind);
    expect(calls.hover).toBe(times);
  });

  // Content sliding under a resting pointer fires pointerover without pointermove, so hover has to
  // hang on movement alone.
  test('a still pointer it came under as the page changed is not reported', () => {
    const { row, calls } = mount();
    pointer(row, 'pointerover', 'mouse');
    expect(calls.hover).toBe(0);
  });

  test('a click opens it, an alt-click does not', () => {
    const { row, calls } = mount();
    click(row);
    click(row, { altKey: true });
    expect(calls.press).toBe(1);
  });

  // The row opens on keyup, but only after a keydown on it. A lone release, as when Enter was
  // pressed elsewhere and focus then moved here, must not open it, and Space does nothing on a row
  // without a role.
  test('Enter opens it once, on release; a release alone does nothing', () => {
    const { row, calls } = mount();
    key(row, 'keyup', 'Enter');
    expect(calls.press).toBe(0);
    key(row, 'keydown', 'Enter');
    expect(calls.press).toBe(0);
    key(row, 'keyup', 'Enter');
    expect(calls.press).toBe(1);
    key(row, 'keydown', ' ');
    key(row, 'keyup', ' ');
    expect(calls.press).toBe(1);
  });

  // Dispatched key events do not make jsdom click a button, so zero presses shows that the row's
  // own key handling is off. Otherwise a real browser would open it twice, once by key and once by
  // click.
  test('as a button it leaves the keys to the browser, which clicks it', () => {
    const { row, calls } = mount('button');
    expect(row.tagName).toBe('BUTTON');
    key(row, 'keydown', 'Enter');
    key(row, 'keyup', 'Enter');
    expect(calls.press).toBe(0);
    click(row);
    expect(calls.press).toBe(1);
  });

  describe('a touch held on it', () => {
    beforeEach(() => jest.useFakeTimers());

    test('still for 500 ms long presses it, and the click that ends it does not open it', () => {
      const { row, calls } = mount();
      pointer(row, 'pointerdown', 'touch');
      // 499 ms is one short of the limit and the next single millisecond reaches 500, which pins
      // the delay exactly.
      act(() => jest.advanceTimersByTime(499));
      expect(calls.long).toBe(0);
      act(() => jest.advanceTimersByTime(1));
      expect(calls.long).toBe(1);
      pointer(row, 'pointerup', 'touch');
      click(row);
      expect(calls.press).toBe(0);
      // The next tap opens it again.
      pointer(row, 'pointerdown', 'touch');
      // This tap is lifted with no time passing, so it is no long press. It shows that the
      // swallowed click was a single one and that the next touch starts afresh.
      pointer(row, 'pointerup', 'touch');
      click(row);
      expect(calls.press).toBe(1);
    });

    // The touch starts at 10, 10 and moves to 10, 21, which is 11 px and just over the allowance.
    // Each ending comes before the clock moves, so the pending long press must be dropped.
    test.each([
      ['moved more than 10 px', (row: Element) => pointer(row, 'pointermove', 'touch', 10, 21)],
      ['lifted early', (row: Element) => pointer(row, 'pointerup', 'touch')],
      ['cancelled', (row: Element) => pointer(row, 'pointercancel', 'touch')],
    ])('and %s does not long press it', (_, end) => {
      const { row, calls } = mount();
      pointer(row, 'pointerdown', 'touch');
      end(row);
      act(() => jest.advanceTimersByTime(1000));
      expect(calls.long).toBe(0);
    });

    test('a mouse held still is no long press', () => {
      const { row, calls } = mount();
      pointer(row, 'pointerdown', 'mouse');
      act(() => jest.advanceTimersByTime(1000));
      expect(calls.long).toBe(0);
    });
  });
});
