/*
 * Draws the map legend as one scroll of headings, boxed texts, pictures and rows, in the order of
 * legendBlocks. Legend works out the picture width from the window and gives it with each entry to
 * Block, which chooses the layout by the entry's kind. The entries hold text keys and picture
 * names, which are looked up while drawing. Nothing here keeps state.
 */
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { strings } from '../strings';
import { Colors, pictureOf } from '../theme';
import { singlePictureOf } from '../theme/images';
import { BRAND_FONT } from '../theme/metrics';
import { Glyph } from '../ui/Glyph';
import { IconButton } from '../ui/IconButton';
import { openMapAsking } from '../map/earlyFix';
import { PageFrame } from '../ui/PageFrame';
import { ScaledPicture } from '../ui/ScaledPicture';
import { Text } from '../ui/Text';
import { legendBlocks, type LegendBlock } from './legendBlocks';

/**
 * Shared by the cell and the pin, so a 20-point glyph and a 30-point pin take the same column.
 * With the cell's margin of 10, the text beside either starts 40 points from the row's edge.
 */
const CELL = 30;

function Boxed({ text }: { text: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.boxText} testID="legend-text">
        {text}
      </Text>
    </View>
  );
}

/**
 * Each case narrows the block to the fields of its kind. There is no default: a new kind needs its
 * own case, or this returns undefined.
 */
function Block({ block, pictureWidth }: { block: LegendBlock; pictureWidth: number }) {
  switch (block.kind) {
    // The glyph sits inside the outer Text so that it flows with the words. The explicit space is
    // needed because JSX drops the line break between the two. The test id is on the inner Text,
    // so it covers the words alone.
    case 'heading':
      return (
        <Text role="heading" style={styles.heading}>
          <Text testID="legend-text">{strings(block.text)}</Text>
          {block.glyph ? (
            <>
              {' '}
              <Glyph name={block.glyph.name} size={20} color={Colors[block.glyph.color]} />
            </>
          ) : null}
        </Text>
      );
    case 'boxed':
      return <Boxed text={strings(block.text)} />;
    case 'picture':
      return (
        <View style={styles.pictureBlock}>
          <ScaledPicture
            source={singlePictureOf(block.picture)}
            width={pictureWidth}
            testID={`legend-${block.picture}`}
          />
          {block.text ? <Boxed text={strings(block.text)} /> : null}
        </View>
      );
    case 'glyphRow':
      return (
        <View style={styles.row}>
          <View style={styles.cell}>
            <Glyph name={block.glyph} size={20} color={Colors[block.color]} />
          </View>
          <Text style={styles.rowText} testID="legend-text">
            {strings(block.text)}
          </Text>
        </View>
      );
    // Without a cell the text starts at the row's edge, not 40 points in.
    case 'textRow':
      return (
        <View style={styles.row}>
          <Text style={styles.rowText} testID="legend-text">
            {strings(block.text)}
          </Text>
        </View>
      );
    case 'pinRow': {
      // The lookup may find no picture. The cell is drawn all the same, so the text keeps its
      // place.
      const pin = pictureOf('markers', block.pin);
      return (
        <View style={styles.row}>
          <View style={styles.cell}>
            {pin ? (
              <Image
                source={pin}
                resizeMode="contain"
                style={styles.pin}
                testID={`legend-pin-${block.pin}`}
              />
            ) : null}
          </View>
          <Text style={styles.rowText} testID="legend-text">
            {strings(block.text)}
          </Text>
        </View>
      );
    }
  }
}

export function Legend() {
  const navigation = useNavigation();
  // The hook draws the page again when the window changes size, so the pictures follow a rotation:
  // a width of 412 gives 412 * 0.95 = 391.4, rounded to 391.
  const { width } = useWindowDimensions();
  return (
    <PageFrame
      left="menu"
      title={strings('legend.title')}
      right={
        <IconButton
          glyph="compass-outline"
          size={26}
          color={Colors.black}
          // No position given: the map centres on the walker.
          onPress={() => openMapAsking(() => navigation.navigate('Map'))}
          label="Open map"
          testID="legend-map"
        />
      }
      contentStyle={styles.content}
    >
      {legendBlocks.map((block, n) => (
        <Block key={n} block={block} pictureWidth={Math.round(width * 0.95)} />
      ))}
    </PageFrame>
  );
}

/**
 * The box stretches itself because pictureBlock centres its children: without that, a picture's
 * caption box would shrink to its text.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 10, paddingBottom: 30 },
  heading: {
    color: Colors.black,
    fontSize: 18,
    fontFamily: BRAND_FONT,
    textAlign: 'center',
    marginTop: 20,
    marginBottom: 10,
  },
  box: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.black,
    padding: 8,
    marginVertical: 8,
    alignSelf: 'stretch',
  },
  boxText: { color: Colors.black, fontSize: 14, textAlign: 'justify' },
  pictureBlock: { alignItems: 'center', marginVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  cell: {
    width: CELL,
    height: CELL,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pin: { width: CELL, height: CELL },
  rowText: { flex: 1, color: Colors.black, fontSize: 14 },
});
