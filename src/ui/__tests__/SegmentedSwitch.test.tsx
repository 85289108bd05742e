/*
 * Checks a controlled switch of three options through what a user would meet: radio roles, label
 * colours and the position of the sliding button. Presses go through a small holder that keeps the
 * value in state, while tests of given values draw the switch directly and rerender it. The slide
 * runs on real timers, so a test that looks at its end must first wait inside act.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SegmentedSwitch, type SegmentOption } from '../SegmentedSwitch';

const options: SegmentOption<number>[] = [
  { label: 'Private Room', value: 0 },
  { label: 'Any Bed', value: 1 },
  { label: 'Shared Room (bunks)', value: 2 },
];
const colors = { text: 'black', selectedText: 'white', selection: 'black', background: 'grey' };

/**
 * Returns the labels of the checked radios as a list, so that nothing chosen reads as an empty
 * list and two chosen at once would show as two names.
 */
const chosen = () =>
  options
    .map((o) => o.label)
    .filter((name) => screen.queryByRole('radio', { name, checked: true }));

// Lets the sliding button finish its move inside act.
const press = async (name: string) => {
  // The lookup throws when no radio has this name, so a wrong label fails here and not in a later
  // check.
  await fireEvent.press(screen.getByRole('radio', { name }));
  await act(() => new Promise((r) => setTimeout(r, 250)));
};

const labelColor = (label: string) => {
  // Styles may be nested arrays. Once flattened they are merged from left to right, so the last
  // colour wins as it does on screen, and false or undefined entries add nothing.
  const style = [screen.getByText(label).props.style].flat(Infinity);
  return Object.assign({}, ...style).color;
};

/**
 * The switch shows only the value it is handed, so without this state a press would be reported
 * but the choice would never move.
 */
function Holder({ initial, onChange }: { initial: number; onChange: (v: number) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <SegmentedSwitch
      label="Room type"
      options={options}
      value={value}
      colors={colors}
      onChange={(v) => {
        onChange(v);
        setValue(v);
      }}
    />
  );
}

describe('segmented switch', () => {
  test('shows the value it is given as chosen, in the chosen colours', async () => {
    await render(<Holder initial={2} onChange={() => undefined} />);
    expect(screen.getByLabelText('Room type').props.role).toBe('radiogroup');
    expect(chosen()).toEqual(['Shared Room (bunks)']);
    expect(labelColor('Shared Room (bunks)')).toBe('white');
    expect(labelColor('Private Room')).toBe('black');
  });

  test('a press reports the option value and the chosen option follows the holder', async () => {
    const onChange = jest.fn();
    await render(<Holder initial={0} onChange={onChange} />);
    await press('Any Bed');
    expect(onChange).toHaveBeenLastCalledWith(1);
    expect(chosen()).toEqual(['Any Bed']);
    await press('Private Room');
    // Option value 0 is falsy, so this also proves that a press on it is reported like the others.
    expect(onChange).toHaveBeenLastCalledWith(0);
    expect(chosen()).toEqual(['Private Room']);
  });

  test('the sliding button starts under the chosen option and moves only when the choice does', async () => {
    // The animated value, as it would be drawn.
    const left = () =>
      JSON.parse(
        JSON.stringify(
          Object.assign(
            {},
            ...[screen.UNSAFE_getByProps({ pointerEvents: 'none' }).props.style].flat(),
          ).left,
        ),
      );
    const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
    const at = (value: number) => (
      <SegmentedSwitch options={options} value={value} colors={colors} onChange={() => undefined} />
    );
    const { rerender } = await render(at(2));
    // Option 2 of three starts two thirds along the track. Reading this right after the first
    // render, and again 50 ms later, shows that the button does not slide in from the left.
    expect(left()).toBe('66.66666666666666%');
    await wait(50);
    expect(left()).toBe('66.66666666666666%');
    await rerender(at(0));
    await wait(250);
    expect(left()).toBe('0%');
    // Stopped on its way by a value no option holds, it still reaches the next choice.
    await rerender(at(2));
    await wait(40);
    // At 40 ms the slide is still under way. Value 7 matches no option, and the return to 2 must
    // start a move again even though 2 was the last target.
    await rerender(at(7));
    await rerender(at(2));
    await wait(250);
    expect(left()).toBe('66.66666666666666%');
  });

  test('a value none of the options holds shows nothing chosen', async () => {
    await render(
      <SegmentedSwitch options={options} value={7} colors={colors} onChange={() => undefined} />,
    );
    expect(chosen()).toEqual([]);
    expect(options.map((o) => labelColor(o.label))).toEqual(['black', 'black', 'black']);
  });
});
