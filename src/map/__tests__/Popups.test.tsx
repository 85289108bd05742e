/*
 * Renders the two pop-up screens, PopUpOther for places and Popup for accommodation, with a marker
 * record supplied as route parameters, and checks what they draw and what a press sets off. The
 * record travels through mockParams, which the mocked useRoute reads during rendering, so it has
 * to be set before the screen is drawn. Link opening and navigation are jest functions, and the
 * tests assert on their recorded calls. These functions are shared, so the open and goBack records
 * are cleared before each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PopUpOther } from '../PopUpOther';
import { Popup } from '../Popup';
import type { MapMarker } from '../data/types';
import { canOpen as mockCanOpen, open as mockOpen } from '../../platform/links';
import { strings } from '../../strings';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../../platform/links', () => ({
  canOpen: jest.fn(() => Promise.resolve(true)),
  open: jest.fn(() => Promise.resolve()),
}));
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
/**
 * Jest hoists the mock factories above the imports and lets them refer to outer variables only
 * when the name starts with "mock", so the prefix here and on mockNavigation has to stay.
 */
let mockParams: { marker: MapMarker };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Both hooks read their variables when a component calls them, not when the factory runs, so
  // each render sees the current mockParams.
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'Popup-1', name: 'Popup', params: mockParams }),
}));

const METRICS = {
  frame: { x: 0, y: 0, width: 414, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The parameters go in before render because the screen reads them on its first pass. The provider
 * needs initialMetrics as well: without them it waits for a native measurement before drawing its
 * children, and the queries would find nothing.
 */
function show(Screen: () => React.JSX.Element, marker: MapMarker) {
  mockParams = { marker };
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Screen />
    </SafeAreaProvider>,
  );
}

beforeEach(() => {
  jest.mocked(mockOpen).mockClear();
  // The donation test switches this answer to false, and mockClear wipes only recorded calls, not
  // implementations, so the yes is set again for each test.
  jest.mocked(mockCanOpen).mockResolvedValue(true);
  mockNavigation.goBack.mockClear();
});

describe('place pop-up', () => {
  const town: MapMarker = {
    nid: '12203',
    title: 'Ponferrada and the Encina Basilica',
    nodetype: 'Place',
    image: '/sites/default/files/newimages/12203-481.webp',
    bookingURL: 'https://booking.example.com/city/es/ponferrada.html?aid=4817263',
    hasshared: 'yes',
    hospital: 'Yes',
    body: '<p>The <em>iron</em> bridge.</p>\n',
    road: '<p>Leave by the bridge.</p>\n',
  };

  test('shows the title, photo, services and both texts; booking opens with the affiliate id', async () => {
    show(PopUpOther, town);
    expect(screen.getByTestId('popup-title')).toHaveTextContent(town.title);
    expect(screen.getByTestId('popup-photo')).toHaveStyle({ height: 250 });
    expect(screen.getByTestId('popup-services-hassharedaccommodation')).toBeTruthy();
    expect(screen.getByTestId('popup-services-medical')).toBeTruthy();
    // getByText compares the whole text of an element, so the em part of the body has to be drawn
    // as a text element of its own.
    expect(screen.getByText('iron')).toBeTruthy();
    expect(screen.getByText('Leave by the bridge.')).toBeTruthy();
    // With exact off the expected string may be part of a longer text, so the button can hold more
    // than the label and the title.
    expect(screen.getByTestId('popup-booking')).toHaveTextContent(
      `${strings('placeDetail.reserveabedin')} ${town.title.toUpperCase()}`,
      { exact: false },
    );
    // The record's address carries aid=4817263, but the one opened must carry aid=5093318 with the
    // path unchanged. waitFor allows for the link being opened only after a promise has settled.
    fireEvent.press(screen.getByTestId('popup-booking'));
    await waitFor(() =>
      expect(mockOpen).toHaveBeenCalledWith(
        'https://booking.example.com/city/es/ponferrada.html?aid=5093318',
      ),
    );
    fireEvent.press(screen.getByTestId('popup-close'));
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });

  test('a route without a marker record shows an empty card with its close button', () => {
    show(PopUpOther, undefined as unknown as MapMarker);
    // Two kinds of absence are covered: first parameters whose marker is undefined, then no
    // parameters at all. The first render only has to get through without throwing; the
    // expectations below look at the second.
    mockParams = undefined as unknown as { marker: MapMarker };
    screen.rerender(
      <SafeAreaProvider initialMetrics={METRICS}>
        <PopUpOther />
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('popup-title')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('popup-close'));
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });

  test('a bare place: no photo band, no booking button, no service row', () => {
    show(PopUpOther, { nid: '1', title: 'Fuente', nodetype: 'Place' });
    for (const id of ['popup-photo', 'popup-booking', 'popup-services'])
      expect(screen.queryByTestId(id)).toBeNull();
  });
});

describe('accommodation pop-up', () => {
  const albergue: MapMarker = {
    nid: '9377',
    title: 'Albergue Parroquial San Nicolás de Flüe',
    nodetype: 'Accommodation',
    accomtype: 'Parochial',
    marker: 'Parochial.png',
    price: 'D',
    beds: '56',
    landline: '+34 987 488 018',
    mobile: '+34 662 548 407',
    whatsapp: '+34 630 194 248',
    email: 'none',
    description: '<p>Small, friendly albergue.</p>\n',
  };

  test('a donation albergue: blank band, amenities, "D*" with the donation note, contacts', async () => {
    show(Popup, albergue);
    expect(screen.getByTestId('popup-subtitle')).toHaveTextContent('Parochial');
    expect(screen.getByTestId('popup-blank')).toHaveStyle({ height: 60 });
    expect(screen.getByTestId('popup-amenities')).toBeTruthy();
    // Beds "56" and price "D" give "D*" here, while the price "40" in the hotel test gives "40€"
    // and no donation note.
    expect(screen.getByTestId('popup-practical-beds-text')).toHaveTextContent('56@  D*');
    expect(screen.getByTestId('popup-donation')).toHaveTextContent(
      strings('accommodationDetail.donativo'),
    );
    expect(screen.getByText('Small, friendly albergue.')).toBeTruthy();
    // The word "none" in the email field counts as having no address, so no contact row is drawn
    // for it.
    expect(screen.queryByTestId('popup-contact-email')).toBeNull();
    // The contacts are handed over whatever the can-open test would say.
    jest.mocked(mockCanOpen).mockResolvedValue(false);
    // Both numbers lose their spaces, but the phone link keeps the leading plus and the WhatsApp
    // link drops it. Comparing the full list of calls also fixes their order and rules out an
    // extra one.
    fireEvent.press(screen.getByTestId('popup-contact-landline'));
    fireEvent.press(screen.getByTestId('popup-contact-whatsapp'));
    await waitFor(() =>
      expect(jest.mocked(mockOpen).mock.calls).toEqual([
        ['tel:+34987488018'],
        ['https://wa.me/34630194248'],
      ]),
    );
  });

  test('a hotel with a photo that does not ship: an empty photo band and no amenities', () => {
    // Only the type, image and price differ from the donation record. Naming an image is enough
    // for the 250 high band, even when the picture cannot be found; without one the blank band is
    // 60 high.
    show(Popup, { ...albergue, accomtype: 'Hotel', image: '16035-140884.webp', price: '40' });
    expect(screen.getByTestId('popup-photo')).toHaveStyle({ height: 250 });
    expect(screen.queryByTestId('popup-amenities')).toBeNull();
    expect(screen.queryByTestId('popup-donation')).toBeNull();
    expect(screen.getByTestId('popup-practical-beds-text')).toHaveTextContent('56@  40€');
  });
});
