/*
 * Draws one place of the guide and lets the walker move along its previous and next links without
 * opening a new screen. The id held in state is looked up in the guide tables, and the record
 * found feeds the header, link bar, guide texts, accommodation rows and comments, so a new id
 * changes them together. Favourites live in AppContext and change through dispatch, while the
 * accommodation filter is state of this screen alone. Without a record, because the tables are
 * still loading or the id is unknown, an empty frame is drawn instead.
 */
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ScrollView } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { AppContext } from '../../state';
import { strings } from '../../strings';
import { Colors, type ColorName } from '../../theme/colors';
import { pictureOf } from '../../theme/images';
import { logScreenView } from '../../platform/analytics';
import type { StackParamList } from '../../shell/routes';
import { keepInAddress, useLeaveWhenMissing } from '../../shell/addressed';
import { PageFrame } from '../../ui/PageFrame';
import { useSwipeRegistry } from '../../ui/SwipeRow';
import { HEADER_BUTTON_WIDTH, HeaderButton } from '../../ui/IconButton';
import { Glyph } from '../../ui/Glyph';
import { GuideHtmlProvider, type GuideHtmlVariant } from '../shared/GuideHtmlText';
import { FitText } from '../../ui/FitText';
import { useAfterFirstFrame } from '../../ui/firstFrame';
import { GuideText } from '../shared/GuideText';
import { Text } from '../../ui/Text';
import {
  parseAccommodationEntries,
  type PlaceAccommodationEntry,
} from '../accommodationRows/accommodationEntries';
import { AccommodationRow } from '../accommodationRows/AccommodationRow';
import { openPlaceBooking } from './booking';
import { CommentFlatList, CommentsScrollView } from '../comments/CommentFlatList';
import { guideContent, useGuideContent } from '../content';
import { findByNid } from '../data/lookup';
import { linkButtons, type LinkButton, type PlaceLinks } from './placeLinks';
import { detailTitle, detailTitleLine } from './placeTitle';
import { PlaceServiceIcons } from '../shared/PlaceServiceIcons';
import { placeServiceRowShown, type PlaceServices } from '../shared/placeServices';

/** The fields of a place record that the place screen reads. */
export interface PlaceScreenRecord extends PlaceServices, PlaceLinks {
  nid: string;
  title: string;
  tosanti?: string | false;
  latitude?: string;
  longitude?: string;
  image?: string;
  /**
   * Absent or empty, it leaves the booking button out.
   */
  booking?: string;
  /**
   * This and the next four fields hold guide HTML. An undefined one leaves its section out, while
   * an empty string still draws the section's box.
   */
  body?: string;
  road?: string;
  notice?: string;
  history?: string;
  fiesta?: string;
  /**
   * One text holding all the place's accommodations; parseAccommodationEntries splits it into the
   * rows.
   */
  accommodation?: string;
}

/**
 * Ties the section table to fields of the record, so that reading record[field] gives a string or
 * undefined without a cast.
 */
type GuideField = 'body' | 'road' | 'notice' | 'history' | 'fiesta';
/**
 * The order here is the order on screen. A section without a background lets the white of the
 * scroll view show through.
 */
const GUIDE_SECTIONS: readonly {
  field: GuideField;
  background?: ColorName;
  variant: GuideHtmlVariant;
}[] = [
  { field: 'body', variant: 'dark' },
  { field: 'road', background: 'theroad', variant: 'dark' },
  { field: 'notice', background: 'notice', variant: 'light' },
  { field: 'history', background: 'history', variant: 'dark' },
  { field: 'fiesta', background: 'fiesta', variant: 'light' },
];

/**
 * Reads the tables at the moment of the call, so a press handler can use it without a hook. While
 * they are still loading the list is empty and the result is undefined.
 */
const lookUp = (id: unknown): PlaceScreenRecord | undefined =>
  findByNid(guideContent()?.places ?? [], id);

// The map opens at the place's stored coordinates; a place without them leaves them out, and
// the map centres on the walker instead.
function mapParams({ latitude, longitude }: PlaceScreenRecord): StackParamList['Map'] {
  const params: NonNullable<StackParamList['Map']> = {};
  // Each coordinate is tested on its own and against undefined, so an empty string is still passed
  // on, and one may go without the other.
  if (latitude !== undefined) params.latitude = latitude;
  if (longitude !== undefined) params.longitude = longitude;
  return params;
}

/**
 * A press hands the neighbour's id to onFollow rather than navigating, which is how the screen
 * stays the same while its place changes.
 */
function LinkBar({ record, onFollow }: { record: PlaceLinks; onFollow: (id: string) => void }) {
  const { previous, next } = linkButtons(record);
  // The side decides just where the arrow stands; colour, height and name come with the link
  // itself.
  const button = (b: LinkButton, side: 'previous' | 'next') => (
    <Pressable
      key={b.key}
      onPress={() => onFollow(b.id)}
      style={[styles.linkButton, { backgroundColor: b.color, height: b.height }]}
      role="link"
      testID={`place-link-${b.key}`}
    >
      <Text style={styles.linkText} numberOfLines={1}>
        {side === 'previous' ? (
          <>
            <Glyph name="arrow-left" size={12} color="white" />
            {'  '}
            {b.name}
          </>
        ) : (
          <>
            {b.name}
            {'  '}
            <Glyph name="arrow-right" size={12} color="white" />
          </>
        )}
      </Text>
    </Pressable>
  );
  // An empty side gets no column at all. As each column has flex 1, a place with next links but no
  // previous ones shows them across the full width instead of half of it.
  return (
    <View style={styles.linkBar} testID="place-links">
      {previous.length > 0 ? (
        <View style={styles.linkColumn}>{previous.map((b) => button(b, 'previous'))}</View>
      ) : null}
      {next.length > 0 ? (
        <View style={styles.linkColumn}>{next.map((b) => button(b, 'next'))}</View>
      ) : null}
    </View>
  );
}

function BookingButton({ record }: { record: PlaceScreenRecord }) {
  if (!record.booking) return null;
  // Held in a const so that the check above still makes it a string inside the press handler,
  // where the narrowing of record.booking would be lost.
  const booking = record.booking;
  return (
    <Pressable
      onPress={() => openPlaceBooking(booking, record.title)}
      style={({ pressed }) => [styles.booking, pressed && styles.pressed]}
      role="link"
      testID="place-booking"
    >
      <FitText fontSize={16} style={styles.bookingText} testID="place-booking-text">
        {`${strings('placeDetail.reserveabedin')} ${detailTitle(record.title).toUpperCase()} `}
        <Glyph name="gesture-tap" size={22} color="white" />
      </FitText>
    </Pressable>
  );
}

/** The place screen: one place in full, with its neighbours, accommodations and comments. */
export function PlaceDetail() {
  const route = useRoute<RouteProp<StackParamList, 'PlaceDetail'>>();
  const navigation = useNavigation();
  const { favCityList, favAccommodationList, dispatch } = useContext(AppContext);
  // Read once: the previous/next links change the shown place without a new screen.
  const [shownId, setShownId] = useState<unknown>(() => route.params?.id);
  // Outlives a move along the links, since the screen stays mounted: a filter switched on at one
  // place is still on at the next.
  const [filterOn, setFilterOn] = useState(false);
  const scrollRef = useRef<ScrollView>(null);
  // The accommodations come once the top of the place is on screen.
  const lower = useAfterFirstFrame();

  // On the web the tables may still be arriving; the screen draws once they are in.
  const content = useGuideContent();
  // lookUp fetches the tables itself, but content must stay a dependency: its arrival is what
  // makes the lookup run again for an unchanged id.
  const record = useMemo(() => (content ? lookUp(shownId) : undefined), [shownId, content]);
  // Tables that are still loading do not count as a missing place; without the first test a page
  // opened directly in the browser would be reported missing before its data came.
  useLeaveWhenMissing(content !== undefined && !record);
  // Parsed once per record and kept apart from the filter below, so toggling a favourite or the
  // filter does not parse the text again.
  const allEntries = useMemo(() => parseAccommodationEntries(record?.accommodation), [record]);
  // With entries a, b and c and only b a favourite, the filter leaves one row. Removing b from the
  // favourites then empties the list, and the whole block goes, heading included.
  const entries = useMemo(
    () => (filterOn ? allEntries.filter((e) => favAccommodationList.includes(e.id)) : allEntries),
    [allEntries, filterOn, favAccommodationList],
  );

  const registry = useSwipeRegistry();
  // The list of favourites decides between adding and removing, so it has to be a dependency: with
  // an outdated list a second press would send the same action again.
  const toggleFavourite = useCallback(
    (entry: PlaceAccommodationEntry) => {
      // Comes before the dispatch because, with the filter on, removing a favourite takes its row
      // off the screen.
      registry.closeOpen();
      dispatch({
        type: favAccommodationList.includes(entry.id)
          ? 'removeFavAccommodation'
          : 'addFavAccommodation',
        payload: { id: entry.id },
      });
    },
    [registry, dispatch, favAccommodationList],
  );
  const btnSelect = useCallback(
    (entry: PlaceAccommodationEntry) => {
      navigation.navigate('AccommodationDetail', { id: entry.id, title: entry.title });
      logScreenView({ screen_name: entry.title, screen_class: entry.title });
    },
    [navigation],
  );

  const follow = useCallback(
    (id: string) => {
      // Looked up before any state changes, so a link to an id the tables lack leaves the current
      // place standing instead of turning the screen empty.
      const target = lookUp(id);
      if (!target) return;
      setShownId(target.nid);
      // In the browser a reload then shows the place the walker moved to.
      keepInAddress(navigation, { id: target.nid });
    },
    [navigation],
  );
  // A place reached by its links starts at the top; a fresh screen is there already, and
  // scrolling it would make the browser lay the page out once more while it opens.
  const shownFirst = useRef(shownId);
  useEffect(() => {
    if (shownId === shownFirst.current) return;
    // Cleared at the first move, so that returning to the starting place scrolls too. Opened at A,
    // then B, then A again: the last step compares A with undefined and goes on to scroll, where a
    // kept A would have returned early.
    shownFirst.current = undefined;
    scrollRef.current?.scrollTo({ y: 0, animated: false });
  }, [shownId]);

  // The services, photo, booking button and guide texts depend on the place alone: a change
  // of the favourites or the filter leaves them as they are.
  const prepared = content?.guideTexts;
  const placeBody = useMemo(() => {
    // The hooks run before the early return for a missing record, so this one has to cope with
    // having none.
    if (!record) return null;
    const photo = pictureOf('images', record.image);
    return (
      <>
        {placeServiceRowShown(record) ? (
          <PlaceServiceIcons
            record={record}
            test="present"
            style={styles.services}
            testID="place-services"
          />
        ) : null}
        {photo ? (
          <Image
            source={photo}
            style={styles.photo}
            resizeMode="cover"
            accessibilityLabel={detailTitle(record.title)}
            testID="place-photo"
          />
        ) : null}
        <View style={styles.content}>
          <BookingButton record={record} />
          {GUIDE_SECTIONS.map(({ field, background, variant }) => {
            const html = record[field];
            if (html === undefined) return null;
            return (
              <View
                key={field}
                style={[styles.section, background && { backgroundColor: Colors[background] }]}
                testID={`guide-${field}`}
              >
                <GuideText html={html} prepared={prepared} variant={variant} />
              </View>
            );
          })}
        </View>
      </>
    );
  }, [record, prepared]);

  // Must stay below every hook: React needs the same hooks in the same order on each render, and
  // the record can appear between two renders.
  if (!record) {
    // An id without a record still leaves the walker a way back.
    return (
      <View style={styles.screen}>
        <PageFrame left="back" title="" scroll={false} />
      </View>
    );
  }

  // Taken from the record shown, not from the route, so the favourite button and the comments
  // follow the walker along the links.
  const id = record.nid;
  const favourite = favCityList.includes(id);

  // The header reserves room for exactly three buttons through rightMinWidth below; a change in
  // their number has to be made there as well.
  const right = (
    <>
      <HeaderButton
        glyph="map-outline"
        size={22}
        label="Map"
        testID="place-map"
        onPress={() => navigation.navigate('Map', mapParams(record))}
      />
      <HeaderButton
        glyph={favourite ? 'favorite' : 'favorite-outline'}
        size={20}
        label={favourite ? 'Remove place from favourites' : 'Add place to favourites'}
        testID="place-favourite"
        onPress={() =>
          dispatch({ type: favourite ? 'removeFavCity' : 'addFavCity', payload: { id } })
        }
      />
      <HeaderButton
        glyph="filter-outline"
        size={20}
        label="Show favourite accommodation only"
        testID="place-filter"
        onPress={() => setFilterOn((on) => !on)}
      />
    </>
  );

  // The frame's own scrolling is off because CommentsScrollView does it, and scrollRef points
  // there. The link bar is passed as fixed, outside that scroll view, so it does not move with the
  // text.
  return (
    <View style={styles.screen}>
      <PageFrame
        left="back"
        title={detailTitleLine(record)}
        titleSize={17}
        fitTitle
        right={right}
        rightShare={0.4}
        rightMinWidth={3 * HEADER_BUTTON_WIDTH}
        fixed={<LinkBar record={record} onFollow={follow} />}
        scroll={false}
      >
        <GuideHtmlProvider strongWeight="600">
          <CommentsScrollView ref={scrollRef} style={styles.body} testID="place-body">
            {placeBody}
            {lower && entries.length > 0 ? (
              <View style={styles.accommodation} testID="place-accommodation">
                <Text style={styles.accommodationHeading}>
                  {strings('placeDetail.accommodation')}
                </Text>
                <View style={styles.accommodationList}>
                  {entries.map((entry) => (
                    <AccommodationRow
                      key={entry.id}
                      entry={entry}
                      favourite={favAccommodationList.includes(entry.id)}
                      registry={registry}
                      toggleFavourite={toggleFavourite}
                      btnSelect={btnSelect}
                    />
                  ))}
                </View>
              </View>
            ) : null}
            <CommentFlatList nid={String(id)} />
          </CommentsScrollView>
        </GuideHtmlProvider>
      </PageFrame>
    </View>
  );
}

/**
 * The photo's fixed height keeps its space before the picture is drawn, and the "cover" mode crops
 * what does not fit. The booking button needs elevation besides the shadow offsets, since Android
 * draws its shadow from that.
 */
const styles = StyleSheet.create({
  // On the web a stack screen may grow with its content and hand scrolling to the page;
  // pinned to the screen's box, the body scrolls in its own scroll view instead.
  screen: { ...StyleSheet.absoluteFill },
  linkBar: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: Colors.white },
  linkColumn: { flex: 1 },
  linkButton: {
    borderRadius: 6,
    marginHorizontal: 2,
    marginVertical: 1,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  linkText: { color: 'white', textAlign: 'center' },
  body: { flex: 1, backgroundColor: Colors.white },
  services: { justifyContent: 'center', paddingVertical: 4 },
  photo: { width: '100%', height: 250 },
  content: { padding: 4 },
  booking: {
    height: 40,
    borderRadius: 8,
    backgroundColor: Colors.bookingsite,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    marginBottom: 8,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 3,
    elevation: 4,
  },
  pressed: { opacity: 0.8 },
  bookingText: { color: 'white', fontWeight: 'bold', textAlign: 'center' },
  section: { paddingHorizontal: 4, paddingTop: 6, marginBottom: 4 },
  accommodation: {
    backgroundColor: Colors.commentEven,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    marginBottom: 8,
  },
  accommodationHeading: {
    fontSize: 14,
    fontWeight: '600',
    color: Colors.black,
    textAlign: 'center',
    paddingVertical: 6,
  },
  accommodationList: { marginHorizontal: 1, marginBottom: 1, backgroundColor: Colors.white },
});
