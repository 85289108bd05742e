import { Fragment } from 'react';
import { StyleSheet } from 'react-native';
import { BRAND_FONT } from '../../theme/metrics';
import { glyphChar, glyphFamily, glyphInk } from '../../ui/glyphText';
import { LightSpan, LightText, LightView } from '../../ui/Light';
import { styleCache } from '../../ui/styleCache';
import type { PlaceServiceIconsProps } from './PlaceServiceIcons';
import { placeServiceGroups, serviceIconColor } from './placeServices';

export type { PlaceServiceIconsProps } from './PlaceServiceIcons';

/**
 * The line of a place's service icons: beds, health, services, transport. In the browser the
 * icons are one run of light text, each glyph drawn as the glyph component draws it and spaced
 * as the phones' icon cells are (a cell per icon made up a good part of a long stage list); the
 * line breaks only between groups, as theirs does.
 */
export function PlaceServiceIcons({
  record,
  favourite = false,
  size = 24,
  test = 'truthy',
  style,
  testID,
}: PlaceServiceIconsProps) {
  const groups = placeServiceGroups(record, test);
  const runs = groups.map((group, g) => (
    <Fragment key={group.name}>
      {g > 0 ? BREAK : null}
      {group.icons.map((icon) => (
        <LightSpan
          key={icon.field}
          flat
          selectable={false}
          style={[
            glyphInk(`${icon.size}|${serviceIconColor(icon, favourite)}`),
            styles.cell,
            glyphFamily(icon.glyph),
          ]}
          testID={testID && `${testID}-${icon.field}`}
          role="img"
          accessibilityLabel={icon.name}
        >
          {glyphChar(icon.glyph)}
        </LightSpan>
      ))}
    </Fragment>
  ));
  const text = [styles.cells, cellSize(String(size))];
  // A line placed by its own style (centred, spaced) is a box around the text; the stage rows'
  // line, a text alone in its box, is the text itself.
  if (!style) {
    return (
      <LightText flat style={text} testID={testID}>
        {runs}
      </LightText>
    );
  }
  return (
    <LightView flat style={[styles.line, style]} testID={testID}>
      <LightText flat style={text}>
        {runs}
      </LightText>
    </LightView>
  );
}

const cellSize = styleCache((size) => ({ fontSize: Number(size) }));

// Where the line may break when the icons do not fit: between two groups only.
const BREAK = '\u200B';

const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  cells: { fontFamily: BRAND_FONT },
  cell: { marginRight: 4 },
});
