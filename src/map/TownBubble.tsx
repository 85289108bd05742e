/*
 * Draws one map marker as a black label with a triangle under it. The title and the optional
 * glyphs share a single line of text, and a second line appears only when bubbleDistances returns
 * something. The memo compares the marker by identity, so a change has to arrive as a new object
 * to be redrawn.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../theme/colors';
import { Glyph } from '../ui/Glyph';
import { iconNames } from '../strings/iconNames';
import { Text } from '../ui/Text';
import type { MapMarker } from './data/types';
import { bubbleDistances } from './mapRules';

/** A town on the map: its name, bed and food glyphs, legs in a black box over a pointer. */
export const TownBubble = memo(function TownBubble({ marker }: { marker: MapMarker }) {
  const distances = bubbleDistances(marker);
  // The two glyphs are tested differently: hasshared must be truthy, while barrest only has to
  // differ from undefined, so a barrest of 0 or false still draws its glyph.
  return (
    <View style={styles.bubble} testID={`map-place-${marker.nid}`}>
      <View style={styles.box}>
        <Text style={styles.title} numberOfLines={1}>
          {marker.title}
          {marker.hasshared ? (
            <>
              {' '}
              <Glyph name="bunk-bed" size={14} color={Colors.white} label={iconNames.hasshared} />
            </>
          ) : null}
          {marker.barrest !== undefined ? (
            <>
              {' '}
              <Glyph
                name="local-restaurant"
                size={14}
                color={Colors.white}
                label={iconNames.barrest}
              />
            </>
          ) : null}
        </Text>
        {distances !== undefined ? <Text style={styles.distances}>{distances}</Text> : null}
      </View>
      <View style={styles.pointer} />
    </View>
  );
});

/**
 * The pointer has no size of its own. Two transparent side borders of 6 and a black top border of
 * 7 meet to form a triangle 12 wide and 7 high that points down.
 */
const styles = StyleSheet.create({
  bubble: { alignItems: 'center' },
  box: {
    backgroundColor: Colors.black,
    borderRadius: 4,
    paddingHorizontal: 5,
    paddingVertical: 2,
    alignItems: 'center',
  },
  title: { color: Colors.white, fontSize: 14 },
  distances: { color: Colors.white, fontSize: 12 },
  pointer: {
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 7,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: Colors.black,
  },
});
