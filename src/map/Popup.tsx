/*
 * Draws the card for one house on the map, from the marker that the route's params resolve to.
 * Helpers first turn the marker into plain lists of icons, columns and contact buttons, and the
 * JSX then only maps over them. Optional sections drop out when their list is empty or their field
 * is undefined, so the card shrinks to the data it has. Pressing a contact hands its address to
 * the platform, while booking goes through the shared button.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { cleanGuideHtml } from '../guide/shared/guideHtml';
import { openDirect } from '../platform/openURL';
import type { StackParamList } from '../shell/routes';
import { useLeaveWhenMissing } from '../shell/addressed';
import { strings } from '../strings';
import { Colors } from '../theme/colors';
import { Glyph } from '../ui/Glyph';
import { contactIconNames, iconNames, serviceIconName } from '../strings/iconNames';
import { HtmlText } from '../guide/shared/GuideHtmlText';
import { Text } from '../ui/Text';
import { isIPadLayout, popupTagsStyles, PopupBooking, PopupFrame, PopupPhoto } from './PopupFrame';
import { amenities, contactButtons, isDonation, practicalColumns, popupMarker } from './popupRules';

/**
 * On an iPad the negative bottom margin pulls whatever follows a paragraph up by 20; elsewhere
 * paragraphs meet with no gap. The empty `li` entry still matters, because popupTagsStyles gives a
 * colour only to tags listed here, so list items come out as black text.
 */
const TAGS = popupTagsStyles({
  a: { fontWeight: '300', textAlign: 'justify' },
  em: { fontStyle: 'italic', textAlign: 'justify' },
  p: {
    fontWeight: '300',
    fontSize: 14,
    textAlign: 'justify',
    marginTop: 0,
    marginBottom: isIPadLayout ? -20 : 0,
  },
  strong: { fontWeight: 'bold', textAlign: 'justify' },
  li: {},
});

// Facebook and the web site say what they are in their labels; the numbers and the address do not.
const contactName = (key: string): string | undefined =>
  Object.hasOwn(contactIconNames, key)
    ? contactIconNames[key as keyof typeof contactIconNames]
    : undefined;

/** The accommodation pop-up: a house's photo, booking link, amenities, practical row and contacts. */
export function Popup() {
  // The kind passed here has to agree with the fields read below, such as accomtype and
  // description. The result can be empty, so nothing may read from it before the check that
  // follows.
  const marker = popupMarker(
    useRoute<RouteProp<StackParamList, 'Popup'>>().params,
    'Accommodation',
  );
  // Called on each drawing, with true only when there is no marker. Moving it below the return
  // would change the number of hooks between drawings, which React rejects.
  useLeaveWhenMissing(!marker);
  // The frame still gives a header that can be closed. No subtitle is passed, so that line is left
  // out, and from here on the marker is known to exist.
  if (!marker) return <PopupFrame title="">{null}</PopupFrame>;
  // Icons that are off stay in the row, drawn in the iconoff colour, and the flag also picks the
  // spoken label and the test id: a key `k` gives `popup-amenity-k-on` or `popup-amenity-k-off`.
  // Only an empty list removes the row together with its padding.
  const icons = amenities(marker);
  // Columns share the width equally through flex 1, so three entries get a third each and two get
  // half. Keys must differ within the list, since React and the test ids both rely on them.
  const columns = practicalColumns(marker);
  // Buttons appear in the order of this list, each label cut to one line. Unlike the rows above,
  // the box around them is drawn even for an empty list and then leaves 16 of vertical padding.
  // The glyph's spoken name is looked up by the entry's key among own properties only, so a key
  // with no name there yields undefined rather than something inherited.
  const contacts = contactButtons(marker, strings('popup.officialwebsite'));
  return (
    <PopupFrame title={marker.title} subtitle={marker.accomtype} testID="popup-accommodation">
      <PopupPhoto image={marker.image} blankWhenAbsent />
      <PopupBooking
        bookingURL={marker.bookingURL}
        prefix={strings('accommodationDetail.reserveabedat')}
        title={marker.title}
      />
      {icons.length > 0 ? (
        <View style={styles.amenities} testID="popup-amenities">
          {icons.map((icon) => (
            <Glyph
              key={icon.key}
              name={icon.glyph}
              size={icon.size}
              color={icon.on ? Colors[icon.color] : Colors.iconoff}
              label={serviceIconName(icon.meaning, icon.on)}
              testID={`popup-amenity-${icon.key}-${icon.on ? 'on' : 'off'}`}
            />
          ))}
        </View>
      ) : null}
      {columns.length > 0 ? (
        <View style={styles.practical} testID="popup-practical">
          {columns.map((c) => (
            <View key={c.key} style={styles.column} testID={`popup-practical-${c.key}`}>
              <Glyph name={c.glyph} size={44} color={Colors.black} label={iconNames[c.meaning]} />
              <Text style={styles.columnText} testID={`popup-practical-${c.key}-text`}>
                {c.text}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
      {isDonation(marker) ? (
        <View style={styles.donation} testID="popup-donation">
          <Text style={styles.donationText}>{strings('accommodationDetail.donativo')}</Text>
        </View>
      ) : null}
      {marker.description !== undefined ? (
        <View style={styles.text}>
          <HtmlText
            html={cleanGuideHtml(marker.description)}
            tagsStyles={TAGS}
            testID="popup-description"
          />
        </View>
      ) : null}
      <View style={styles.contacts}>
        {contacts.map((c) => (
          <Pressable
            key={c.key}
            // Handed straight over, without the can-open test, as the accommodation screen does.
            onPress={() => openDirect(c.url)}
            style={({ pressed }) => [styles.contact, pressed && styles.pressed]}
            role="link"
            testID={`popup-contact-${c.key}`}
          >
            <Text style={styles.contactText} numberOfLines={1}>
              <Glyph
                name={c.glyph}
                size={14}
                color={Colors[c.glyphColor]}
                label={contactName(c.key)}
              />
              {c.label}
            </Text>
          </Pressable>
        ))}
      </View>
      {/* No accommodation marker holds `body`; a record that did would show it as stored. */}
      {(marker as { body?: string }).body !== undefined ? (
        <View style={styles.text}>
          <HtmlText html={(marker as { body: string }).body} tagsStyles={TAGS} />
        </View>
      ) : null}
    </PopupFrame>
  );
}

/**
 * In `contacts` the gap spaces the buttons from one another without adding to the outer padding.
 * The shadow settings on `contact` are paired with elevation because Android draws its shadow from
 * elevation. `pressed` comes after `contact` in the button's style list, so it only dims the
 * button while a finger is down.
 */
const styles = StyleSheet.create({
  amenities: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingVertical: 10,
  },
  practical: { flexDirection: 'row', paddingVertical: 8 },
  column: { flex: 1, alignItems: 'center' },
  columnText: { fontSize: 14, fontWeight: '300', color: Colors.black, textAlign: 'center' },
  donation: {
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: 'red',
    borderRadius: 4,
    padding: 10,
    margin: 10,
  },
  donationText: { color: 'red', fontSize: 14, fontWeight: '300', textAlign: 'center' },
  text: { paddingHorizontal: 12, paddingTop: 8 },
  contacts: { paddingHorizontal: 8, paddingVertical: 8, gap: 8 },
  contact: {
    backgroundColor: Colors.commentEven,
    borderRadius: 4,
    paddingVertical: 10,
    paddingHorizontal: 10,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  contactText: { fontSize: 14, fontWeight: '300', color: Colors.black },
  pressed: { opacity: 0.6 },
});
