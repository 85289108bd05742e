import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { preparedRuns, type PreparedText } from '../guide/shared/preparedText';
import { Colors } from '../theme/colors';
import { GuideHtml, useStrongWeight, type GuideHtmlVariant, type StrongWeight } from './GuideHtml';
import { LightSpan, LightText } from './Light';
import { styleCache } from './styleCache';

export interface PreparedGuideTextProps {
  text: PreparedText;
  variant: GuideHtmlVariant;
  /**
   * How heavy `strong` is; by default the weight the HTML view reads too, that of the nearest
   * `GuideHtmlProvider` (bold in the stage rows, semi-bold on the place screen).
   */
  strongWeight?: StrongWeight;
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
}: PreparedGuideTextProps) {
  const provided = useStrongWeight();
  const color = ink(variant === 'light' ? Colors.whiteDark : Colors.black);
  const strong = (strongWeight ?? provided) === '600' ? styles.semibold : styles.bold;
  const paragraphs = text.map((paragraph, p) => (
    <LightText key={p} flat style={[styles.p, color]}>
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
 * view otherwise.
 */
export function GuideText({
  html,
  prepared,
  variant,
}: {
  html: string;
  /** The prepared texts, by the text as stored. */
  prepared: Readonly<Record<string, PreparedText>> | undefined;
  variant: GuideHtmlVariant;
}) {
  const runs = preparedRuns(prepared, html);
  return runs ? (
    <PreparedGuideText text={runs} variant={variant} />
  ) : (
    <GuideHtml html={html} variant={variant} />
  );
}

const ink = styleCache((color) => ({ color }));

const styles = StyleSheet.create({
  p: { fontSize: 16, fontWeight: '300', textAlign: 'justify', marginTop: 0, marginBottom: 15 },
  italic: { fontStyle: 'italic' },
  bold: { fontWeight: 'bold' },
  semibold: { fontWeight: '600' },
});
