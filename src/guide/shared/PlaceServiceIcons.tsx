import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BRAND_FONT } from '../../theme/metrics';
import { Glyph } from '../../ui/Glyph';
import { Text } from '../../ui/Text';
import {
  placeServiceGroups,
  serviceIconColor,
  type IconTest,
  type PlaceServices,
} from './placeServices';

export interface PlaceServiceIconsProps {
  record: PlaceServices;
  /** Favourite rows draw every icon in white. */
  favourite?: boolean;
  /** Font size of each icon's text cell. */
  size?: number;
  /** 'present' for the place screen, which shows an icon for any field that exists. */
  test?: IconTest;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The line of a place's service icons: beds, health, services, transport. */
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
      {groups.map((group) => (
        <View key={group.name} style={styles.group} testID={testID && `${testID}-${group.name}`}>
          {group.icons.map((icon) => (
            <Text key={icon.field} style={[styles.cell, { fontSize: size }]}>
              <Glyph
                name={icon.glyph}
                size={icon.size}
                color={serviceIconColor(icon, favourite)}
                label={icon.name}
                testID={testID && `${testID}-${icon.field}`}
              />
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  group: { flexDirection: 'row', alignItems: 'center' },
  cell: { fontFamily: BRAND_FONT, marginRight: 4 },
});
