/**
 * @jest-environment jsdom
 */
// The browser's swipe row: what opens it, what long presses it, how it swipes and closes.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { SwipeRow, useSwipeRegistry, type SwipeRegistry } from '../SwipeRow.web';

// React reads this global to know that updates are wrapped in act; without it each act call would
// log a warning.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The page has no layout here: the rows are 400 wide and their actions 120, at the right end.
const ACTIONS = 120;
beforeAll(() => {
  // An element with no child elements and no test id is taken for the marker at the left end of
  // the actions, at 400 - 120 = 280. Everything else spans 0 to 400. Widths are reported as 0, so
  // only the left and right edges carry meaning, and a new childless element without a test id
  // would also land at 280.
  jest.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: Element,
  ) {
    const edge = this.childElementCount === 0 && !this.hasAttribute('data-testid');
    const x = edge ? 400 - ACTIONS : 0;
    return { left: x, right: edge ? x : 400, top: 0, bottom: 50, width: 0, height: 50 } as DOMRect;
  });
  // Settling moves are instant for a walker who asked for less motion; they are checked here.
  Object.defineProperty(window, 'matchMedia', {
    configurable: true,
    // Every media query answers no, which includes the one for reduced motion. The object has no
    // listener methods, so code that subscribes to changes would fail here.
    value: () => ({ matches: false }),
  });
});
afterAll(() => jest.restoreAllMocks());

let root: Root | null = null;
afterEach(() => {
  // Unmounting inside act runs the effects' cleanups before the page is emptied. A test that
  // unmounts by itself sets `root` to null, so this does not unmount twice.
  act(() => root?.unmount());
  root = null;
  document.body.innerHTML = '';
  jest.useRealTimers();
});

interface Calls {
  /**
   * Keys of the opened rows, in order, so a test can tell which row opened and how often.
   */
  press: string[];
  /**
   * One count for all the rows together.
   */
  long: number;
  registry: SwipeRegistry | null;
}

function mount({
  role,
  plain,
  keys = ['a'],
  overshootFriction,
  stateText,
}: {
  role?: 'button';
  plain?: boolean;
  keys?: string[];
  overshootFriction?: number;
  stateText?: string;
} = {}) {
  // A fresh record for each mount, so calls from one test cannot leak into another.
  const calls: Calls = { press: [], long: 0, registry: null };
  function List() {
    const registry = useSwipeRegistry();
    // Handed out during render so that a test can close the open row from outside, as a list
    // would.
    calls.registry = registry;
    return (
      <>
        {keys.map((k) => (
          <SwipeRow
            key={k}
            rowKey={k}
            registry={registry}
            renderRightActions={() => <button data-testid={`act-${k}`}>heart</button>}
            role={role}
            plain={plain}
            label={`Varnelo ${k}`}
            stateText={stateText}
            style={({ pressed }) => ({ minHeight: 50, opacity: pressed ? 0.75 : 1 })}
            overshootFriction={overshootFriction}
            onPress={() => calls.press.push(k)}
            onLongPress={() => calls.long++}
            testID={`wrap-${k}`}
            pressTestID={`row-${k}`}
          >
            <span>Varnelo</span>
          </SwipeRow>
        ))}
      </>
    );
  }
  const container = document.createElement('div');
  document.body.appendChild(container);
  const mounted = createRoot(container);
  root = mounted;
  act(() => mounted.render(<List />));
  // Looks the row up anew on every call, so a test never holds an element that React has since
  // replaced.
  const row = (k = 'a') => container.querySelector(`[data-testid="row-${k}"]`) as HTMLElement;
  return { row, calls, container };
}

/**
 * Time as the events report it. It only rises and carries on from test to test, so a later event
 * is never stamped earlier than one before it.
 */
let clock = 1000;
/**
 * Sends a mouse event dressed as a pointer event: the type, id and time are defined on the event
 * object because the mouse event constructor takes none of them. `dt` is the time since the
 * previous event, and with the distance it sets the speed of a swipe. No real or fake timer moves.
 */
function pointer(el: Element, type: string, pointerType: string, x = 300, y = 10, dt = 16) {
  clock += dt;
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y });
  Object.defineProperty(event, 'pointerType', { value: pointerType });
  Object.defineProperty(event, 'pointerId', { value: 1 });
  Object.defineProperty(event, 'timeStamp', { value: clock });
  act(() => {
    el.dispatchEvent(event);
  });
}

// The pointer goes out of the row, onto the page.
const leave = (el: Element) =>
  act(() => {
    // React builds its leave event from a bubbling `pointerout` whose related target lies outside
    // the element, so a plain `pointerleave` would not reach such a handler.
    const event = new MouseEvent('pointerout', { bubbles: true, relatedTarget: document.body });
    Object.defineProperty(event, 'pointerType', { value: 'touch' });
    Object.defineProperty(event, 'pointerId', { value: 1 });
    el.dispatchEvent(event);
  });

const key = (el: Element, type: 'keydown' | 'keyup', name: string) =>
  act(() => {
    // A dispatched key event triggers no browser default, so Enter on a real button makes no click
    // here. What follows a key in these tests comes from the row's own handlers.
    el.dispatchEvent(new KeyboardEvent(type, { key: name, bubbles: true }));
  });

const click = (el: Element, init: MouseEventInit = {}) =>
  act(() => {
    // A `detail` of 1 is what a browser gives a single pointer click; tests pass 0 for the click a
    // browser makes from a key.
    el.dispatchEvent(
      new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1, ...init }),
    );
  });

/** A mouse drag from x 300 to `to`, in steps, resting 200 ms before it lets go there. */
function drag(el: Element, to: number, { rest = 200, kind = 'mouse' } = {}) {
  // For `to` = 200 the six moves go about 16.7 px each, 16 ms apart, which is roughly 1,000 px/s.
  // The 200 ms rest before the release keeps that from counting as a flick, so distance alone
  // decides. The closing click is sent because a mouse drag that ends on the element it began on
  // produces one.
  pointer(el, 'pointerdown', kind, 300);
  const steps = 6;
  for (let i = 1; i <= steps; i++) pointer(el, 'pointermove', kind, 300 + ((to - 300) * i) / steps);
  pointer(el, 'pointerup', kind, to, 10, rest);
  click(el);
}

const shift = (el: HTMLElement) => {
  // A row with no transform reads as 0, the same as one moved back to 0 px, so 0 means "closed" in
  // both cases.
  const m = /translateX\((-?[\d.]+)px\)/.exec(el.style.transform);
  return m ? Number(m[1]) : 0;
};

describe('swipe row: taps and keys', () => {
  test('a click opens it, an alt-click does not', () => {
    const { row, calls } = mount();
    click(row());
    click(row(), { altKey: true });
    expect(calls.press).toEqual(['a']);
  });

  test('Enter opens it once, on release; a release alone does nothing', () => {
    const { row, calls } = mount();
    // A release whose key went down elsewhere, for example on a control that then moved the focus
    // here, must not open the row.
    key(row(), 'keyup', 'Enter');
    expect(calls.press).toHaveLength(0);
    key(row(), 'keydown', 'Enter');
    expect(calls.press).toHaveLength(0);
    key(row(), 'keyup', 'Enter');
    expect(calls.press).toHaveLength(1);
    // This row has no role, and Space does nothing on it; only the button forms take Space.
    key(row(), 'keydown', ' ');
    key(row(), 'keyup', ' ');
    expect(calls.press).toHaveLength(1);
  });

  test('as a button it leaves the keys to the browser, which clicks it', () => {
    const { row, calls } = mount({ role: 'button' });
    expect(row().tagName).toBe('BUTTON');
    key(row(), 'keydown', 'Enter');
    key(row(), 'keyup', 'Enter');
    // Handling the keys here as well would open the row twice in a browser, once for the key and
    // once for the click it makes.
    expect(calls.press).toHaveLength(0);
    click(row(), { detail: 0 });
    expect(calls.press).toHaveLength(1);
  });

  test('as a plain button it stays a div with the role and name, and takes Enter and Space', () => {
    const { row, calls } = mount({ role: 'button', plain: true, stateText: 'favourite' });
    expect(row().tagName).toBe('DIV');
    expect(row().getAttribute('role')).toBe('button');
    // Named by what it shows, then by what it shows only by its look.
    expect(row().getAttribute('aria-label')).toBeNull();
    // The state text follows the content after a comma, so a screen reader gets both without a
    // label that would replace the visible text.
    expect(row().textContent).toBe('Varnelo, favourite');
    for (const name of ['Enter', ' ']) {
      key(row(), 'keydown', name);
      key(row(), 'keyup', name);
    }
    expect(calls.press).toEqual(['a', 'a']);
    // Open, the keys close it as a tap does, and open nothing.
    drag(row(), 200);
    // After the drag the row rests at -120. The count stays at 2, so this press of Space only
    // closed it.
    key(row(), 'keydown', ' ');
    key(row(), 'keyup', ' ');
    expect(shift(row())).toBe(0);
    expect(calls.press).toHaveLength(2);
  });

  test('a touch swipe (which ends in no click) leaves the next click of the keys to open it', () => {
    const { row, calls } = mount({ role: 'button' });
    // The 20 px swipe ends without a click. If the row were still waiting to swallow one, it would
    // swallow the key's click below, which has nothing to do with the swipe.
    pointer(row(), 'pointerdown', 'touch', 300);
    pointer(row(), 'pointermove', 'touch', 280);
    pointer(row(), 'pointerup', 'touch', 280, 10, 200);
    click(row(), { detail: 0 });
    expect(calls.press).toHaveLength(1);
  });

  test('it looks pressed from the press to the release, and has no actions drawn yet', () => {
    const { row, container } = mount();
    expect(row().style.opacity).toBe('1');
    pointer(row(), 'pointerdown', 'touch');
    expect(row().style.opacity).toBe('0.75');
    pointer(row(), 'pointerup', 'touch');
    expect(row().style.opacity).toBe('1');
    expect(container.querySelector('[data-testid="act-a"]')).toBeNull();
  });

  test('a right button presses nothing', () => {
    const { row } = mount();
    // Built by hand because `pointer` sends only the main button, 0.
    const event = new MouseEvent('pointerdown', { bubbles: true, button: 2 });
    Object.defineProperty(event, 'pointerType', { value: 'mouse' });
    act(() => {
      row().dispatchEvent(event);
    });
    expect(row().style.opacity).toBe('1');
  });
});

describe('swipe row: a press held on it', () => {
  // The hold is measured by a timer, so these tests advance fake time. The time stamps set by
  // `pointer` are separate and do not move with it.
  beforeEach(() => jest.useFakeTimers());

  test.each(['touch', 'mouse'])(
    'by %s, still for 500 ms long presses it, and the click that ends it does not open it',
    (kind) => {
      const { row, calls } = mount();
      pointer(row(), 'pointerdown', kind);
      // Stopping one millisecond short pins the limit at exactly 500 ms: nothing at 499, one call
      // at 500.
      act(() => jest.advanceTimersByTime(499));
      expect(calls.long).toBe(0);
      act(() => jest.advanceTimersByTime(1));
      expect(calls.long).toBe(1);
      pointer(row(), 'pointerup', kind);
      click(row());
      expect(calls.press).toHaveLength(0);
      // The next tap opens it again.
      pointer(row(), 'pointerdown', kind);
      pointer(row(), 'pointerup', kind);
      click(row());
      expect(calls.press).toHaveLength(1);
    },
  );

  // Each row ends the hold in its own way before the 500 ms are up. The move goes from y 10 to y
  // 21, which is 11 px and just over the limit; it is vertical, so it is a scroll and not a swipe.
  test.each([
    ['moved more than 10 px', (row: Element) => pointer(row, 'pointermove', 'touch', 300, 21)],
    ['lifted early', (row: Element) => pointer(row, 'pointerup', 'touch')],
    ['cancelled', (row: Element) => pointer(row, 'pointercancel', 'touch')],
    ['left', (row: Element) => leave(row)],
  ])('and %s does not long press it', (_, end) => {
    const { row, calls } = mount();
    pointer(row(), 'pointerdown', 'touch');
    end(row());
    // Twice the hold time, so a timer that was left running would have fired.
    act(() => jest.advanceTimersByTime(1000));
    expect(calls.long).toBe(0);
  });

  test('a release that went elsewhere (onto the alert it opened) leaves the next tap to open it', () => {
    const { row, calls } = mount();
    pointer(row(), 'pointerdown', 'mouse');
    // The long press has fired, and the row now expects a click to ignore. The next press must
    // drop that expectation, or the user's next tap would be lost.
    act(() => jest.advanceTimersByTime(500));
    expect(calls.long).toBe(1);
    // No release reaches the row: the next press and its click are a tap.
    pointer(row(), 'pointerdown', 'mouse');
    pointer(row(), 'pointerup', 'mouse');
    click(row());
    expect(calls.press).toEqual(['a']);
  });

  test('a row taken away while held long presses nothing', () => {
    const { row, calls } = mount();
    pointer(row(), 'pointerdown', 'touch');
    // The timer is still pending at this point, so unmounting has to clear it.
    act(() => root?.unmount());
    root = null;
    act(() => jest.advanceTimersByTime(1000));
    expect(calls.long).toBe(0);
  });
});

describe('swipe row: swiping', () => {
  test('a drag draws the actions, the row follows it and the release does not open it', () => {
    const { row, calls, container } = mount();
    pointer(row(), 'pointerdown', 'mouse', 300);
    // Five pixels are too few to count as a drag, so the actions are not built yet. At 40 px they
    // are, and the row moves by the full 40, with the first pixels not subtracted.
    pointer(row(), 'pointermove', 'mouse', 295);
    expect(container.querySelector('[data-testid="act-a"]')).toBeNull();
    pointer(row(), 'pointermove', 'mouse', 260);
    expect(container.querySelector('[data-testid="act-a"]')).not.toBeNull();
    expect(shift(row())).toBe(-40);
    pointer(row(), 'pointerup', 'mouse', 260, 10, 200);
    click(row());
    expect(calls.press).toHaveLength(0);
    expect(calls.long).toBe(0);
  });

  // Half of the 120 px actions is 60. Ending at 250 is 50 px, so the row closes; ending at 230 is
  // 70 px, so it opens and rests at the full -120. There is nothing to uncover on the other side,
  // so a rightward drag ends at 0.
  test.each([
    ['less than half the actions closes it', 250, 0],
    ['more than half the actions opens it', 230, -ACTIONS],
    ['rightwards leaves it closed', 360, 0],
  ])('a drag %s', (_, to, rests) => {
    const { row } = mount();
    drag(row(), to);
    expect(shift(row())).toBe(rests);
  });

  test('a quick short flick opens it', () => {
    // The total is 40 px, less than the 60 that a slow drag needs, so only the speed can open the
    // row here.
    const { row } = mount();
    pointer(row(), 'pointerdown', 'mouse', 300);
    pointer(row(), 'pointermove', 'mouse', 280, 10, 10);
    pointer(row(), 'pointermove', 'mouse', 260, 10, 10); // 2,000 px/s leftwards
    pointer(row(), 'pointerup', 'mouse', 260, 10, 10);
    expect(shift(row())).toBe(-ACTIONS);
  });

  test('past its actions it moves by the overshoot friction', () => {
    const { row } = mount({ overshootFriction: 8 });
    pointer(row(), 'pointerdown', 'mouse', 300);
    pointer(row(), 'pointermove', 'mouse', 100); // 200 left: 120, then 80 / 8
    expect(shift(row())).toBe(-130);
  });

  test('an open row: a tap closes it without opening it; a drag rightwards closes it', () => {
    const { row, calls } = mount();
    drag(row(), 200);
    expect(shift(row())).toBe(-ACTIONS);
    // A press without a move is a tap, and on an open row its click is spent on closing.
    pointer(row(), 'pointerdown', 'mouse', 100);
    pointer(row(), 'pointerup', 'mouse', 100);
    click(row());
    expect(shift(row())).toBe(0);
    expect(calls.press).toHaveLength(0);

    drag(row(), 200);
    // From -120 the 80 px rightwards leave the row at -40, under half of the actions, so it
    // settles closed.
    drag(row(), 380);
    expect(shift(row())).toBe(0);
    // The drag has used up its own click, so this one opens the row as usual.
    click(row());
    expect(calls.press).toEqual(['a']);
  });

  test('opening a row closes the one open before; the list closes the open row', () => {
    const { row, calls } = mount({ keys: ['a', 'b'] });
    drag(row('a'), 200);
    drag(row('b'), 200);
    // Only one row may be open in a registry: opening b sends a back to 0.
    expect([shift(row('a')), shift(row('b'))]).toEqual([0, -ACTIONS]);
    act(() => calls.registry?.closeOpen());
    expect(shift(row('b'))).toBe(0);
  });

  test('a cancelled drag goes back to where the row rested', () => {
    const { row } = mount();
    drag(row(), 200);
    pointer(row(), 'pointerdown', 'touch', 300);
    // The row would now be at -40, where a slow release closes it. A cancel is not a choice by the
    // user, so it returns to -120.
    pointer(row(), 'pointermove', 'touch', 380);
    pointer(row(), 'pointercancel', 'touch', 380);
    expect(shift(row())).toBe(-ACTIONS);
  });
});

describe('swipe row: the keys that stand in for a swipe', () => {
  // Gives the event back so a test can see whether the row prevented the default. It must be
  // cancelable, or `defaultPrevented` would stay false whatever the row did.
  const press = (el: Element, init: KeyboardEventInit) => {
    const event = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init });
    act(() => {
      el.dispatchEvent(event);
    });
    return event;
  };
  // The element around the action, which carries `inert`. Before the first opening nothing is
  // drawn and this is null despite the cast, so call it only once the actions exist.
  const actionsOf = (container: HTMLElement, k = 'a') =>
    container.querySelector(`[data-testid="act-${k}"]`)?.parentElement as HTMLElement;

  test.each([
    ['the context-menu key', { key: 'ContextMenu' }],
    ['Shift+F10', { key: 'F10', shiftKey: true }],
  ])('%s opens the actions as a swipe does, the focus on the first', (_, init) => {
    const { row, calls, container } = mount({ role: 'button' });
    row().focus();
    const event = press(row(), init);
    // Not the browser's own menu as well.
    expect(event.defaultPrevented).toBe(true);
    // The actions did not exist before the key, so they must be drawn, measured and slid out
    // before the focus can move to them.
    expect(shift(row())).toBe(-ACTIONS);
    expect(document.activeElement).toBe(container.querySelector('[data-testid="act-a"]'));
    expect(actionsOf(container).hasAttribute('inert')).toBe(false);
    expect(calls.press).toHaveLength(0);
  });

  test('Escape on an action closes them and gives the focus back to the row', () => {
    const { row, container } = mount();
    row().focus();
    press(row(), { key: 'ContextMenu' });
    // The focus is on the action by now, so Escape is sent from there and not from the row.
    press(document.activeElement as Element, { key: 'Escape' });
    expect(shift(row())).toBe(0);
    expect(document.activeElement).toBe(row());
    expect(actionsOf(container).hasAttribute('inert')).toBe(true);
  });

  test('an action that closes the row (as each does) leaves the focus on the row', () => {
    const { row, calls } = mount();
    press(row(), { key: 'F10', shiftKey: true });
    // The focus is inside the actions when they close. Left there it would sit in an inert
    // element, so it has to move to the row.
    act(() => calls.registry?.closeOpen());
    expect(shift(row())).toBe(0);
    expect(document.activeElement).toBe(row());
  });

  test('the keys close the row a swipe opened, as another swipe would', () => {
    const { row } = mount({ keys: ['a', 'b'] });
    drag(row('a'), 200);
    // Row a was opened by a drag and b by a key, yet both go through the same registry, so a still
    // closes.
    press(row('b'), { key: 'ContextMenu' });
    expect([shift(row('a')), shift(row('b'))]).toEqual([0, -ACTIONS]);
  });

  test('actions left closed by a swipe are out of the keys’ way until the next opening', () => {
    const { row, container } = mount();
    drag(row(), 200);
    expect(actionsOf(container).hasAttribute('inert')).toBe(false);
    // Once closed the actions stay in the document, unlike before the first drag, so `inert` is
    // what keeps Tab from reaching them.
    drag(row(), 380);
    expect(actionsOf(container).hasAttribute('inert')).toBe(true);
    drag(row(), 200);
    expect(actionsOf(container).hasAttribute('inert')).toBe(false);
  });
});
