// The text styles and the shop button the four information pages share.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { strings } from '../strings';
import { Colors } from '../theme/colors';
import { BRAND_FONT } from '../theme/metrics';
import { Text } from '../ui/Text';
import { openURL } from '../platform/openURL';

export function InfoHeading({ children }: { children: ReactNode }) {
  return (
    <Text role="heading" style={styles.heading}>
      {children}
    </Text>
  );
}

export function InfoParagraph({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
}) {
  return <Text style={[styles.paragraph, style]}>{children}</Text>;
}

/** A bullet carries its own "• " in the text, so it has no indent of its own. */
export const InfoBullet = InfoParagraph;

export function InfoButton({ label, url, testID }: { label: string; url: string; testID: string }) {
  return (
    <Pressable
      onPress={() => openURL(url)}
      role="link"
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

/** The carousels write the page they turn to on the console. */
export const logPage = (index: number) => console.log(index);

const styles = StyleSheet.create({
  heading: {
    color: Colors.black,
    fontSize: 18,
    fontFamily: BRAND_FONT,
    textAlign: 'left',
    marginTop: 16,
    marginBottom: 6,
  },
  paragraph: { color: Colors.black, fontSize: 14, textAlign: 'justify', marginBottom: 10 },
  button: {
    backgroundColor: strings('global.routecolor'),
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    marginVertical: 16,
  },
  buttonLabel: { color: Colors.white, fontSize: 14, fontWeight: 'bold', textAlign: 'center' },
  pressed: { opacity: 0.5 },
});
