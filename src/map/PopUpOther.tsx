/*
 * Draws the card for one town on the map, from the marker that the route's params resolve to.
 * Photo, booking button, service icons and two HTML texts stack in that order inside the shared
 * frame, and a part whose data is absent takes no space. Without a marker the screen falls back to
 * an empty frame.
 */
import { StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { PlaceServiceIcons } from '../guide/shared/PlaceServiceIcons';
import { placeServiceRowShown } from '../guide/shared/placeServices';
import type { StackParamList } from '../shell/routes';
import { useLeaveWhenMissing } from '../shell/addressed';
import { strings } from '../strings';
import { Colors } from '../theme/colors';
import { GuideHtml } from '../guide/shared/GuideHtmlText';
import { popupTagsStyles, PopupBooking, PopupFrame, PopupPhoto } from './PopupFrame';
import { placeServicesOf, popupMarker } from './popupRules';

/**
 * Built once at module load, so both texts get the same object on each drawing. None of these
 * entries sets a colour, so the black put in by popupTagsStyles stands.
 */
const TAGS = popupTagsStyles({
  a: { fontWeight: '300', fontSize: 16, textAlign: 'justify' },
  em: { fontStyle: 'italic', fontSize: 16, textAlign: 'justify' },
  p: { fontSize: 16, textAlign: 'justify', marginTop: 0, marginBottom: 15 },
  strong: { fontWeight: 'bold', fontSize: 16, textAlign: 'justify' },
  li: { fontSize: 16 },
});

/** The place pop-up: a town's photo, booking link, services and guide texts. */
export function PopUpOther() {
  const marker = popupMarker(useRoute<RouteProp<StackParamList, 'PopUpOther'>>().params, 'Place');
  // Must stay above the early return: React needs the same hooks in the same order on each
  // drawing, with or without a marker.
  useLeaveWhenMissing(!marker);
  if (!marker) return <PopupFrame title="">{null}</PopupFrame>;
  // The same record decides whether the row appears and which icons fill it. The texts below are
  // tested against undefined, so an empty string would still draw its padded box.
  const services = placeServicesOf(marker);
  return (
    <PopupFrame title={marker.title} testID="popup-place">
      <PopupPhoto image={marker.image} />
      <PopupBooking
        bookingURL={marker.bookingURL}
        prefix={strings('placeDetail.reserveabedin')}
        title={marker.title}
      />
      {placeServiceRowShown(services) ? (
        <PlaceServiceIcons
          record={services}
          test="present"
          style={styles.services}
          testID="popup-services"
        />
      ) : null}
      {marker.body !== undefined ? (
        <View style={styles.text}>
          <GuideHtml html={marker.body} variant="dark" tagsStyles={TAGS} testID="popup-body" />
        </View>
      ) : null}
      {marker.road !== undefined ? (
        <View style={[styles.text, styles.road]}>
          <GuideHtml html={marker.road} variant="dark" tagsStyles={TAGS} testID="popup-road" />
        </View>
      ) : null}
    </PopupFrame>
  );
}

/**
 * The road box lists `road` after `text`, so it keeps the padding and only gains a background.
 */
const styles = StyleSheet.create({
  services: { justifyContent: 'space-evenly', paddingVertical: 10, paddingHorizontal: 8 },
  text: { paddingHorizontal: 12, paddingTop: 12 },
  road: { backgroundColor: Colors.theroad },
});
