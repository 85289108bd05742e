/**
 * @jest-environment jsdom
 */
// The web map's line layers are made once and kept between openings.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// Each stored tile reads as absent, so no test depends on downloaded map data.
jest.mock('../../platform/tiles', () => ({ readTile: () => Promise.resolve(undefined) }));
jest.mock('../TownBubble', () => ({ TownBubble: () => null }));
// The export hands pictures over as { uri }; the hotel's comes in another form.
jest.mock('../../theme/images', () => ({
  Images: {
    markers: new Proxy(
      {},
      {
        // The proxy answers for any key, so "municipal" gives /pins/municipal.png without a list
        // of pictures. The hotel's entry has no uri, which sends it down the other drawing path
        // checked in the last test.
        get: (_, key) =>
          key === 'hotel' ? { testUri: '/pins/hotel.png' } : { uri: `/pins/${String(key)}.png` },
      },
    ),
  },
}));

import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import type { RouteMapProps } from '../routeMapTypes';
import type { MapMarker } from '../data/types';

// React expects this flag where act is used; without it each act call logs a warning about the
// environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// jsdom draws neither SVG nor canvas; Leaflet draws its lines in SVG once it finds the one call
// it tests for, and the font lookups find no canvas to measure with.
(SVGSVGElement.prototype as unknown as { createSVGRect: () => object }).createSVGRect = () => ({});
HTMLCanvasElement.prototype.getContext = (() => null) as never;

// jsdom has no ResizeObserver: the boxes are resized by hand here.
const watching = new Set<{ report: ResizeObserverCallback; self: ResizeObserver }>();
globalThis.ResizeObserver = class {
  private entry;
  constructor(report: ResizeObserverCallback) {
    this.entry = { report, self: this as unknown as ResizeObserver };
  }
  /**
   * The observed element is ignored, and because watching is a set, observing several elements
   * still gives one report per observer.
   */
  observe() {
    watching.add(this.entry);
  }
  unobserve() {}
  /**
   * Taking the entry out is what lets the resize test see, by an empty set, that a closed map has
   * stopped watching.
   */
  disconnect() {
    watching.delete(this.entry);
  }
} as unknown as typeof ResizeObserver;
/**
 * Reports the same size to each live observer, with contentRect as the only field filled in.
 */
const resizeBoxes = (width: number, height: number) => {
  for (const { report, self } of watching) {
    report([{ contentRect: { width, height } } as ResizeObserverEntry], self);
  }
};

/**
 * These modules are loaded with require because imports are hoisted above the set-up. Leaflet
 * tests for SVG support once, as it loads, so createSVGRect has to be in place by then.
 */
const { RouteMap, prepareMap } = require('../RouteMap.web') as typeof import('../RouteMap.web');
const { RouteGeometry } = require('../data') as typeof import('../data');
const { routeLines } = require('../mapRules') as typeof import('../mapRules');
const { baseMaps } = require('../baseMaps') as typeof import('../baseMaps');

const LINES = routeLines(RouteGeometry);
const props: RouteMapProps = {
  choice: 'standard',
  minZoom: 1,
  maxZoom: 20,
  lines: LINES,
  markers: [],
  showUserLocation: false,
  onRegionChange: () => undefined,
  onPlacePress: () => undefined,
  onAccommodationPress: () => undefined,
};

const opened: { root: Root; el: HTMLElement }[] = [];
/**
 * Mounts a map in a container of its own, so several can be open side by side. act runs the
 * effects before it returns, so the map's elements can be queried at once.
 */
function openMap(more: Partial<RouteMapProps> = {}) {
  const el = document.createElement('div');
  document.body.appendChild(el);
  const root = createRoot(el);
  act(() => root.render(<RouteMap {...props} {...more} />));
  opened.push({ root, el });
  return { el, close: () => act(() => root.unmount()) };
}
/**
 * Reads the key of each line from its class, in document order: "route-line-a01" gives "a01". The
 * plain class "route-line" has no trailing hyphen and is passed over.
 */
const lineKeys = (el: HTMLElement) =>
  Array.from(el.querySelectorAll('path.route-line')).map((p) =>
    Array.from(p.classList)
      .find((c) => c.startsWith('route-line-'))
      ?.slice('route-line-'.length),
  );
afterEach(() => {
  // splice(0) empties the list while handing over its entries. A root that a test has already
  // closed is still among them, and unmounting it again does nothing.
  for (const { root } of opened.splice(0)) act(() => root.unmount());
  document.body.innerHTML = '';
});

/**
 * The order counts too: toEqual compares the lines as they follow each other in the page, with the
 * green one last.
 */
const KEYS = ['a01', 'a02', 'a03', 'a04', 'a05', 'a06', 'a07', 'MainRoute_green'];

// First in the file: a page makes its first map ahead once.
describe('the first map, made ahead', () => {
  // jsdom lays nothing out: the map boxes take the size a phone would give them.
  const box = (name: 'clientWidth' | 'clientHeight', px: number) =>
    jest.spyOn(HTMLElement.prototype, name, 'get').mockReturnValue(px);
  beforeEach(() => {
    box('clientWidth', 412);
    box('clientHeight', 804);
  });
  afterEach(() => jest.restoreAllMocks());

  test('is unseen, holds the lines and a base map that asks for no tile, and moves into the screen', () => {
    // Called before any map is opened, so the one container found below can only be the one made
    // ahead.
    prepareMap(LINES, 1, 20);
    const made = document.querySelectorAll<HTMLElement>('.leaflet-container');
    expect(made).toHaveLength(1);
    expect(made[0].getAttribute('aria-hidden')).toBe('true');
    expect(made[0].inert).toBe(true);
    expect(made[0].style.visibility).toBe('hidden');
    expect(lineKeys(made[0])).toEqual(KEYS);
    // A function and not a list, because the tiles have to be looked up afresh once the map has
    // moved into the screen.
    const tiles = () => Array.from(document.querySelectorAll<HTMLImageElement>('img.leaflet-tile'));
    expect(tiles().length).toBeGreaterThan(0);
    // The tile images are already laid out but have no src, so nothing has been requested over the
    // network yet.
    expect(tiles().filter((t) => t.hasAttribute('src'))).toEqual([]);

    const first = openMap();
    const maps = document.querySelectorAll<HTMLElement>('.leaflet-container');
    // Still one container: opening the screen took over the prepared map and did not build a
    // second.
    expect(maps).toHaveLength(1);
    expect(first.el.contains(maps[0])).toBe(true);
    expect(maps[0].getAttribute('aria-hidden')).toBeNull();
    expect(maps[0].inert).toBe(false);
    expect(maps[0].style.visibility).toBe('');
    // Where no tile is drawn the page shows, not the library's grey.
    expect(maps[0].style.background).toBe('transparent');
    expect(lineKeys(first.el)).toEqual(KEYS);
    // Counted over the whole page, so a second set of lines left outside the screen would show up
    // here.
    expect(document.querySelectorAll('path.route-line')).toHaveLength(KEYS.length);
    // One base map, whose tiles now ask for their pictures.
    expect(first.el.querySelectorAll('.leaflet-tile-pane > .leaflet-layer')).toHaveLength(1);
    // The address template up to its first placeholder is the part that stays the same whichever
    // tile is asked for.
    const start = baseMaps.standardTiles.slice(0, baseMaps.standardTiles.indexOf('{'));
    expect(tiles().length).toBeGreaterThan(0);
    expect(tiles().filter((t) => !t.src.startsWith(start))).toEqual([]);
    first.close();
    expect(document.querySelector('.leaflet-container')).toBeNull();
    // Later openings build their own, as clear.
    const later = openMap().el;
    expect(lineKeys(later)).toEqual(KEYS);
    expect(later.querySelector<HTMLElement>('.leaflet-container')?.style.background).toBe(
      'transparent',
    );
  });
});

test('the map follows the size of its box; a box with no size leaves it as it was', () => {
  // Leaflet measures its container through these two properties, which jsdom leaves at 0. Calling
  // size again only changes the values returned.
  const size = (w: number, h: number) => {
    jest.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(w);
    jest.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(h);
  };
  let made: import('leaflet').Map | undefined;
  // The component hands its Leaflet map to this hook, which gives the test access to getSize.
  globalThis.__routeMapHook = (m) => (made = m);
  try {
    size(412, 804);
    const { close } = openMap();
    expect(made?.getSize()).toMatchObject({ x: 412, y: 804 });
    size(300, 560);
    // The new size has to be in place before the report. Leaflet keeps the size it measured until
    // told to measure again, so getSize moves from 412 by 804 to 300 by 560 only if the report
    // makes the map do so.
    resizeBoxes(300, 560);
    expect(made?.getSize()).toMatchObject({ x: 300, y: 560 });
    size(0, 0);
    // A box of 0 by 0, such as a hidden one, must not be taken over: the map stays at 300 by 560.
    resizeBoxes(0, 0);
    expect(made?.getSize()).toMatchObject({ x: 300, y: 560 });
    close();
    expect(watching.size).toBe(0);
  } finally {
    // The hook is global, so it is cleared even when an expectation fails; otherwise later maps
    // would still call it.
    globalThis.__routeMapHook = undefined;
    jest.restoreAllMocks();
  }
});

test('a map open beside another keeps its lines when the other one closes', () => {
  const first = openMap();
  // A Leaflet layer belongs to one map at a time, so the second map needs lines of its own while
  // the first still holds the kept ones.
  const second = openMap();
  expect(lineKeys(second.el)).toEqual(KEYS);
  first.close();
  expect(lineKeys(second.el)).toEqual(KEYS);
  // and the lines the first one let go serve a later map
  expect(lineKeys(openMap().el)).toEqual(KEYS);
});

test("a pin is the marker's own picture, named by its house; a picture in another form is drawn by the toolkit", () => {
  const house = (nid: string, marker: string, title: string): MapMarker => ({
    nid,
    title,
    nodetype: 'Accommodation',
    marker,
    latitude: '42.5',
    longitude: '-6.6',
  });
  const { el } = openMap({
    markers: [house('11', 'Municipal.png', 'Albergue A'), house('12', 'Hotel.png', 'Hotel B')],
  });
  const pin = el.querySelector<HTMLImageElement>('img[data-testid="map-accommodation-11"]');
  if (!pin) throw new Error('the municipal pin is missing');
  // The record says "Municipal.png", which is looked up under the key "municipal".
  expect(pin.getAttribute('src')).toBe('/pins/municipal.png');
  // The picture is 40 by 50, so moving it left by 20, half its width, and up by its full 50 puts
  // the middle of its bottom edge on the coordinates.
  expect([pin.alt, pin.getAttribute('role'), pin.style.width, pin.style.height]).toEqual([
    'Albergue A',
    'button',
    '40px',
    '50px',
  ]);
  // Its foot stands on the point.
  expect([pin.style.marginLeft, pin.style.marginTop]).toEqual(['-20px', '-50px']);
  const other = el.querySelector('[data-testid="map-accommodation-12"]');
  // Comes first because a missing element would also pass the check that its tag is not IMG.
  expect(other?.tagName).toBeDefined();
  expect(other?.tagName).not.toBe('IMG');
  expect(other?.closest('.route-marker')).not.toBeNull();
});
