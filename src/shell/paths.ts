// The browser's address for each screen and the screens an address opens. An address is outside
// input: only region numbers, node ids and the map's coordinates are read from it, each checked;
// every text a screen shows comes from the app's own tables.
import { strings } from '../strings';
import { regionCount } from '../guide/regionMenu/regionCount';

type Params = Record<string, unknown>;
/** The part of a navigation state these functions read and write. */
export interface PathRoute {
  name: string;
  params?: object;
  state?: PathState;
  /** On the screen an address opened: that address. */
  path?: string;
}
export interface PathState {
  index?: number;
  routes: PathRoute[];
}

// Drawer pages without parameters, and stacked screens without parameters, by path.
const DRAWER_PAGES: Record<string, string> = {
  plenvora: 'Plenvora',
  'the-book': 'TheBook',
  legend: 'Legend',
  'download-map': 'DownloadMap',
  albergues: 'DirectoryAlbergues',
  hotels: 'DirectoryAll',
  donate: 'Donate',
  compostela: 'Compostela',
};
const STACK_PAGES: Record<string, string> = {
  elevation: 'Elevation',
  'elevation/2': 'Elevation2',
  'elevation/3': 'Elevation3',
  'elevation/4': 'Elevation4',
};
const pathOf = (table: Record<string, string>, name: string) =>
  Object.keys(table).find((path) => table[path] === name);

// Longer than any address of the app; anything longer is not read at all.
const MAX_PATH = 200;
const NODE_ID = /^[0-9]{1,9}$/;
const COORDINATE = /^-?[0-9]{1,3}(?:\.[0-9]{1,12})?$/;

/** A region number as the region menu passes it, from a path segment or a parameter. */
function regionOf(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^[1-9][0-9]?$/.test(text)) return undefined;
  const n = Number(text);
  return n <= regionCount() ? n : undefined;
}

const nodeIdOf = (value: unknown): string | undefined =>
  typeof value === 'string' && NODE_ID.test(value) ? value : undefined;

/** A coordinate within ±limit, from a number or the decimal text the tables and paths hold. */
function coordinateOf(value: unknown, limit: number): number | undefined {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && COORDINATE.test(value)
        ? Number(value)
        : NaN;
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined;
}

// Seven decimals are about a centimetre; the trailing zeros go, so a stored text comes back as it was.
const coordinateText = (n: number) => n.toFixed(7).replace(/\.?0+$/, '') || '0';

const regionPage = (region: number): PathRoute => ({
  name: 'Place',
  // The region's title is the region menu's, never the address's.
  params: { id: region, title: strings('menu.button' + region) },
});

function drawerState(page: PathRoute, above?: PathRoute): PathState {
  const drawer: PathRoute = { name: 'Drawer', state: { routes: [page] } };
  return above ? { routes: [drawer, above], index: 1 } : { routes: [drawer] };
}
const home = (): PathRoute => ({ name: 'Home' });

/** The stacked screen an address names above the drawer, with what lies beneath it. */
function stackedState(segments: string[], query: URLSearchParams): PathState | undefined {
  const [first, second, third, fourth] = segments;
  const joined = segments.join('/');
  if (STACK_PAGES[joined]) return drawerState(home(), { name: STACK_PAGES[joined] });
  if (first === 'region' && third === 'place' && segments.length === 4) {
    const region = regionOf(second);
    const id = nodeIdOf(fourth);
    if (region === undefined || id === undefined) return undefined;
    return drawerState(regionPage(region), {
      name: 'PlaceDetail',
      params: { id, stageId: region },
    });
  }
  if (first === 'place' && segments.length === 2) {
    const id = nodeIdOf(second);
    return id === undefined
      ? undefined
      : drawerState(home(), { name: 'PlaceDetail', params: { id } });
  }
  if (first === 'accommodation' && segments.length === 2) {
    const id = nodeIdOf(second);
    return id === undefined
      ? undefined
      : drawerState(home(), { name: 'AccommodationDetail', params: { id } });
  }
  if (first !== 'map') return undefined;
  if (segments.length === 1) {
    const latitude = coordinateOf(query.get('latitude'), 90);
    const longitude = coordinateOf(query.get('longitude'), 180);
    const at = latitude !== undefined && longitude !== undefined;
    if (!at && (query.has('latitude') || query.has('longitude'))) return undefined;
    return drawerState(home(), { name: 'Map', params: at ? { latitude, longitude } : undefined });
  }
  const popup = second === 'place' ? 'PopUpOther' : second === 'accommodation' ? 'Popup' : '';
  const id = nodeIdOf(third);
  if (!popup || id === undefined || segments.length !== 3) return undefined;
  const state = drawerState(home(), { name: 'Map' });
  state.routes.push({ name: popup, params: { id } });
  state.index = 2;
  return state;
}

/**
 * The navigation state an address opens; undefined for an address that names no screen or
 * holds a value the app has no use for (the app then starts on the region menu).
 */
export function stateFromPath(path: string): PathState | undefined {
  const state = path.length > MAX_PATH ? undefined : stateOf(path);
  const shown = shownRoute(state);
  if (shown) shown.path = path;
  return state;
}

function stateOf(path: string): PathState | undefined {
  const [pathname = '', search = ''] = (path.split('#')[0] ?? '').split('?');
  let segments: string[];
  try {
    segments = pathname
      .split('/')
      .filter((s) => s !== '')
      .map((s) => decodeURIComponent(s));
  } catch {
    return undefined;
  }
  const query = new URLSearchParams(search);
  if (segments.length === 0) return drawerState(home());
  const [first = '', second] = segments;
  const page = segments.length === 1 ? DRAWER_PAGES[first] : undefined;
  if (page) return drawerState({ name: page });
  if (first === 'region' && segments.length === 2) {
    const region = regionOf(second);
    return region === undefined ? undefined : drawerState(regionPage(region));
  }
  return stackedState(segments, query);
}

const focused = (state: PathState | undefined): PathRoute | undefined =>
  state?.routes[state.index ?? state.routes.length - 1];

/** The address of the screen a route shows; the region menu's for anything it cannot name. */
function pathOfRoute(route: PathRoute): string {
  const params = (route.params ?? {}) as Params;
  const simple = pathOf(DRAWER_PAGES, route.name) ?? pathOf(STACK_PAGES, route.name);
  if (simple) return '/' + simple;
  switch (route.name) {
    case 'Place': {
      const region = regionOf(params.id);
      return region === undefined ? '/' : `/region/${region}`;
    }
    case 'PlaceDetail': {
      const region = regionOf(params.stageId);
      const id = nodeIdOf(params.id);
      if (id === undefined) return '/';
      // Opened with no region's list beneath it, the place stands alone.
      return region === undefined ? `/place/${id}` : `/region/${region}/place/${id}`;
    }
    case 'AccommodationDetail': {
      const id = nodeIdOf(params.id);
      return id === undefined ? '/' : `/accommodation/${id}`;
    }
    case 'Map': {
      const latitude = coordinateOf(params.latitude, 90);
      const longitude = coordinateOf(params.longitude, 180);
      if (latitude === undefined || longitude === undefined) return '/map';
      return `/map?latitude=${coordinateText(latitude)}&longitude=${coordinateText(longitude)}`;
    }
    case 'PopUpOther':
    case 'Popup': {
      const marker = params.marker as Params | undefined;
      const id = nodeIdOf(params.id) ?? nodeIdOf(marker?.nid);
      const kind = route.name === 'Popup' ? 'accommodation' : 'place';
      return id === undefined ? '/map' : `/map/${kind}/${id}`;
    }
    default:
      return '/';
  }
}

/** The route of the innermost navigator's focused screen. */
function shownRoute(state: PathState | undefined): PathRoute | undefined {
  let route = focused(state);
  while (route?.state && focused(route.state)) route = focused(route.state);
  return route;
}

/** The address of the screen a navigation state shows. */
export function pathFromState(state: PathState): string {
  const route = shownRoute(state);
  return route ? pathOfRoute(route) : '/';
}
