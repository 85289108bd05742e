import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../theme/colors';
import { Glyph } from '../../ui/Glyph';
import { Text } from '../../ui/Text';
import { serviceIconName } from '../../strings/iconNames';
import {
  accommodationServiceGlyphs,
  type AccommodationServices,
  type ServiceLineVariant,
} from './accommodationServices';

export interface AccommodationServiceIconsProps {
  services: AccommodationServices;
  /** Favourite rows draw on crimson: lit glyphs white, unlit ones in `fire`. */
  favourite?: boolean;
  /** The accommodation screen's sizes and Wi-Fi glyph; it has no favourite colours. */
  variant?: ServiceLineVariant;
}

/** The albergue service line: thirteen glyphs, lit where the service exists. */
export const AccommodationServiceIcons = memo(function AccommodationServiceIcons({
  services,
  favourite = false,
  variant = 'row',
}: AccommodationServiceIconsProps) {
  return (
    <View style={styles.line} testID="accommodation-services">
      {accommodationServiceGlyphs(services, variant).map((icon) => {
        const color = icon.lit
          ? favourite
            ? 'white'
            : icon.veg
              ? Colors.veg
              : Colors.black
          : favourite
            ? Colors.fire
            : Colors.iconoff;
        return (
          <Text key={icon.key} style={styles.cell}>
            <Glyph
              name={icon.glyph}
              size={icon.size}
              color={color}
              label={serviceIconName(icon.meaning, icon.lit)}
              testID={`service-${icon.key}-${icon.lit ? 'on' : 'off'}`}
            />
          </Text>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 2 },
  cell: { marginRight: 6 },
});
