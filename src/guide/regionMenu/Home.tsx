/*
 * Draws the region menu: a column of picture buttons, one per region, under a header with a
 * compass button that leads to the map. `Home` takes the number of regions from `regionCount` and
 * uses each region's number to find its texts and picture. A tap hands that number and the title
 * back through `btnTap`, which opens the 'Place' screen with them.
 */
import { ImageBackground, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { strings } from '../../strings';
import { Colors } from '../../theme/colors';
import { pictureOf } from '../../theme/images';
import { BRAND_FONT, scaledSize } from '../../theme/metrics';
import { IconButton } from '../../ui/IconButton';
import { PageFrame } from '../../ui/PageFrame';
import { Text } from '../../ui/Text';
import { FitText } from '../../ui/FitText';
import { Map as MapScreen } from '../../map/lazyScreens';
import { openMapAsking } from '../../map/earlyFix';
import { regionCount } from './regionCount';

/**
 * `index` is both the suffix of the test ids and the value handed back to `btnTap`, where `Home`
 * uses it as the region's id.
 */
export interface MenuButtonProps {
  title: string;
  subTitle: string;
  background: ImageSourcePropType | undefined;
  index: number;
  btnTap: (index: number, title: string) => void;
}

/** One region: its picture with the region's name and its towns over it. */
export function MenuButton({ title, subTitle, background, index, btnTap }: MenuButtonProps) {
  // The hook draws the button again when the window changes, so both text sizes follow the new
  // height.
  const { height } = useWindowDimensions();
  return (
    <Pressable
      onPress={() => btnTap(index, title)}
      role="button"
      testID={`menuButton-${index}`}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <ImageBackground
        source={background}
        style={styles.picture}
        imageStyle={styles.pictureImage}
        resizeMode="cover"
      >
        <FitText
          fontSize={scaledSize(30, 680, height)}
          style={styles.title}
          testID={`menuButton-${index}-title`}
        >
          {title}
        </FitText>
        <Text
          style={[styles.subTitle, { fontSize: scaledSize(14, 680, height) }]}
          testID={`menuButton-${index}-sub`}
        >
          {subTitle}
        </Text>
      </ImageBackground>
    </Pressable>
  );
}

export function Home() {
  const navigation = useNavigation();
  const btnTap = (id: number, title: string) => navigation.navigate('Place', { id, title });

  // Numbers start at 1, not 0: a count of 3 gives 1, 2 and 3, and region 1 uses 'menu.button1',
  // 'menu.button1sub' and the picture 'menu1'. A higher count therefore needs texts and a picture
  // under the new number.
  const renderMenuButtons = () =>
    Array.from({ length: regionCount() }, (_, k) => k + 1).map((i) => (
      <MenuButton
        key={'menuButton-' + i}
        title={strings('menu.button' + i)}
        subTitle={strings('menu.button' + i + 'sub')}
        background={pictureOf('menu', 'menu' + i)}
        index={i}
        btnTap={btnTap}
      />
    ));

  // Scrolling is off because the buttons divide the available height through `flex: 1`, which
  // needs a bounded container. The map's code starts loading when the finger goes down, ahead of
  // the press that opens it.
  return (
    <PageFrame
      left="menu"
      title={['VARNELO : ', strings('drawer.headerShort')]}
      right={
        <IconButton
          glyph="compass"
          size={18}
          color={Colors.black}
          onPress={() => openMapAsking(() => navigation.navigate('Map'))}
          onPressIn={MapScreen.preload}
          label="Map"
          testID="home-map"
        />
      }
      scroll={false}
    >
      <View style={styles.buttons} testID="home-regions">
        {renderMenuButtons()}
      </View>
    </PageFrame>
  );
}

/**
 * The corner radius is set on the picture as well as on the button, since a rounded parent does
 * not clip its children unless its overflow is hidden.
 */
const styles = StyleSheet.create({
  buttons: { flex: 1, alignItems: 'center', paddingVertical: 2 },
  button: {
    flex: 1,
    width: '98%',
    marginVertical: 2,
    borderRadius: 4,
    // Stands in for a missing picture, so the white texts stay readable.
    backgroundColor: '#3b4a3a',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.22,
    shadowRadius: 2.2,
    elevation: 3,
  },
  pressed: { opacity: 0.7 },
  picture: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 10 },
  pictureImage: { borderRadius: 4 },
  title: {
    color: 'white',
    fontFamily: BRAND_FONT,
    textAlign: 'center',
    textShadowColor: 'black',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 3,
  },
  subTitle: {
    color: 'white',
    fontFamily: BRAND_FONT,
    textAlign: 'center',
    marginTop: 6,
    textShadowColor: 'black',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 3,
  },
});
