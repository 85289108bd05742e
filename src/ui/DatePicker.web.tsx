/*
 * Draws a browser date field as a controlled input: the date goes in as text, and an edit comes
 * back through the parser to the parent, which supplies the next value.
 */
import { createElement, type ChangeEvent } from 'react';
import { View } from 'react-native';
import type { DatePickerProps } from './DatePicker';
import { fromDateInput, toDateInput } from './dateInput';

/** The browser's own date input; its day is read in the local calendar. */
export function DatePicker({
  value,
  onChange,
  textColor,
  locale = 'en',
  label,
  testID,
}: DatePickerProps) {
  return (
    <View style={{ alignItems: 'center' }}>
      {createElement('input', {
        type: 'date',
        value: toDateInput(value),
        lang: locale,
        'aria-label': label,
        'data-testid': testID,
        required: true,
        onChange: (e: ChangeEvent<HTMLInputElement>) => {
          // The current value goes along because the input's text carries only a day, while the
          // caller expects the time of day kept. A null or undefined result leaves the parent's
          // date unchanged.
          const date = fromDateInput(e.target.value, value);
          if (date) onChange(date);
        },
        style: {
          color: textColor,
          colorScheme: 'light dark',
          background: 'transparent',
          border: `1px solid ${textColor}`,
          borderRadius: 4,
          padding: '6px 10px',
          fontSize: 16,
          fontFamily: 'inherit',
        },
      })}
    </View>
  );
}
