/*
 * Draws the full page of one accommodation and carries out what its buttons ask for. The route's
 * id is looked up in the accommodations table; without a match only a bare frame with a back
 * button is drawn. From the record come derived values such as title, season, photo and helper
 * language, and the sections are drawn or left out by them. Contact presses turn stored text into
 * a link first and then hand it to the system. A long press on WhatsApp opens the message maker,
 * whose inputs are held here, so that the send step reads the same values the maker shows.
 */
import { useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { MixedStyleRecord } from '@native-html/render';
import { AppContext } from '../state';
import { strings } from '../strings';
import { Colors } from '../theme/colors';
import { pictureOf } from '../theme/images';
import { logEvent, type EventParams } from '../platform/analytics';
import { showAlert } from '../platform/alerts';
import { deviceKind } from '../platform/device';
import { openDirections } from '../platform/directions';
import type { StackParamList } from '../shell/routes';
import { useLeaveWhenMissing } from '../shell/addressed';
import { openDirect, openURL } from '../platform/openURL';
import { PageFrame } from '../ui/PageFrame';
import { HEADER_BUTTON_WIDTH, HeaderButton } from '../ui/IconButton';
import { Glyph } from '../ui/Glyph';
import { contactIconNames, gestureIconNames, iconNames, roomIconNames } from '../strings/iconNames';
import type { GlyphName } from '../ui/glyphs';
import { HtmlText } from '../guide/shared/GuideHtmlText';
import { Text } from '../ui/Text';
import { FitText } from '../ui/FitText';
import { affiliateLink } from '../guide/place/booking';
import { CommentFlatList, CommentsScrollView } from '../guide/comments/CommentFlatList';
import { accommodations } from '../guide/data';
import { findByNid } from '../guide/data/lookup';
import { decodeEntities } from '../guide/shared/entities';
import { cleanGuideHtml } from '../guide/shared/guideHtml';
import { isAlbergueType } from '../guide/accommodationRows/accommodationTypes';
import { AccommodationServiceIcons } from '../guide/accommodationRows/AccommodationServiceIcons';
import type { AccommodationRecord } from './data';
import { chatLink, emailAddress, mailtoLink, requestLink, telLink, webLink } from './contactLinks';
import {
  bedPrice,
  notices,
  priceNote,
  screenSeason,
  seasonColor,
  type Notice,
} from './detailRules';
import { makerLanguage, requestText, roomTypeEvent } from './messageMaker';
import { recordServices, type DetailRecord } from './recordServices';
import { WhatsAppMessageMaker, type MakerInputs } from './WhatsAppMessageMaker';

/**
 * The id is typed unknown because it comes straight from the route parameters, which may lack it.
 * The result is widened from the table's record type to DetailRecord, and undefined means that no
 * record was found, which the caller has to handle.
 */
const lookUp = (id: unknown): DetailRecord | undefined =>
  findByNid<AccommodationRecord>(accommodations, id);

// The WhatsApp button's long press, as a screen reader offers it among the button's actions.
const WHATSAPP_HELPER = 'WhatsApp helper';

// Constant, so the HTML view builds its engine once.
const DESCRIPTION_TAGS: MixedStyleRecord = {
  a: { color: Colors.black, fontWeight: '300', textAlign: 'justify' },
  em: { color: Colors.black, fontStyle: 'italic', textAlign: 'justify' },
  i: { color: Colors.black, fontStyle: 'italic', textAlign: 'justify' },
  p: {
    color: Colors.black,
    fontWeight: '300',
    fontSize: 14,
    textAlign: 'justify',
    marginTop: 0,
    // One line between paragraphs, as a line break after each block would leave.
    marginBottom: deviceKind === 'iPad' ? -6 : 14,
  },
  strong: { color: Colors.black, fontWeight: 'bold', textAlign: 'justify' },
  li: { color: Colors.black },
};

/**
 * One row for a way to reach the place. Glyph, label and children sit inside a single Text, so
 * they flow and are cut as one line of writing. The long press is offered to screen readers only
 * when both a handler and a name for it are given; with one of them missing no action is
 * announced.
 */
function ContactButton({
  glyph,
  glyphColor = Colors.black,
  glyphLabel,
  label,
  onPress,
  onLongPress,
  longPressLabel,
  role = 'link',
  style,
  testID,
  children,
}: {
  glyph: GlyphName;
  glyphColor?: string;
  /** What the glyph tells that the label does not. */
  glyphLabel?: string;
  label: string;
  onPress: () => void;
  onLongPress?: () => void;
  /** Names the long press as a screen reader's action, which its users reach more easily. */
  longPressLabel?: string;
  /**
   * Stays at link for rows that hand over a stored contact; the address row passes button, as it
   * asks for directions instead.
   */
  role?: 'link' | 'button';
  style?: StyleProp<ViewStyle>;
  testID: string;
  /**
   * Their presence also raises the line limit from one to two. Null counts as absent, so a
   * WhatsApp row without a helper language keeps to one line.
   */
  children?: ReactNode;
}) {
  return (
    <Pressable
      role={role}
      onPress={onPress}
      onLongPress={onLongPress}
      accessibilityActions={
        onLongPress && longPressLabel ? [{ name: 'longpress', label: longPressLabel }] : undefined
      }
      onAccessibilityAction={(event) => {
        // Runs the same handler as the touch gesture, so both ways have the same effect. The name
        // compared here must equal the one declared in accessibilityActions, or the action would
        // be announced and do nothing.
        if (event.nativeEvent.actionName === 'longpress') onLongPress?.();
      }}
      style={({ pressed }) => [styles.contact, style, pressed && styles.pressed]}
      testID={testID}
    >
      {/* The WhatsApp hints may take a second line on a narrow phone rather than be cut. */}
      <Text style={styles.contactText} numberOfLines={children ? 2 : 1}>
        <Glyph name={glyph} size={14} color={glyphColor} label={glyphLabel} /> {label}
        {children}
      </Text>
    </Pressable>
  );
}

/**
 * Takes the outcome of priceNote directly, so callers need no test of their own: an undefined or
 * empty note draws nothing and takes no room.
 */
function PriceLineNote({ note }: { note: string | undefined }) {
  return note ? <Text style={styles.note}>{note}</Text> : null;
}

/**
 * The notice's text is a key that is looked up in the strings here, not wording ready to show. Its
 * one colour is used for both border and text, and its key goes into the test id, so keys have to
 * differ within a page.
 */
function NoticeBox({ notice }: { notice: Notice }) {
  return (
    <View
      style={[
        styles.notice,
        { borderColor: notice.color, borderStyle: notice.dotted ? 'dotted' : 'solid' },
      ]}
      testID={`notice-${notice.key}`}
    >
      <Text style={[styles.noticeText, { color: notice.color }]}>{strings(notice.text)}</Text>
    </View>
  );
}

/**
 * One fact of the practical row, with its glyph above the value. Columns share the width equally
 * through flex: with all four facts present each gets a quarter, and with two each gets half,
 * because a missing fact leaves out its whole column.
 */
function Column({
  glyph,
  label,
  size = 30,
  children,
  testID,
}: {
  glyph: GlyphName;
  /**
   * Spoken name of the glyph. The column prints no heading, so this is what tells a screen reader
   * whether a time is for opening or closing.
   */
  label: string;
  size?: number;
  children: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.column} testID={testID}>
      <Glyph name={glyph} size={size} color={Colors.black} label={label} />
      {children}
    </View>
  );
}

/** One accommodation in full: photo, booking, services, prices, season, contacts, comments. */
export function AccommodationDetail() {
  // All hooks of the component are called from here down to the sending ref, before the early
  // return for a missing record. React matches hooks by their order, so a hook added below that
  // return would break as soon as a record appears or disappears between renders.
  const route = useRoute<RouteProp<StackParamList, 'AccommodationDetail'>>();
  const navigation = useNavigation();
  const { favAccommodationList, dispatch } = useContext(AppContext);
  const id = route.params?.id;
  // Looked up again only when the id changes, not on each render that a maker input or a favourite
  // causes.
  const record = useMemo(() => lookUp(id), [id]);
  useLeaveWhenMissing(!record);
  // The initialiser is a function, so the date is taken once when the page mounts and later
  // renders do not reset it. The inputs live here rather than in the maker, which keeps them when
  // it is closed and opened again.
  const [maker, setMaker] = useState<MakerInputs>(() => ({
    date: new Date(),
    pilgrims: 1,
    roomType: 0,
  }));
  const [makerShown, setMakerShown] = useState(false);
  // Merges a partial change into the latest state, not into the one this render saw. Two changes
  // in a row, such as pilgrims to 3 and then another date, therefore both survive. The empty
  // dependency list is right for the same reason: nothing from the render is read.
  const changeMaker = useCallback(
    (change: Partial<MakerInputs>) => setMaker((m) => ({ ...m, ...change })),
    [],
  );
  const closeMaker = useCallback(() => setMakerShown(false), []);
  // A second press while the first request is still being handed over would open WhatsApp
  // (on the web a tab) twice and count the request twice.
  const sending = useRef(false);

  if (!record) {
    // No record: the walker still has the way back, and nothing else.
    return (
      <View style={styles.screen}>
        <PageFrame left="back" title="" scroll={false} />
      </View>
    );
  }

  // A title passed with the route wins over the record's own. Only null or undefined falls through
  // to the record; an empty title from the route is kept. Entities are decoded after the choice,
  // so either source may contain them.
  const title = decodeEntities(String(route.params?.title ?? record.title));
  const favourite = favAccommodationList.includes(record.nid);
  // Default parameters for the contact events. They carry the stored title, not the decoded one in
  // the header, so events do not vary with how the page was reached.
  const params = { item: record.title, description: record.nid };
  // The event is logged only once the system has taken the link.
  const handOver = (link: string | undefined, event: string, eventParams: EventParams = params) => {
    // A stored text without a usable link (no digits, no address) has nothing to hand over.
    if (link === undefined) return;
    // The result is awaited in the background and decides about the event alone: a refused link is
    // not counted, and this step shows no message for it.
    void openDirect(link).then((taken) => {
      if (taken) logEvent(event, eventParams);
    });
  };

  // Computed even when the record has no season, because the notices below take it as well. The
  // season column makes its own check of field_season before it prints the two dates.
  const season = screenSeason(record.field_season);
  // May find no picture although the record names one. The photo box is drawn by the name alone,
  // so its space stays and is left empty in that case.
  const photo = pictureOf('images', record.image);
  // Held in a constant because TypeScript keeps a narrowed type inside callbacks for constants,
  // but not for a property such as record.whatsapp.
  const whatsapp = record.whatsapp;
  // Decides whether this number gets the message helper. Without a language the hints, the screen
  // reader action, the opening of the maker and the sending are all withheld.
  const language = makerLanguage(whatsapp);
  const email = emailAddress(record.email);

  // Sends the maker's request in a fixed order: build text and link, take the lock, hand over,
  // release the lock, then report or finish. If two presses come quickly, the first sets the lock
  // and the second returns at the check above the text, so one chat opens and one event is logged.
  // The lock is a ref because a state change would be seen only after the next render.
  const sendRequest = () => {
    if (!language || !whatsapp || sending.current) return;
    // The current time is read at the press, while the requested date comes from the maker, so a
    // page left open for long still compares against the present moment.
    const text = requestText({ ...maker, language, now: new Date() });
    const link = requestLink(whatsapp, text);
    const failed = () =>
      showAlert('WhatsApp', 'The message could not be opened. Nothing has been sent.');
    // Leaves before the lock is taken. Placed after it, this return would keep the lock set and
    // block every later attempt on the page.
    if (link === undefined) return failed();
    sending.current = true;
    void openDirect(link).then((taken) => {
      // Released before the outcome is looked at, so a refused request can be sent again. The
      // maker then stays open with its inputs unchanged.
      sending.current = false;
      if (!taken) return failed();
      // Uses the inputs captured at the press. A change made while the link was being handed over
      // does not alter what is logged, which matches the text that was sent.
      logEvent('whatsapp_helper_completed', {
        roomtype: roomTypeEvent(maker.roomType),
        numberofpilgrims: maker.pilgrims,
        date: maker.date.toISOString(),
      });
      setMakerShown(false);
    });
  };

  // Two header buttons, which is why the frame below reserves twice the button width for them. The
  // heart's glyph, label and action all follow from the same favourite flag, so they switch
  // together once the dispatched change has updated the list in the context.
  const right = (
    <>
      <HeaderButton
        glyph="map-outline"
        size={22}
        label="Map"
        testID="accommodation-map"
        onPress={() =>
          navigation.navigate('Map', { latitude: record.latitude, longitude: record.longitude })
        }
      />
      <HeaderButton
        glyph={favourite ? 'favorite' : 'favorite-outline'}
        size={20}
        label={favourite ? 'Remove from favourites' : 'Add to favourites'}
        testID="accommodation-favourite"
        onPress={() =>
          dispatch({
            type: favourite ? 'removeFavAccommodation' : 'addFavAccommodation',
            payload: { id: record.nid },
          })
        }
      />
    </>
  );

  // A constant for the same reason as the WhatsApp number: the press handler needs it known to be
  // present.
  const booking = record.booking;
  // Sections are tested in two ways. Booking, price, times and season must be non-empty to appear;
  // photo, rooms, description, body and most contacts appear as soon as the field is defined, even
  // if it is an empty text. Keep that difference in mind when changing the data.
  return (
    <View style={styles.screen}>
      <PageFrame
        left="back"
        title={title}
        titleSize={17}
        fitTitle
        right={right}
        rightShare={0.25}
        rightMinWidth={2 * HEADER_BUTTON_WIDTH}
        scroll={false}
      >
        <CommentsScrollView style={styles.body} testID="accommodation-body">
          {record.image !== undefined ? (
            <View style={styles.photoBox} testID="accommodation-photo">
              {photo ? (
                <Image
                  source={photo}
                  style={styles.photo}
                  resizeMode="cover"
                  accessibilityLabel={title}
                />
              ) : null}
            </View>
          ) : null}
          <View style={styles.content}>
            {booking ? (
              <Pressable
                role="link"
                onPress={() =>
                  handOver(affiliateLink(booking), 'booking_hotel', { hotel: record.title })
                }
                style={({ pressed }) => [styles.booking, pressed && styles.pressed]}
                testID="accommodation-booking"
              >
                <FitText fontSize={16} style={styles.bookingText}>
                  {`${strings('accommodationDetail.reserveabedat')} ${record.title.toUpperCase()} `}
                  <Glyph name="gesture-tap" size={14} color="white" />
                </FitText>
              </Pressable>
            ) : null}
            {isAlbergueType(record.type) ? (
              <View style={styles.services}>
                <AccommodationServiceIcons services={recordServices(record)} variant="detail" />
              </View>
            ) : null}
            <View style={styles.practical} testID="accommodation-practical">
              {record.price ? (
                <Column
                  glyph="bed-bunk"
                  label={iconNames.bedprice}
                  size={28}
                  testID="practical-beds"
                >
                  <Text style={styles.value}>
                    {record.totalbeds ?? ''}
                    <Text style={styles.at}>@</Text>
                    {bedPrice(record.price)}
                  </Text>
                  <PriceLineNote note={priceNote(record.price)} />
                </Column>
              ) : null}
              {record.open ? (
                <Column glyph="clock-two-thirty" label={iconNames.open} testID="practical-open">
                  <Text style={styles.value}>{record.open}</Text>
                </Column>
              ) : null}
              {record.close ? (
                <Column glyph="clock-ten" label={iconNames.close} testID="practical-close">
                  <Text style={styles.value}>{record.close}</Text>
                </Column>
              ) : null}
              {record.field_season ? (
                <Column glyph="calendar-range" label={iconNames.cal} testID="practical-season">
                  <FitText fontSize={13} style={[styles.value, { color: seasonColor(season) }]}>
                    {`${season.formattedFirstDatetime} - ${season.formattedSecondDatetime}`}
                  </FitText>
                </Column>
              ) : null}
            </View>
            {record.sr !== undefined ? (
              <RoomLine glyph="user" price={record.sr} testID="room-single" />
            ) : null}
            {record.dr !== undefined ? (
              <RoomLine glyph="user-group" price={record.dr} testID="room-double" />
            ) : null}
            {notices(record.price, season).map((n) => (
              <NoticeBox key={n.key} notice={n} />
            ))}
            {record.description !== undefined ? (
              <View style={styles.description} testID="accommodation-description">
                <HtmlText html={cleanGuideHtml(record.description)} tagsStyles={DESCRIPTION_TAGS} />
              </View>
            ) : null}
            {record.body !== undefined ? (
              <HtmlText html={record.body} tagsStyles={DESCRIPTION_TAGS} />
            ) : null}
            <View style={styles.contacts}>
              {record.landline !== undefined || record.mobile !== undefined ? (
                <View style={styles.phones}>
                  {record.landline !== undefined ? (
                    <ContactButton
                      glyph="phone-rotary"
                      glyphLabel={contactIconNames.landline}
                      label={record.landline}
                      style={styles.half}
                      testID="contact-landline"
                      onPress={() => handOver(telLink(record.landline), 'landline')}
                    />
                  ) : null}
                  {record.mobile !== undefined ? (
                    <ContactButton
                      glyph="mobile-screen-button"
                      glyphLabel={contactIconNames.mobile}
                      label={record.mobile}
                      style={styles.half}
                      testID="contact-mobile"
                      onPress={() => handOver(telLink(record.mobile), 'mobile')}
                    />
                  ) : null}
                </View>
              ) : null}
              {whatsapp !== undefined ? (
                <ContactButton
                  glyph="whatsapp"
                  glyphColor={Colors.green}
                  glyphLabel={contactIconNames.whatsapp}
                  label={whatsapp}
                  testID="contact-whatsapp"
                  onPress={() => {
                    // Counted at the press itself, unlike the links given to handOver, which wait
                    // until the system has accepted them.
                    logEvent('whatsapp', params);
                    const link = chatLink(whatsapp);
                    if (link === undefined) console.log("Don't know how to open URI: " + whatsapp);
                    else void openURL(link);
                  }}
                  onLongPress={() => {
                    // The same language check as in sendRequest, so the maker is not shown for a
                    // number it could not write to.
                    if (language) setMakerShown(true);
                    logEvent('whatsapp_helper_initiated', params);
                  }}
                  longPressLabel={language ? WHATSAPP_HELPER : undefined}
                >
                  {language ? (
                    <>
                      {'  '}
                      <Glyph
                        name="gesture-tap"
                        size={14}
                        color={Colors.black}
                        label={gestureIconNames.tap}
                      />
                      {' whatsapp | '}
                      <Glyph
                        name="gesture-tap-hold"
                        size={14}
                        color={Colors.black}
                        label={gestureIconNames.hold}
                      />
                      {' whatsapp helper'}
                    </>
                  ) : null}
                </ContactButton>
              ) : null}
              {email !== undefined ? (
                <ContactButton
                  glyph="paper-plane-top"
                  glyphLabel={contactIconNames.email}
                  label={email}
                  testID="contact-email"
                  onPress={() => handOver(mailtoLink(record.email), 'email')}
                />
              ) : null}
              {(
                [
                  ['website', record.website, 'browser', strings('popup.officialwebsite')],
                  ['facebook', record.facebook, 'facebook', 'Facebook'],
                  ['instagram', record.field_instagram, 'instagram', 'Instagram'],
                ] as const
              ).map(([key, link, glyph, label]) =>
                link !== undefined ? (
                  <ContactButton
                    key={key}
                    glyph={glyph}
                    label={label}
                    testID={`contact-${key}`}
                    onPress={() => handOver(webLink(link), 'website')}
                  />
                ) : null,
              )}
              <ContactButton
                glyph="location-dot"
                label={record.address ?? ''}
                role="button"
                testID="contact-address"
                onPress={() => void openDirections(record.latitude, record.longitude)}
              />
            </View>
          </View>
          <CommentFlatList nid={record.nid} albergue />
        </CommentsScrollView>
      </PageFrame>
      <WhatsAppMessageMaker
        visible={makerShown}
        {...maker}
        onChange={changeMaker}
        onClose={closeMaker}
        onSend={sendRequest}
      />
    </View>
  );
}

/**
 * A line for one room type. The price is printed as stored with a euro sign after it, so a stored
 * 45 reads 45€; any remark that priceNote finds in the same text follows in the row.
 */
function RoomLine({
  glyph,
  price,
  testID,
}: {
  /**
   * Limited to these two names because the glyph is also the key into roomIconNames, which
   * supplies its spoken label.
   */
  glyph: 'user' | 'user-group';
  price: string;
  testID: string;
}) {
  return (
    <View style={styles.roomLine} testID={testID}>
      <Text style={styles.roomText}>
        <Glyph name={glyph} size={13} color={Colors.black} label={roomIconNames[glyph]} /> {price}
        <Text style={styles.euro}>€</Text>
      </Text>
      <PriceLineNote note={priceNote(price)} />
    </View>
  );
}

/**
 * Some sizes depend on each other. The photo fills a box of fixed height that clips it, so
 * pictures of any shape leave the content below at the same place. A phone button with the half
 * style takes half the row only beside a second one; alone it stretches over the full width.
 */
const styles = StyleSheet.create({
  // Pinned to the screen's box so that the body scrolls in its own view on the web too.
  screen: { ...StyleSheet.absoluteFill },
  body: { flex: 1, backgroundColor: Colors.white },
  photoBox: { height: 300, marginHorizontal: 4, marginTop: 4, overflow: 'hidden' },
  photo: { width: '100%', height: '100%' },
  content: { padding: 4 },
  booking: {
    height: 40,
    borderRadius: 8,
    backgroundColor: Colors.bookingsite,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    marginVertical: 4,
  },
  bookingText: { color: 'white', fontWeight: 'bold', textAlign: 'center' },
  pressed: { opacity: 0.8 },
  services: { width: '80%', alignSelf: 'center', alignItems: 'center', marginVertical: 6 },
  practical: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 6 },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 2 },
  value: {
    fontSize: 13,
    fontWeight: '300',
    color: Colors.black,
    textAlign: 'center',
    marginTop: 2,
  },
  at: { fontSize: 10 },
  note: { fontSize: 11, fontWeight: '300', color: Colors.black, textAlign: 'center' },
  roomLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 2,
  },
  roomText: { fontSize: 13, fontWeight: '300', color: Colors.black },
  euro: { fontSize: 12 },
  notice: { borderWidth: 1, borderRadius: 4, padding: 10, margin: 10, alignItems: 'center' },
  noticeText: { fontSize: 14, fontWeight: '300', textAlign: 'center' },
  description: {
    borderWidth: 1,
    borderColor: Colors.black,
    borderRadius: 4,
    padding: 10,
    marginBottom: 30,
    alignSelf: 'stretch',
  },
  contacts: { gap: 6, marginBottom: 10 },
  phones: { flexDirection: 'row', gap: 6 },
  half: { flex: 1 },
  contact: {
    backgroundColor: Colors.commentEven,
    borderRadius: 4,
    paddingVertical: 10,
    paddingHorizontal: 8,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 1.5,
    elevation: 1,
  },
  contactText: { fontSize: 14, fontWeight: '300', color: Colors.black },
});
