import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { BRAND_FONT } from '../../theme/metrics';
import { Glyph } from '../../ui/Glyph';
import { Text } from '../../ui/Text';
import { styleCache } from '../../ui/styleCache';
import type { PlaceServiceIconsProps } from './PlaceServiceIcons';
import { placeServiceGroups, serviceIconColor } from './placeServices';

export type { PlaceServiceIconsProps } from './PlaceServiceIcons';

/**
 * The line of a place's service icons: beds, health, services, transport. In the browser the
 * icons are one run of text, each glyph spaced as the phones' icon cells are (a cell per icon
 * made up a good part of a long stage list); the line breaks only between groups, as theirs does.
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
  return (
    <View style={[styles.line, style]} testID={testID}>
      <Text style={[styles.cells, cellSize(String(size))]}>
        {groups.map((group, g) => (
          <Fragment key={group.name}>
            {g > 0 ? BREAK : null}
            {group.icons.map((icon) => (
              <Glyph
                key={icon.field}
                name={icon.glyph}
                size={icon.size}
                color={serviceIconColor(icon, favourite)}
                style={styles.cell}
                testID={testID && `${testID}-${icon.field}`}
              />
            ))}
          </Fragment>
        ))}
      </Text>
    </View>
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
