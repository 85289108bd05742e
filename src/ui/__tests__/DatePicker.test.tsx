import { Platform } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { DatePicker } from '../DatePicker';

const mockPicker = jest.fn();
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: (props: object) => {
    mockPicker(props);
    return null;
  },
  DateTimePickerAndroid: { open: jest.fn() },
}));

const value = new Date(2027, 5, 15, 10, 0);
const picked = new Date(2027, 5, 16, 10, 0);
type Handler = (event: { type: string }, date?: Date) => void;

beforeEach(() => jest.clearAllMocks());

describe('date picker', () => {
  test('iOS: the system picker in date mode; only a set date is taken', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const onChange = jest.fn();
    await render(<DatePicker value={value} onChange={onChange} textColor="black" label="Date" />);
    const props = mockPicker.mock.calls.at(-1)[0];
    expect(props).toMatchObject({ value, mode: 'date', locale: 'en', textColor: 'black' });
    (props.onChange as Handler)({ type: 'dismissed' }, undefined);
    (props.onChange as Handler)({ type: 'set' }, picked);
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
    const { onChange: answer } = open.mock.calls[0][0] as { onChange: Handler };
    answer({ type: 'dismissed' });
    answer({ type: 'set' }, picked);
    expect(onChange.mock.calls).toEqual([[picked]]);
  });
});
