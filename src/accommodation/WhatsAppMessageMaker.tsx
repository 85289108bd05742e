/*
 * Draws the modal in which a bed request is put together, and keeps no state itself. Each control
 * shows a value from the props and reports a change through onChange; the parent merges it and
 * passes the new values down again. Sending and closing are only signalled, so the modal stays on
 * screen until the parent turns visible off.
 */
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Colors } from '../theme/colors';
import { BRAND_FONT } from '../theme/metrics';
import { currentScheme } from '../platform/appearance';
import { DatePicker } from '../ui/DatePicker';
import { Glyph } from '../ui/Glyph';
import { NumberSpinner } from '../ui/NumberSpinner';
import { SegmentedSwitch } from '../ui/SegmentedSwitch';
import { Text } from '../ui/Text';
import { MAX_PILGRIMS, MIN_PILGRIMS, ROOM_TYPES, type RoomType } from './messageMaker';

/** What the maker shows and changes; the accommodation screen holds it. */
export interface MakerInputs {
  /**
   * Starts as the moment the accommodation page was mounted, and is replaced by whatever the date
   * picker reports.
   */
  date: Date;
  /**
   * The spinner is given MIN_PILGRIMS and MAX_PILGRIMS as its limits; a starting value set by the
   * parent should lie within them.
   */
  pilgrims: number;
  /**
   * The value of one of ROOM_TYPES, not its label. The parent uses it for the message text and for
   * the logged event.
   */
  roomType: RoomType;
}

export interface WhatsAppMessageMakerProps extends MakerInputs {
  visible: boolean;
  /**
   * Carries only the field that changed, such as { pilgrims: 3 }. The receiver has to merge it
   * into the inputs it holds; replacing them would lose the other two.
   */
  onChange: (change: Partial<MakerInputs>) => void;
  /** The backdrop, the back button or Escape: nothing is sent. */
  onClose: () => void;
  /**
   * Passes nothing along, since the parent already holds the inputs.
   */
  onSend: () => void;
}

const FOOTNOTE =
  '* your message will be composed in the correct language, and will open automatically in WhatsApp. You will have an opportunity to review it or cancel it. It is a good idea to add your name at the end.';

// Fixed at start, as the palette is. On a dark card the grey track would leave the light
// labels of the options unread, so it turns dark there.
const DARK = currentScheme() === 'dark';
/**
 * Selection and selected text are an opposite pair from the palette, so the chosen option stays
 * readable in either scheme; only the track needs a choice of its own.
 */
const SWITCH_COLORS = {
  text: Colors.black,
  selectedText: Colors.white,
  selection: Colors.black,
  border: Colors.black,
  background: DARK ? Colors.darkgray : Colors.grey,
};
/**
 * Built once for the module, so the switch receives the same array on each render.
 */
const ROOM_OPTIONS = ROOM_TYPES.map(({ label, value }) => ({ label, value }));

/** The WhatsApp message maker: count, day and room type for a bed request. */
export function WhatsAppMessageMaker({
  visible,
  date,
  pilgrims,
  roomType,
  onChange,
  onClose,
  onSend,
}: WhatsAppMessageMakerProps) {
  // The backdrop is a sibling drawn before the card, not a wrapper around it. A press inside the
  // card therefore does not close the maker, and the backdrop's opacity of 0.8 does not fade the
  // card. The card's content scrolls, which keeps the send button reachable on a low screen.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.centre}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          aria-label="Close the message maker"
          testID="maker-backdrop"
        />
        <View style={styles.card} role="dialog" aria-label="WhatsApp Message Maker" testID="maker">
          <ScrollView contentContainerStyle={styles.cardContent}>
            <View style={styles.section}>
              <Text style={styles.heading} role="heading">
                WhatsApp Message Maker
              </Text>
              <Text style={styles.label}>Number of Pilgrims</Text>
              <NumberSpinner
                value={pilgrims}
                min={MIN_PILGRIMS}
                max={MAX_PILGRIMS}
                onChange={(n) => onChange({ pilgrims: n })}
                color={Colors.black}
                disabledColor={Colors.grey}
                label="Number of Pilgrims"
                style={styles.spinner}
                testID="maker-pilgrims"
              />
            </View>
            <View style={styles.section}>
              <Text style={styles.label}>Date</Text>
              <DatePicker
                value={date}
                onChange={(d) => onChange({ date: d })}
                textColor={Colors.black}
                locale="en"
                label="Date"
                testID="maker-date"
              />
            </View>
            <SegmentedSwitch
              options={ROOM_OPTIONS}
              value={roomType}
              onChange={(value) => onChange({ roomType: value })}
              colors={SWITCH_COLORS}
              height={44}
              padding={3}
              radius={6}
              fontSize={13}
              lines={2}
              label="Room type"
              style={styles.switch}
              testID="maker-room"
            />
            <Pressable
              role="button"
              onPress={onSend}
              style={({ pressed }) => [styles.send, pressed && styles.pressed]}
              testID="maker-send"
            >
              <Glyph name="whatsapp" size={24} color={Colors.white} />
              <Text style={styles.sendText}> Send Message*</Text>
            </Pressable>
            <Text style={styles.footnote}>{FOOTNOTE}</Text>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card fills the width inside the 16 point padding up to its limit: a 400 point wide window
 * gives 400 - 32 = 368, while one of 800 would give 768 and is held at 480. The backdrop is
 * positioned absolutely, so that padding does not shrink it.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 16 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.black, opacity: 0.8 },
  card: {
    width: '100%',
    maxWidth: 480,
    maxHeight: '100%',
    backgroundColor: Colors.white,
    borderRadius: 12,
    // A dark card on the light backdrop of the dark palette still needs an edge.
    borderWidth: DARK ? 1 : 0,
    borderColor: Colors.grey,
  },
  cardContent: { padding: 16, alignItems: 'center' },
  section: { alignSelf: 'stretch', marginTop: 20, alignItems: 'center' },
  heading: {
    fontFamily: BRAND_FONT,
    fontSize: 22,
    color: Colors.black,
    marginBottom: 20,
    textAlign: 'center',
  },
  label: { fontSize: 16, color: Colors.black, textAlign: 'center' },
  spinner: { marginTop: 4, alignSelf: 'stretch' },
  switch: { marginTop: 20 },
  send: {
    alignSelf: 'stretch',
    height: 40,
    marginTop: 16,
    borderRadius: 8,
    backgroundColor: Colors.black,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  sendText: { fontSize: 20, color: Colors.white },
  footnote: { fontSize: 16, color: Colors.black, marginHorizontal: 16, marginTop: 16 },
});
