/*
 * Draws the native RouteMap with two records from the app's own marker data and checks the props
 * that reach the map components. The draw helper fills in a full set of props and returns them, so
 * a test can assert on the same handlers the component was given. One test follows the lines, the
 * stacking and the presses; the other covers the offline choices, where stored tiles lie under the
 * route.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Images } from '../../theme/images';
import { RouteMap } from '../RouteMap';
import { markers, RouteGeometry } from '../data';
import { routeLines, type MapChoice } from '../mapRules';
import type { RouteMapProps } from '../routeMapTypes';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../../platform/tiles', () => ({
  tilePathTemplate: '/docs/Tiles/{z}/{x}/{y}.jpg',
}));

function marker(nid: string) {
  const found = markers.find((m) => m.nid === nid);
  // Stops at load with the missing id in the message, instead of passing undefined on into the
  // tests.
  if (!found) throw new Error(`no marker ${nid}`);
  return found;
}
const town = marker('12203');
const house = { ...marker('9598'), marker: 'POI.png' };

function draw(choice: MapChoice, extra: Partial<RouteMapProps> = {}) {
  const props: RouteMapProps = {
    choice,
    minZoom: 1,
    maxZoom: 20,
    lines: routeLines(RouteGeometry),
    markers: [town, house],
    showUserLocation: true,
    onRegionChange: jest.fn(),
    onPlacePress: jest.fn(),
    onAccommodationPress: jest.fn(),
    ...extra,
  };
  render(<RouteMap {...props} />);
  return props;
}

test('the route as dotted lines, towns above houses, taps handed back with the record', () => {
  const props = draw('standard');
  const lines = screen.getAllByTestId('map-line');
  expect(lines.map((l) => l.props.strokeColor)).toEqual([...Array(7).fill('red'), 'green']);
  expect(lines[0].props).toMatchObject({
    strokeWidth: 4,
    lineDashPattern: [0, 6],
    lineCap: 'round',
    lineJoin: 'round',
  });
  const [bubble, pin] = screen.getAllByTestId('map-marker');
  expect(bubble.props).toMatchObject({ identifier: town.title, zIndex: 1 });
  // Both settings put the foot of the pin on its point. An anchor of y 1 means the bottom edge,
  // and the offset of -25 lifts the centre by half of a 50 high picture.
  expect(pin.props).toMatchObject({
    identifier: house.title,
    zIndex: 0,
    anchor: { x: 0.5, y: 1 },
    centerOffset: { x: 0, y: -25 },
  });
  // a house whose marker names no picture still shows a pin: the point-of-interest one
  expect(pin.findByType(Image).props.source).toBe(Images.markers.poi);
  fireEvent.press(pin);
  fireEvent.press(bubble);
  expect(props.onAccommodationPress).toHaveBeenCalledWith(house);
  expect(props.onPlacePress).toHaveBeenCalledWith(town);
  expect(screen.queryByTestId('map-local-tiles')).toBeNull();
  expect(screen.getByTestId('map-view').props).toMatchObject({
    mapType: 'standard',
    showsUserLocation: true,
    showsMyLocationButton: false,
  });
});

// The two offline choices differ only in the map type, which is left undefined for null and passed
// on as "none" otherwise.
test.each([
  ['the iOS offline choice: no map type, the stored tiles under the lines', null, undefined],
  ['the Android offline choice: map type "none" and the stored tiles', 'none', 'none'],
] as const)('%s', (_, choice, mapType) => {
  draw(choice, { maxZoom: 16.4 });
  expect(screen.getByTestId('map-view').props.mapType).toBe(mapType);
  // A fractional limit such as 16.4 has to arrive unrounded.
  expect(screen.getByTestId('map-view').props.maxZoomLevel).toBe(16.4);
  expect(screen.getByTestId('map-local-tiles').props).toMatchObject({
    pathTemplate: '/docs/Tiles/{z}/{x}/{y}.jpg',
    tileSize: 256,
    zIndex: -1,
  });
});
