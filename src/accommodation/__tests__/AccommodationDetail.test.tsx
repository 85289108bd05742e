/*
 * Renders the accommodation detail screen inside the real app state and checks what it draws,
 * which links it hands over and which analytics events it leaves. Navigation, records, link
 * opener, alerts, fetch and clock are replaced, so a test steers the screen through the route id
 * and the outcome of the opener. The helper show sets the route parameters, renders and waits for
 * pending promises; after that the tests press elements by test id and read the mocks, the event
 * buffer and the probed state. The event buffer and mocks are shared by all tests, so beforeEach
 * has to reset them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AccommodationDetail } from '../AccommodationDetail';
import { AppContext, AppContextProvider, type AppContextValue } from '../../state';
import { recentEvents } from '../../platform/analytics';
import { showAlert } from '../../platform/alerts';
import { canOpen, open } from '../../platform/links';
import { settings } from '../../strings/settings';
import { glyphChar } from '../../ui/glyphText';
import { useContext } from 'react';

// Reports fonts as loaded, so that the glyphs can be drawn without loading a font file.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Jest hoists these mock calls above the imports, so the screen receives the replaced opener when
// it is loaded.
jest.mock('../../platform/links', () => ({
  canOpen: jest.fn(() => Promise.resolve(true)),
  open: jest.fn(() => Promise.resolve(true)),
}));
// The alert is recorded instead of shown, and its host draws nothing.
jest.mock('../../platform/alerts', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
/**
 * The mock prefix is what lets a hoisted mock factory refer to this variable.
 */
let mockParams: unknown = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  // Reads mockParams at each call, so the value assigned just before a render is the one the
  // screen gets.
  useRoute: () => ({
    key: 'AccommodationDetail-1',
    name: 'AccommodationDetail',
    params: mockParams,
  }),
}));

/**
 * Builds the season text in the shape of the records: two time elements with the ISO date as
 * attribute and Unix seconds as content. For 2027-03-01T12:00:00Z the content is 1803902400, the
 * parsed milliseconds divided by 1000.
 */
const season = (open: string, close: string) =>
  `<time datetime="${open}">${Date.parse(open) / 1000}</time>\n - <time datetime="${close}">${Date.parse(close) / 1000}</time>\n`;
/**
 * Noon UTC falls on the same calendar day in any zone less than twelve hours away, which suits the
 * expected "MAR 1 - OCT 31".
 */
const SEASON_2027 = season('2027-03-01T12:00:00Z', '2027-10-31T12:00:00Z');

/**
 * Each record carries its own cases. 700 has all the contact kinds, a starred single price and an
 * email with stray blanks, but no bed count or Wi-Fi. 701 has the price "D", the email "none" and
 * a +44 number. 702 and 703 both offer Wi-Fi but differ in type, which the service icon test uses.
 */
const mockRecords = [
  {
    nid: '700',
    title: 'Albergue "Lar"',
    type: 'Private',
    cid: '500',
    latitude: '42.545629',
    longitude: '-6.594104',
    booking: `https://booking.example.com/hotel/es/lar.html?aid=${settings.bookingAccount}`,
    price: '12',
    sr: '20*',
    dr: '30',
    landline: '+34 982 161 735',
    mobile: '+34 662 320 722',
    whatsapp: '+34 662 320 722',
    email: '%20info@lar.example.com ',
    website: 'https://lar.example.org/',
    facebook: 'https://facebook.example.com/lar',
    field_instagram: 'https://instagram.example.com/lar',
    field_season: SEASON_2027,
    kitchen: 'Yes',
    veg: 'Yes',
    reserve: 'Yes',
    description: '<p>One.</p>\n<p>Two.</p>\n',
  },
  {
    nid: '701',
    title: 'Albergue Parroquial',
    type: 'Parochial',
    cid: '500',
    latitude: '42.5',
    longitude: '-6.5',
    price: 'D',
    totalbeds: '34',
    email: 'none',
    whatsapp: '+44 7700 900123',
    address: 'Rúa Nova, 1',
    field_season: SEASON_2027,
  },
  {
    nid: '702',
    title: 'Hotel Real',
    type: 'Hotel',
    cid: '500',
    latitude: '42',
    longitude: '-6',
    wifi: 'Yes',
    sr: '40',
  },
  {
    nid: '703',
    title: 'Albergue Pechado',
    type: 'Closed',
    cid: '500',
    latitude: '42',
    longitude: '-6',
    wifi: 'Yes',
  },
];

jest.mock('../../guide/data', () => ({
  // A getter puts off reading mockRecords until the data is used. A plain property would be read
  // while the imports are loading, before the array has its value.
  get accommodations() {
    return mockRecords;
  },
}));

/**
 * The imports are already the jest functions from the factory above; the cast only gives the tests
 * access to their mock methods.
 */
const mOpen = open as jest.Mock;
const mCanOpen = canOpen as jest.Mock;
/**
 * Given as initial metrics, these let the safe area provider draw its children at once instead of
 * waiting for a native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 414, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the state
 * changes they cause.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
// Long enough for the room switch's sliding button to finish inside act.
const settle = () => act(() => new Promise((r) => setTimeout(r, 250)));
const events = (name: string) => recentEvents().filter((e) => e.name === name);

/**
 * Holds the context value of the latest render, so a test can look at the stored favourites
 * directly.
 */
let state: AppContextValue | undefined;
function StateProbe() {
  state = useContext(AppContext);
  return null;
}

// clearAllMocks forgets calls but keeps implementations, so the opener's default answers are set
// again here; otherwise a refusal set by one test would carry over to the next.
beforeEach(() => {
  jest.clearAllMocks();
  // Empties the event buffer in place. This needs recentEvents to return the buffer itself, since
  // shortening a copy would leave old events behind.
  (recentEvents() as unknown[]).length = 0;
  mOpen.mockImplementation(() => Promise.resolve(true));
  mCanOpen.mockImplementation(() => Promise.resolve(true));
  // Answers each request with an empty JSON list and keeps the tests off the network. The spy also
  // lets a test assert that no request was made.
  global.fetch = jest.fn(() =>
    Promise.resolve({ status: 200, text: () => Promise.resolve('[]') } as Response),
  ) as jest.Mock;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Mid-season of the fixture.
  jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2027-06-15T10:00:00Z'));
});
// Gives console.log and Date.now their real behaviour back.
afterEach(() => jest.restoreAllMocks());

/**
 * The parameters must be set before the render, because the screen reads its route while drawing.
 * The default title differs from that of the records, so an event naming "Albergue "Lar"" shows
 * that the name came from the record.
 */
async function show(id: unknown, title = 'whatever') {
  mockParams = { id, title };
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppContextProvider>
        <StateProbe />
        <AccommodationDetail />
      </AppContextProvider>
    </SafeAreaProvider>,
  );
  // Lets promises started on mounting settle before the first assertion.
  await flush();
}

// Every text drawn inside an element, leaf by leaf.
const textOf = (testID: string) => {
  // Collects the strings depth first and joins them with a bar, so the borders between text
  // elements show: beds, sign and price come out as "34|@|D*".
  type Node = string | { children: Node[] };
  const walk = (n: Node): string[] => (typeof n === 'string' ? [n] : n.children.flatMap(walk));
  return walk(screen.getByTestId(testID) as unknown as Node).join('|');
};

describe('no record for the id', () => {
  // The number 700 is here because it has the digits of a real record but not its type: ids are
  // matched as strings, without conversion.
  test.each([['99999'], [700], [undefined]])(
    '%p: only the frame and its back button',
    async (id) => {
      await show(id, 'Albergue &quot;Lar&quot;');
      expect(screen.getByTestId('frame-back')).toBeTruthy();
      expect(screen.queryByTestId('accommodation-favourite')).toBeNull();
      expect(screen.queryByTestId('accommodation-map')).toBeNull();
      expect(screen.queryByTestId('accommodation-body')).toBeNull();
      expect(global.fetch).not.toHaveBeenCalled();
    },
  );
});

describe('the screen of an albergue', () => {
  // The clock stands in June, inside the season, which is why no notice is expected. The star of
  // "20*" brings the breakfast note, while the plain "30" gets none.
  test('header title decoded, prices with their notes, the description apart', async () => {
    await show('700', 'Albergue &quot;Lar&quot;');
    expect(screen.getByTestId('frame-title').props.children).toBe('Albergue "Lar"');
    expect(textOf('practical-beds')).toContain('@|12€');
    // This record has no totalbeds, and the gap must not be printed as a word.
    expect(textOf('practical-beds')).not.toContain('undefined');
    expect(textOf('room-single')).toContain('20*');
    expect(textOf('room-single')).toContain('  Includes breakfast');
    expect(textOf('room-double')).not.toContain('Includes');
    expect(textOf('practical-season')).toContain('MAR 1 - OCT 31');
    expect(screen.queryByTestId(/^notice-/)).toBeNull();
    // The paragraph's block, the nearest box with a bottom margin, keeps the next one apart.
    let block: ReturnType<typeof screen.getByText> | null = screen.getByText('One.');
    // Climbs from the text towards the root and stops at the first element with a bottom margin.
    // If there is none, block ends as null and the assertion after the loop fails.
    while (block && StyleSheet.flatten(block.props.style)?.marginBottom === undefined) {
      block = block.parent;
    }
    expect(StyleSheet.flatten(block?.props.style).marginBottom).toBeGreaterThan(0);
  });

  // The record has no wifi field, so the glyph has to appear in its off form, with a label that
  // says so.
  test('the icon line has the screen sizes and keeps the Wi-Fi glyph when off', async () => {
    await show('700');
    const wifi = screen.getByTestId('service-wifi-off');
    expect(wifi).toHaveTextContent(glyphChar('wifi'));
    expect(wifi.props.accessibilityLabel).toBe('Internet connection: not offered');
    const size = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).fontSize;
    expect([
      size('service-reserve-on'),
      size('service-kitchen-on'),
      size('service-veg-on'),
    ]).toEqual([16, 14, 14]);
    expect(screen.getByTestId('service-rooms-on')).toBeTruthy();
  });

  // Both records have Wi-Fi, so offering a service is not enough for the icons to appear.
  test.each([
    ['702', false],
    ['703', true],
  ])('record %s shows service icons: %s', async (id, shown) => {
    await show(id);
    expect(screen.queryByTestId('accommodation-services') !== null).toBe(shown);
  });

  // 5 November lies five days past the season's end on 31 October. The notices are compared as a
  // list, so their order on the screen counts as well as their presence.
  test('a donation albergue outside its season', async () => {
    (Date.now as jest.Mock).mockReturnValue(Date.parse('2027-11-05T12:00:00Z'));
    await show('701');
    expect(textOf('practical-beds')).toContain('34|@|D*');
    const shown = screen.getAllByTestId(/^notice-/).map((n) => n.props.testID);
    expect(shown).toEqual(['notice-donativo', 'notice-notOpen', 'notice-aboutToClose']);
    expect(StyleSheet.flatten(screen.getByTestId('notice-donativo').props.style).borderStyle).toBe(
      'dotted',
    );
    // "none" is no address; a number of no helper language gets no hint.
    expect(screen.queryByTestId('contact-email')).toBeNull();
    expect(textOf('contact-whatsapp')).not.toContain('whatsapp helper');
    expect(textOf('contact-address')).toContain('Rúa Nova, 1');
  });
});

describe('contacts', () => {
  // The flush matters because most events are logged after the opener's promise resolves; without
  // it the assertions could run too early.
  const press = async (testID: string) => {
    await fireEvent.press(screen.getByTestId(testID));
    await flush();
  };

  // The links show the cleaning of the stored text: "+34 982 161 735" loses its blanks, and the
  // email loses its leading "%20" and trailing blank. Facebook and Instagram are logged under the
  // same event name as the website.
  test.each([
    ['contact-landline', 'tel:+34982161735', 'landline'],
    ['contact-mobile', 'tel:+34662320722', 'mobile'],
    ['contact-email', 'mailto:info@lar.example.com', 'email'],
    ['contact-website', 'https://lar.example.org/', 'website'],
    ['contact-facebook', 'https://facebook.example.com/lar', 'website'],
    ['contact-instagram', 'https://instagram.example.com/lar', 'website'],
  ])('%s hands %s over and logs %s with the node id once it is taken', async (id, link, event) => {
    await show('700');
    await press(id);
    expect(mOpen).toHaveBeenCalledWith(link);
    // These contacts go straight to the opener; the WhatsApp chat is the one that asks canOpen
    // first.
    expect(mCanOpen).not.toHaveBeenCalled();
    expect(events(event)).toEqual([
      { name: event, params: { item: 'Albergue "Lar"', description: '700' } },
    ]);
  });

  // Covers both ways an opener can fail, a false answer and a rejected promise. Neither may leave
  // an event or keep the next contact from being tried, hence four calls for four presses.
  test.each([
    ['a refusal', () => Promise.resolve(false)],
    ['a failure', () => Promise.reject(new Error('no app'))],
  ])('after %s of the opener nothing is logged', async (_n, outcome) => {
    mOpen.mockImplementation(outcome);
    await show('700');
    for (const id of [
      'contact-landline',
      'contact-email',
      'contact-website',
      'accommodation-booking',
    ]) {
      await press(id);
    }
    expect(mOpen).toHaveBeenCalledTimes(4);
    expect(recentEvents()).toEqual([]);
  });

  // The stored link carries the account id in its aid parameter, and the opened link must carry
  // the affiliate id in its place. The event names the hotel without a node id.
  test('booking opens the link with the affiliate id, unencoded, then logs the hotel', async () => {
    await show('700');
    await press('accommodation-booking');
    expect(mOpen).toHaveBeenCalledWith(
      `https://booking.example.com/hotel/es/lar.html?aid=${settings.affiliateIos}`,
    );
    expect(events('booking_hotel')).toEqual([
      { name: 'booking_hotel', params: { hotel: 'Albergue "Lar"' } },
    ]);
  });

  test('a WhatsApp tap logs at once and opens the chat through the can-open test', async () => {
    // Keeps the resolver of canOpen, so the test can look at the moment between the tap and the
    // answer: the event is already there, but nothing has been opened.
    let answer: (ok: boolean) => void = () => undefined;
    mCanOpen.mockImplementation(() => new Promise((r) => (answer = r)));
    await show('700');
    await fireEvent.press(screen.getByTestId('contact-whatsapp'));
    expect(events('whatsapp')).toHaveLength(1);
    expect(mOpen).not.toHaveBeenCalled();
    await act(async () => answer(true));
    await flush();
    // The chat link takes the digits alone, so "+34 662 320 722" becomes 34662320722.
    expect(mOpen).toHaveBeenCalledWith(`${settings.whatsappUrl}/34662320722`);
  });

  test('the directions button hands the coordinates over and logs nothing', async () => {
    await show('700');
    await press('contact-address');
    expect(mOpen).toHaveBeenCalledTimes(1);
    // The comma between latitude and longitude is expected in its encoded form, %2C.
    expect(mOpen.mock.calls[0][0]).toContain('42.545629%2C-6.594104');
    expect(recentEvents()).toEqual([]);
  });
});

describe('favourite and map', () => {
  // The coordinates must reach the map as the strings of the record, not converted to numbers. The
  // label turning into the removal text shows that the heart follows the stored list.
  test('the heart adds and removes the node id; the map opens at the stored text', async () => {
    await show('700');
    await fireEvent.press(screen.getByTestId('accommodation-favourite'));
    expect(state?.favAccommodationList).toEqual(['700']);
    expect(screen.getByLabelText('Remove from favourites')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('accommodation-favourite'));
    expect(state?.favAccommodationList).toEqual([]);
    await fireEvent.press(screen.getByTestId('accommodation-map'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Map', {
      latitude: '42.545629',
      longitude: '-6.594104',
    });
  });
});

describe('the message maker', () => {
  // Uses the query form, which returns null for a closed maker instead of throwing, so one helper
  // serves both outcomes.
  const maker = () => screen.queryByTestId('maker');
  // Checks that the maker really opened, so a later failure is not mistaken for a fault in the
  // step under test.
  const openMaker = async () => {
    await fireEvent(screen.getByTestId('contact-whatsapp'), 'longPress');
    expect(maker()).not.toBeNull();
  };

  test("a screen reader's helper action opens the maker as a long press does", async () => {
    await show('700');
    const button = screen.getByTestId('contact-whatsapp');
    expect(button.props.accessibilityActions).toEqual([
      { name: 'longpress', label: 'WhatsApp helper' },
    ]);
    // Sends the action as a screen reader would, by its name; it has to lead to the same event as
    // the gesture.
    await fireEvent(button, 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } });
    expect(maker()).not.toBeNull();
    expect(events('whatsapp_helper_initiated')).toHaveLength(1);
  });

  // The +44 number has no helper language, so no accessibility action is offered either. The
  // attempt is still logged.
  test('a long press on a number without a helper language only logs', async () => {
    await show('701');
    expect(screen.getByTestId('contact-whatsapp').props.accessibilityActions).toBeUndefined();
    await fireEvent(screen.getByTestId('contact-whatsapp'), 'longPress');
    expect(maker()).toBeNull();
    expect(events('whatsapp_helper_initiated')).toEqual([
      {
        name: 'whatsapp_helper_initiated',
        params: { item: 'Albergue Parroquial', description: '701' },
      },
    ]);
  });

  // The count starts at 1, and five presses would make 6, but the message and the event both say
  // 4: the maker stops at four pilgrims.
  test('sends the composed request, logs the choice and closes once the link is taken', async () => {
    await show('700');
    await openMaker();
    expect(events('whatsapp_helper_initiated')).toHaveLength(1);
    for (let i = 0; i < 5; i++) {
      await fireEvent.press(screen.getByRole('button', { name: 'More: Number of Pilgrims' }));
    }
    await fireEvent.press(screen.getByRole('radio', { name: 'Any Bed' }));
    // Waits for the room switch's animation, so it does not update state outside act after the
    // press.
    await settle();
    await fireEvent.press(screen.getByTestId('maker-send'));
    await flush();
    // Parsing the link undoes the encoding, so the message can be compared as plain text.
    const link = new URL(mOpen.mock.calls[0][0]);
    expect(`${link.origin}${link.pathname}`).toBe(`${settings.whatsappUrl}/34662320722`);
    const text = link.searchParams.get('text') ?? '';
    // Accepts any of the three greetings, so the result does not hang on the hour. The pattern
    // ends at the opening bracket and leaves the date text unchecked.
    expect(text).toMatch(
      /^Buen(os días|as tardes|as noches)\nQuerría saber si tienen algún tipo de alojamiento para 4 personas disponible HOY \(/,
    );
    expect(events('whatsapp_helper_completed')).toEqual([
      {
        name: 'whatsapp_helper_completed',
        params: { roomtype: 'any', numberofpilgrims: 4, date: expect.any(String) },
      },
    ]);
    expect(maker()).toBeNull();
  });

  // A refused link must lose nothing: the walker is told, the maker stays open, and the completed
  // event is withheld.
  test('stays open with an alert when the request link is not taken', async () => {
    mOpen.mockImplementation(() => Promise.resolve(false));
    await show('700');
    await openMaker();
    await fireEvent.press(screen.getByTestId('maker-send'));
    await flush();
    expect(showAlert).toHaveBeenCalledWith(
      'WhatsApp',
      expect.stringContaining('could not be opened'),
    );
    expect(events('whatsapp_helper_completed')).toEqual([]);
    expect(maker()).not.toBeNull();
  });

  test('a press while the request is being handed over sends nothing more', async () => {
    // Holds one resolver for each call of the opener, so the test decides when and how each
    // handover ends.
    const answers: ((taken: boolean) => void)[] = [];
    mOpen.mockImplementation(() => new Promise((r) => answers.push(r)));
    await show('700');
    await openMaker();
    const send = () => fireEvent.press(screen.getByTestId('maker-send'));
    await send();
    // The first handover is still pending here, so this press must be ignored; the opener is
    // called once for two presses.
    await send();
    expect(mOpen).toHaveBeenCalledTimes(1);
    // Not taken: the walker may try again.
    await act(async () => answers[0](false));
    await send();
    await send();
    // The refusal freed the button, and of the next two presses one gets through: 1 + 1 = 2 calls
    // in all.
    expect(mOpen).toHaveBeenCalledTimes(2);
    await act(async () => answers[1](true));
    expect(events('whatsapp_helper_completed')).toHaveLength(1);
    expect(maker()).toBeNull();
  });

  // Both ways of closing must give the same result: the choices are kept and nothing is sent or
  // logged as completed.
  test.each([
    ['its backdrop', () => fireEvent.press(screen.getByTestId('maker-backdrop'))],
    // Android's back button (Escape on the web) asks the modal to close.
    ['the system back', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('closed by %s nothing is sent; reopened it shows what is stored', async (_n, close) => {
    await show('700');
    await openMaker();
    await fireEvent.press(screen.getByRole('button', { name: 'More: Number of Pilgrims' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'Shared Room (bunks)' }));
    await settle();
    await close();
    expect(maker()).toBeNull();
    await openMaker();
    // One press took the count from 1 to 2. Seeing 2 and the chosen room again after reopening
    // shows that choices are stored as they are made, not on sending.
    expect(screen.getByTestId('maker-pilgrims-value').props.children).toBe(2);
    expect(screen.getByRole('radio', { name: 'Shared Room (bunks)', checked: true })).toBeTruthy();
    expect(mOpen).not.toHaveBeenCalled();
    expect(events('whatsapp_helper_completed')).toEqual([]);
  });
});
