import { memo, useCallback, useState } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../theme/colors';
import { Glyph } from './Glyph';
import { IconButton } from './IconButton';

export interface SearchBarProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** Longer text is cut: a search needs no more, and each keystroke stays cheap. */
  maxLength?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A plain search field: a magnifier, the text and a clear button, no cancel button. The text,
 * placeholder and glyph colours are set here, so the field reads on the dark palette too.
 */
export const SearchBar = memo(function SearchBar({
  value,
  onChangeText,
  placeholder,
  maxLength = 80,
  style,
  testID = 'search-bar',
}: SearchBarProps) {
  const clear = useCallback(() => onChangeText(''), [onChangeText]);
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.bar, style]}>
      <View style={[styles.field, focused && styles.focused]}>
        <Glyph name="search" size={16} color={Colors.grey} style={styles.magnifier} />
        <TextInput
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={Colors.grey}
          selectionColor={Colors.black}
          autoCorrect={false}
          autoCapitalize="none"
          autoComplete="off"
          spellCheck={false}
          enterKeyHint="search"
          maxLength={maxLength}
          underlineColorAndroid="transparent"
          aria-label={placeholder}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.input, Platform.OS === 'web' && styles.noRing]}
          testID={testID}
        />
        {value !== '' ? (
          <IconButton
            glyph="close-circle"
            size={18}
            color={Colors.black}
            onPress={clear}
            label="Clear search"
            style={styles.clear}
            testID={`${testID}-clear`}
          />
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 8, paddingVertical: 6, backgroundColor: Colors.white },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 36,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.grey,
    backgroundColor: Colors.white,
    paddingLeft: 8,
  },
  magnifier: { marginRight: 6 },
  input: {
    flex: 1,
    fontSize: 16,
    paddingVertical: 6,
    color: Colors.black,
    backgroundColor: Colors.white,
  },
  // The field's frame shows the focus instead of the browser's ring inside it (Chrome draws
  // its own ring at any outline width, so the style itself goes).
  noRing: { outlineStyle: 'none' } as object,
  focused: { borderColor: Colors.black },
  clear: { paddingHorizontal: 8, alignSelf: 'stretch' },
});
