import type { ReactNode } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { MixedStyleRecord } from '@native-html/render';
import { affiliateLink } from '../guide/place/booking';
import { FitText } from '../ui/FitText';
import { deviceKind } from '../platform/device';
import { openURL } from '../platform/openURL';
import { Colors } from '../theme/colors';
import { Images, pictureOf } from '../theme/images';
import { BRAND_FONT } from '../theme/metrics';
import { Glyph } from '../ui/Glyph';
import { IconButton } from '../ui/IconButton';
import { Text } from '../ui/Text';
import { photoKey } from './popupRules';

/**
 * Read once at load, so sizes that depend on it stay the same for the whole run, whatever the
 * window does.
 */
const isIPad = deviceKind === 'iPad';
export const PHOTO_HEIGHT = isIPad ? 700 : 250;
/**
 * Height of the gap that stands in for a photo when the caller asks for one.
 */
const BLANK_HEIGHT = 60;

/**
 * The full-window card of a map pop-up: a fixed header with the title (on Android the whole
 * header closes it, elsewhere a close button) over one scrolling column.
 */
export function PopupFrame({
  title,
  subtitle,
  children,
  testID,
}: {
  title: string;
  subtitle?: string;
  children: ReactNode;
  testID?: string;
}) {
  const navigation = useNavigation();
  // Read at every drawing, so a rotation redraws the card at the new size.
  const { width, height } = useWindowDimensions();
  // Read on every platform although only iOS uses it below, because a hook may not be called
  // conditionally.
  const insets = useSafeAreaInsets();
  // Leaves by going back, so the screen that opened the card is the one that returns.
  const close = () => navigation.goBack();
  const heading = (
    <View style={styles.titleBox}>
      <Text style={styles.title} role="heading" testID="popup-title">
        {title}
      </Text>
      {subtitle !== undefined ? (
        <Text style={styles.subtitle} testID="popup-subtitle">
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
  // On Android the picture is not a button itself: it sits absolutely in the corner, and a tap on
  // it lands on the surrounding Pressable. Both variants are labelled Close for screen readers,
  // but only the second has the popup-close test id.
  const header =
    Platform.OS === 'android' ? (
      <Pressable onPress={close} style={styles.header} role="button" aria-label="Close">
        {heading}
        <Image source={Images.popup.close} style={styles.closePicture} />
      </Pressable>
    ) : (
      <View style={styles.header}>
        {heading}
        <IconButton
          glyph="close-circle-outline"
          size={32}
          color={Colors.black}
          onPress={close}
          label="Close"
          testID="popup-close"
        />
      </View>
    );
  // The padding lies inside the card's fixed height, so it shrinks the column and not the card. In
  // an 800-point window with insets of 47 and 34, the 56-point header leaves 800 - 47 - 34 - 56 =
  // 663 points for scrolling.
  const safe =
    Platform.OS === 'ios' ? { paddingTop: insets.top, paddingBottom: insets.bottom } : null;
  return (
    <View style={[styles.card, { width, height }, safe]} testID={testID}>
      {header}
      <ScrollView style={styles.column} testID="popup-column">
        {children}
      </ScrollView>
    </View>
  );
}

/** The photo over the window's width; a name without a picture leaves the band empty. */
export function PopupPhoto({
  image,
  blankWhenAbsent,
}: {
  image?: string;
  blankWhenAbsent?: boolean;
}) {
  const { width } = useWindowDimensions();
  if (image === undefined) {
    return blankWhenAbsent ? (
      <View style={{ width, height: BLANK_HEIGHT }} testID="popup-blank" />
    ) : null;
  }
  const picture = pictureOf('images', photoKey(image));
  // The band's size is given to the picture itself: in the browser a picture without one takes
  // the asset's own size, whatever its position says, and only its corner would show.
  const band = { width, height: PHOTO_HEIGHT };
  return (
    <View style={[styles.photoBand, band]} testID="popup-photo">
      {picture ? <Image source={picture} style={band} resizeMode="cover" /> : null}
    </View>
  );
}

/** The booking site's button: our account number swapped for the platform's affiliate id. */
export function PopupBooking({
  bookingURL,
  prefix,
  title,
}: {
  bookingURL?: string;
  prefix: string;
  title: string;
}) {
  // Without a URL there is no button at all, and affiliateLink is not called. The link is built on
  // press, not on drawing. With the prefix "Book in" and the title "Burgos" the label reads "Book
  // in BURGOS", then a space and the tap glyph.
  if (!bookingURL) return null;
  return (
    <Pressable
      onPress={() => openURL(affiliateLink(bookingURL))}
      style={({ pressed }) => [styles.booking, pressed && styles.pressed]}
      role="link"
      testID="popup-booking"
    >
      <FitText fontSize={16} style={styles.bookingLabel} testID="popup-booking-text">
        {`${prefix} ${title.toUpperCase()} `}
        <Glyph name="gesture-tap" size={14} color="white" />
      </FitText>
    </Pressable>
  );
}

/** A guide text's tag styles in one place; every tag in `black`. */
export function popupTagsStyles(styles: MixedStyleRecord): MixedStyleRecord {
  // The black comes before the spread, so a tag that names its own colour keeps it. For example {
  // li: {} } becomes { li: { color: black } }. The input record is left unchanged.
  return Object.fromEntries(
    Object.entries(styles).map(([tag, style]) => [tag, { color: Colors.black, ...style }]),
  );
}

export const isIPadLayout = isIPad;

/**
 * The header's height is fixed and column has flex 1, so the scrolling part takes whatever height
 * is left.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: Colors.white,
  },
  titleBox: { flex: 1, maxWidth: '90%' },
  title: { fontFamily: BRAND_FONT, fontSize: 18, color: Colors.black },
  subtitle: { fontSize: 14, fontWeight: 'bold', color: Colors.black },
  closePicture: { width: 24, height: 24, position: 'absolute', right: 8, top: 8 },
  column: { flex: 1 },
  photoBand: { overflow: 'hidden' },
  booking: {
    height: 40,
    borderRadius: 10,
    backgroundColor: Colors.bookingsite,
    justifyContent: 'center',
    marginHorizontal: 8,
    marginVertical: 8,
    paddingHorizontal: 8,
  },
  bookingLabel: { color: 'white', fontWeight: 'bold', textAlign: 'center' },
  pressed: { opacity: 0.7 },
});
