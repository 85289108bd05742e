/*
 * Checks both forms of the date picker against a mocked system module: iOS renders the picker in
 * place, Android shows a button that opens a dialog. Each test takes the handler out of the
 * recorded mock call, runs it as the system would, and expects the date alone, without the event,
 * to reach onChange.
 */
import { Platform } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { DatePicker } from '../DatePicker';

/**
 * Jest hoists the mock factory above this line and accepts an outside variable there because its
 * name starts with mock. It is read when a picker renders, by which time it is set.
 */
const mockPicker = jest.fn();
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: (props: object) => {
    mockPicker(props);
    return null;
  },
  DateTimePickerAndroid: { open: jest.fn() },
}));

/**
 * Months count from zero, so 5 is June: the held day is 15 June 2027 and the picked one 16 June.
 */
const value = new Date(2027, 5, 15, 10, 0);
const picked = new Date(2027, 5, 16, 10, 0);
type Handler = (event: object, date: Date) => void;
const event = { nativeEvent: { timestamp: picked.getTime(), utcOffset: 0 } };

// The tests read calls by position or expect none, so calls recorded by the other test must be
// gone.
beforeEach(() => jest.clearAllMocks());

describe('date picker', () => {
  test('iOS: the system picker in date mode hands on the picked date', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const onChange = jest.fn();
    await render(<DatePicker value={value} onChange={onChange} textColor="black" label="Date" />);
    const props = mockPicker.mock.calls.at(-1)[0];
    expect(props).toMatchObject({ value, mode: 'date', locale: 'en', textColor: 'black' });
    (props.onValueChange as Handler)(event, picked);
    expect(onChange.mock.calls).toEqual([[picked]]);
  });

  test('Android: a button showing the day opens the system dialog', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const onChange = jest.fn();
    await render(<DatePicker value={value} onChange={onChange} textColor="black" label="Date" />);
    expect(mockPicker).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'Date' }));
    const open = DateTimePickerAndroid.open as jest.Mock;
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ value, mode: 'date' }));
    const { onValueChange } = open.mock.calls[0][0] as { onValueChange: Handler };
    onValueChange(event, picked);
    expect(onChange.mock.calls).toEqual([[picked]]);
  });
});
