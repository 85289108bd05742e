/*
 * Checks a number spinner that holds no value of its own: a small holder component keeps the
 * count, so a press goes out through onChange and comes back as the new value. The tests step
 * between limits 1 and 4, use the screen reader action, and call the clamping function directly.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { clampStep, NumberSpinner } from '../NumberSpinner';

// The rest of the module stays real; isLoaded alone is replaced, so a font counts as loaded from
// the first render.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

function Holder({ initial, onChange }: { initial: number; onChange: (v: number) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <NumberSpinner
      value={value}
      min={1}
      max={4}
      color="black"
      disabledColor="grey"
      label="Number of Pilgrims"
      testID="pilgrims"
      onChange={(v) => {
        // The spy sees the value before the state changes, so it records what the spinner asked
        // for.
        onChange(v);
        setValue(v);
      }}
    />
  );
}

const minus = () => screen.getByRole('button', { name: 'Fewer: Number of Pilgrims' });
const plus = () => screen.getByRole('button', { name: 'More: Number of Pilgrims' });
const shown = () => screen.getByTestId('pilgrims-value').props.children;

describe('number spinner', () => {
  test('steps between the limits and disables the end button at each', async () => {
    const onChange = jest.fn();
    await render(<Holder initial={1} onChange={onChange} />);
    expect(minus()).toBeDisabled();
    expect(plus()).toBeEnabled();
    // Five presses from 1 with a maximum of 4 give 2, 3 and 4; the last two meet a disabled button
    // and must report nothing.
    for (let i = 0; i < 5; i++) await fireEvent.press(plus());
    expect(onChange.mock.calls.map(([v]) => v)).toEqual([2, 3, 4]);
    expect(shown()).toBe(4);
    expect(plus()).toBeDisabled();
    await fireEvent.press(minus());
    expect(shown()).toBe(3);
    expect(minus()).toBeEnabled();
  });

  test('reads as an adjustable count that screen readers can step', async () => {
    const onChange = jest.fn();
    await render(<Holder initial={2} onChange={onChange} />);
    const count = screen.getByLabelText('Number of Pilgrims');
    expect(count.props['aria-valuenow']).toBe(2);
    await fireEvent(count, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(onChange).toHaveBeenLastCalledWith(3);
  });

  // Limits are 1 and 4: 0 rises to 1, 9 falls to 4, 2.6 is rounded to 3, and NaN, which no
  // comparison would catch, falls back to the minimum.
  test.each([
    [0, 1],
    [9, 4],
    [2.6, 3],
    [Number.NaN, 1],
  ])('a held value of %p is shown and stepped from as %p', (value, clamped) => {
    expect(clampStep(value, 1, 4)).toBe(clamped);
  });
});
