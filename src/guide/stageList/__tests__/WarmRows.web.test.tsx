/**
 * @jest-environment jsdom
 */
// The rows drawn once, out of the page, before the walker's first list.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

/**
 * Jest lifts jest.mock calls above the imports and lets a factory use outer variables only if
 * their names begin with "mock". The holder is read at each hook call, so a test can swap the
 * content later.
 */
const mockContent: { current: unknown } = { current: undefined };
jest.mock('../../content', () => ({ useGuideContent: () => mockContent.current }));
// A jest.fn records the props of each drawn row, which is how rows are counted although none of
// them is in the page.
jest.mock('../StageRow', () => {
  const { Text } = jest.requireActual('react-native-web');
  return {
    StageRow: jest.fn(({ item }: { item: { nid: string } }) => (
      <Text testID={`stage-row-${item.nid}`}>{item.nid}</Text>
    )),
  };
});

import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { StageRow } from '../StageRow';
import { WarmRows, WARM_ROWS_PER_REGION } from '../WarmRows.web';

// Tells React that act is in use here; without it React warns about updates in the tests.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const region = (first: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ nid: String(first + i), title: `P${first + i}` }));

let root: Root;
// mockClear forgets the recorded calls but keeps the row's drawing function, which a reset would
// remove.
beforeEach(() => {
  mockContent.current = undefined;
  (StageRow as unknown as jest.Mock).mockClear();
  const container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});
afterEach(() => {
  act(() => root.unmount());
  document.body.innerHTML = '';
});

/**
 * A row drawn twice appears twice, so the tests compare sets or containment, not the list itself.
 */
const drawnNids = () =>
  (StageRow as unknown as jest.Mock).mock.calls.map(
    ([props]) => (props as { item: { nid: string } }).item.nid,
  );

describe('warm rows', () => {
  it('draws the first rows of every region outside the page, then says it is done', () => {
    // The first region is four rows over the limit and must be cut; the second, with three, is
    // drawn whole.
    mockContent.current = { stages: [region(100, WARM_ROWS_PER_REGION + 4), region(200, 3)] };
    const onDone = jest.fn();
    act(() => root.render(<WarmRows onDone={onDone} />));

    expect(new Set(drawnNids())).toEqual(
      new Set([...region(100, WARM_ROWS_PER_REGION), ...region(200, 3)].map((r) => r.nid)),
    );
    expect(onDone).toHaveBeenCalledTimes(1);
    // Nothing of it is in the page: no query, reader or layout meets it.
    expect(document.querySelectorAll('[data-testid^="stage-row-"]')).toHaveLength(0);
    expect(document.body.textContent).toBe('');
  });

  it('waits for the tables, drawing nothing until they are in', () => {
    const onDone = jest.fn();
    act(() => root.render(<WarmRows onDone={onDone} />));
    expect(StageRow).not.toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();

    mockContent.current = { stages: [region(300, 2)] };
    // Swapping the holder redraws nothing by itself, so the same root is rendered again. onDone
    // must have run once over both renders.
    act(() => root.render(<WarmRows onDone={onDone} />));
    expect(drawnNids()).toEqual(expect.arrayContaining(['300', '301']));
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
