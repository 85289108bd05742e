import { Platform, Pressable, StyleSheet, View } from 'react-native';
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Text } from './Text';

export interface DatePickerProps {
  value: Date;
  /** Called with the picked day (the time of day of `value` kept). */
  onChange: (date: Date) => void;
  textColor: string;
  /** Language of the picker's month and weekday names. */
  locale?: string;
  /** For screen readers. */
  label: string;
  testID?: string;
}

/**
 * A date picker in "date" mode: the system's compact picker on iOS; on Android a button
 * showing the day that opens the system's date dialog.
 */
export function DatePicker({
  value,
  onChange,
  textColor,
  locale = 'en',
  label,
  testID,
}: DatePickerProps) {
  if (Platform.OS === 'android') {
    return (
      <Pressable
        role="button"
        aria-label={label}
        testID={testID}
        style={[styles.field, { borderColor: textColor }]}
        onPress={() =>
          DateTimePickerAndroid.open({
            value,
            mode: 'date',
            onValueChange: (_event, date) => onChange(date),
          })
        }
      >
        <Text style={[styles.text, { color: textColor }]}>
          {value.toLocaleDateString(locale, { day: 'numeric', month: 'long', year: 'numeric' })}
        </Text>
      </Pressable>
    );
  }
  return (
    <View style={styles.centre}>
      <DateTimePicker
        value={value}
        mode="date"
        display="compact"
        locale={locale}
        textColor={textColor}
        onValueChange={(_event, date) => onChange(date)}
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  field: {
    alignSelf: 'center',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  text: { fontSize: 16 },
});
