import { memo } from 'react';
import { Platform, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { preparedRuns, type PreparedText } from './preparedText';
import { Colors } from '../../theme/colors';
import {
  GuideHtml,
  useStrongWeight,
  type GuideHtmlVariant,
  type StrongWeight,
} from './GuideHtmlText';
import { LightSpan, LightText, LightView } from '../../ui/Light';
import { styleCache } from '../../ui/styleCache';

export interface PreparedGuideTextProps {
  text: PreparedText;
  variant: GuideHtmlVariant;
  /**
   * How heavy `strong` is; by default the weight the HTML view reads too, that of the nearest
   * `GuideHtmlProvider` (bold in the stage rows, semi-bold on the place screen).
   */
  strongWeight?: StrongWeight;
  /** For a text of one paragraph: that paragraph's place (margins) and test id. */
  place?: StyleProp<TextStyle>;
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
  strongWeight,
  place,
  testID,
}: PreparedGuideTextProps) {
  const provided = useStrongWeight();
  const color = ink(variant === 'light' ? Colors.whiteDark : Colors.black);
  const strong = (strongWeight ?? provided) === '600' ? styles.semibold : styles.bold;
  const paragraphs = text.map((paragraph, p) => (
    <LightText key={p} flat style={[styles.p, color, place]} testID={testID}>
      {paragraph.map((run, r) =>
        typeof run === 'string' ? (
          run
        ) : (
          <LightSpan key={r} flat style={[run.italic && styles.italic, run.bold && strong]}>
            {run.text}
          </LightSpan>
        ),
      )}
    </LightText>
  ));
  // The paragraphs stack in their parent's box (the stage list draws a hundred of these at once).
  return <>{paragraphs}</>;
});

/**
 * A guide text as stored: drawn from its text runs when the content prepared them, by the HTML
 * view otherwise; in a box of its own when given one (a box placed by its margins alone).
 */
export function GuideText({
  html,
  prepared,
  variant,
  box,
  testID,
}: {
  html: string;
  /** The prepared texts, by the text as stored. */
  prepared: Readonly<Record<string, PreparedText>> | undefined;
  variant: GuideHtmlVariant;
  box?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const runs = preparedRuns(prepared, html);
  // In the browser a text of one paragraph is placed by the box's margins itself: one element
  // fewer in each of a long list's rows, the same page.
  if (box && runs?.length === 1 && Platform.OS === 'web') {
    return (
      <PreparedGuideText
        text={runs}
        variant={variant}
        place={box as StyleProp<TextStyle>}
        testID={testID}
      />
    );
  }
  const text = runs ? (
    <PreparedGuideText text={runs} variant={variant} />
  ) : (
    <GuideHtml html={html} variant={variant} />
  );
  if (!box) return text;
  return (
    <LightView flat style={box} testID={testID}>
      {text}
    </LightView>
  );
}

const ink = styleCache((color) => ({ color }));

const styles = StyleSheet.create({
  p: { fontSize: 16, fontWeight: '300', textAlign: 'justify', marginTop: 0, marginBottom: 15 },
  italic: { fontStyle: 'italic' },
  bold: { fontWeight: 'bold' },
  semibold: { fontWeight: '600' },
});
