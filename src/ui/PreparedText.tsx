import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PreparedText } from '../guide/shared/preparedText';
import { Colors } from '../theme/colors';
import type { GuideHtmlVariant, StrongWeight } from './GuideHtml';
import { Text } from './Text';

export interface PreparedGuideTextProps {
  text: PreparedText;
  variant: GuideHtmlVariant;
  /** As the HTML view's `strongWeight`: bold in the stage rows, semi-bold on the place screen. */
  strongWeight?: StrongWeight;
  testID?: string;
}

/**
 * A guide text prepared as text runs, drawn as the HTML view draws the same text (the guide tag
 * styles: paragraphs of light justified text, emphasis in italics, strong in bold or semi-bold),
 * as spans.
 */
export const PreparedGuideText = memo(function PreparedGuideText({
  text,
  variant,
  strongWeight = 'bold',
  testID,
}: PreparedGuideTextProps) {
  const color = variant === 'light' ? Colors.whiteDark : Colors.black;
  const strong = strongWeight === '600' ? styles.semibold : styles.bold;
  const paragraphs = text.map((paragraph, p) => (
    <Text key={p} style={[styles.p, { color }]}>
      {paragraph.map((run, r) =>
        typeof run === 'string' ? (
          run
        ) : (
          <Text key={r} style={[run.italic && styles.italic, run.bold && strong]}>
            {run.text}
          </Text>
        ),
      )}
    </Text>
  ));
  // The paragraphs stack in their parent's box; a wrapper only when a test asks for one (the
  // stage list draws a hundred of these at once).
  return testID ? <View testID={testID}>{paragraphs}</View> : <>{paragraphs}</>;
});

const styles = StyleSheet.create({
  p: { fontSize: 16, fontWeight: '300', textAlign: 'justify', marginTop: 0, marginBottom: 15 },
  italic: { fontStyle: 'italic' },
  bold: { fontWeight: 'bold' },
  semibold: { fontWeight: '600' },
});
