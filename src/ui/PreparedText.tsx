import { memo } from 'react';
import { StyleSheet } from 'react-native';
import type { PreparedText } from '../guide/shared/preparedText';
import { Colors } from '../theme/colors';
import type { GuideHtmlVariant, StrongWeight } from './GuideHtml';
import { LightSpan, LightText, LightView } from './Light';
import { styleCache } from './styleCache';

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
  const color = ink(variant === 'light' ? Colors.whiteDark : Colors.black);
  const strong = strongWeight === '600' ? styles.semibold : styles.bold;
  const paragraphs = text.map((paragraph, p) => (
    <LightText key={p} style={[styles.p, color]}>
      {paragraph.map((run, r) =>
        typeof run === 'string' ? (
          run
        ) : (
          <LightSpan key={r} style={[run.italic && styles.italic, run.bold && strong]}>
            {run.text}
          </LightSpan>
        ),
      )}
    </LightText>
  ));
  // The paragraphs stack in their parent's box; a wrapper only when a test asks for one (the
  // stage list draws a hundred of these at once).
  return testID ? <LightView testID={testID}>{paragraphs}</LightView> : <>{paragraphs}</>;
});

const ink = styleCache((color) => ({ color }));

const styles = StyleSheet.create({
  p: { fontSize: 16, fontWeight: '300', textAlign: 'justify', marginTop: 0, marginBottom: 15 },
  italic: { fontStyle: 'italic' },
  bold: { fontWeight: 'bold' },
  semibold: { fontWeight: '600' },
});
