/*
 * Checks the translation between navigation states and addresses in both directions, on plain
 * objects with no navigator running. The helpers build a state with the drawer at the bottom and
 * flatten a reopened one into a list of screens to compare. The table sends each screen to its
 * address and back; the tests after it cover text smuggled into an address, addresses that must be
 * refused and states that have no address of their own.
 */
import { strings } from '../../strings';
import { pathFromState, stateFromPath, type PathRoute, type PathState } from '../paths';

// A state as the navigators hold it: the drawer page beneath, the stacked screens above.
const inDrawer = (page: PathRoute, ...above: PathRoute[]): PathState => ({
  index: above.length,
  routes: [{ name: 'Drawer', state: { index: 0, routes: [page] } }, ...above],
});
const home = { name: 'Home' };
/**
 * The address holds only the 2, so the round trip succeeds only if the title is looked up again
 * from the same strings.
 */
const region2 = { name: 'Place', params: { id: 2, title: strings('menu.button2') } };
/**
 * A pop-up opened on the map carries a whole marker; reopened from its address it carries just the
 * id, taken from nid.
 */
const marker = (nid: string, nodetype: string) => ({ nid, title: 'A title', nodetype });

// The screen a state shows: the focused route of the innermost navigator.
const shownOf = (state: PathState | undefined): PathRoute | undefined => {
  // A state may leave out its index; its last route then counts as the shown one. With Drawer and
  // PlaceDetail and no index, that is routes[1].
  const route = state?.routes[state.index ?? state.routes.length - 1];
  return route?.state ? shownOf(route.state) : route;
};
// The drawer page, then the stacked screens above it (without the address the shown one keeps).
const routesOf = (state: PathState | undefined): PathRoute[] =>
  [...(state?.routes[0]?.state?.routes ?? []), ...(state?.routes.slice(1) ?? [])].map(
    ({ path: _, ...route }) => route,
  );

describe('each screen has an address that opens it again', () => {
  // Each row gives a name, the state, its address and the screens expected on reopening. These may
  // hold less than the state did: a place loses its title, a map opened over a stage list comes
  // back over the region menu, and coordinates given as strings come back as numbers.
  test.each<[string, PathState, string, PathRoute[]]>([
    ['region menu', inDrawer(home), '/', [home]],
    ['wall-map page', inDrawer({ name: 'Plenvora' }), '/plenvora', [{ name: 'Plenvora' }]],
    ['book page', inDrawer({ name: 'TheBook' }), '/the-book', [{ name: 'TheBook' }]],
    ['legend', inDrawer({ name: 'Legend' }), '/legend', [{ name: 'Legend' }]],
    [
      'download page',
      inDrawer({ name: 'DownloadMap' }),
      '/download-map',
      [{ name: 'DownloadMap' }],
    ],
    [
      'albergues',
      inDrawer({ name: 'DirectoryAlbergues' }),
      '/albergues',
      [{ name: 'DirectoryAlbergues' }],
    ],
    ['hotels', inDrawer({ name: 'DirectoryAll' }), '/hotels', [{ name: 'DirectoryAll' }]],
    ['donation page', inDrawer({ name: 'Donate' }), '/donate', [{ name: 'Donate' }]],
    ['certificate page', inDrawer({ name: 'Compostela' }), '/compostela', [{ name: 'Compostela' }]],
    ['stage list', inDrawer(region2), '/region/2', [region2]],
    [
      'place',
      inDrawer(region2, {
        name: 'PlaceDetail',
        params: { id: '10215', stageId: 2, title: 'Ponferrada' },
      }),
      '/region/2/place/10215',
      [region2, { name: 'PlaceDetail', params: { id: '10215', stageId: 2 } }],
    ],
    [
      'accommodation',
      inDrawer(home, { name: 'AccommodationDetail', params: { id: '9377', title: 'Albergue' } }),
      '/accommodation/9377',
      [home, { name: 'AccommodationDetail', params: { id: '9377' } }],
    ],
    ['map', inDrawer(home, { name: 'Map' }), '/map', [home, { name: 'Map' }]],
    [
      'map at a position fix',
      inDrawer(region2, { name: 'Map', params: { latitude: 42.5456291, longitude: -6.5941 } }),
      '/map?latitude=42.5456291&longitude=-6.5941',
      [home, { name: 'Map', params: { latitude: 42.5456291, longitude: -6.5941 } }],
    ],
    [
      'map at a record',
      inDrawer(home, { name: 'Map', params: { latitude: '42.545629', longitude: '-6.594104' } }),
      '/map?latitude=42.545629&longitude=-6.594104',
      [home, { name: 'Map', params: { latitude: 42.545629, longitude: -6.594104 } }],
    ],
    [
      'place pop-up',
      inDrawer(
        home,
        { name: 'Map' },
        {
          name: 'PopUpOther',
          params: { marker: marker('10215', 'Place') },
        },
      ),
      '/map/place/10215',
      [home, { name: 'Map' }, { name: 'PopUpOther', params: { id: '10215' } }],
    ],
    [
      'accommodation pop-up',
      inDrawer(
        home,
        { name: 'Map' },
        {
          name: 'Popup',
          params: { marker: marker('9377', 'Accommodation') },
        },
      ),
      '/map/accommodation/9377',
      [home, { name: 'Map' }, { name: 'Popup', params: { id: '9377' } }],
    ],
    [
      'elevation',
      inDrawer(home, { name: 'Elevation' }),
      '/elevation',
      [home, { name: 'Elevation' }],
    ],
    [
      'third profile',
      inDrawer(home, { name: 'Elevation3' }),
      '/elevation/3',
      [home, { name: 'Elevation3' }],
    ],
  ])('%s', (_, state, path, opens) => {
    expect(pathFromState(state)).toBe(path);
    const opened = stateFromPath(path);
    // The drawer page, then the stacked screens, each with only what the address holds.
    expect(opened?.routes[0]?.name).toBe('Drawer');
    // toEqual takes a key holding undefined as absent, so a screen without parameters may still
    // carry an undefined params.
    expect(routesOf(opened)).toEqual(opens);
    // routesOf ignores the index, so this is what catches a state with the right screens but the
    // wrong one in front.
    expect(shownOf(opened)?.name).toBe(shownOf(state)?.name);
    // The shown screen knows it came from an address; the screens beneath do not.
    expect(shownOf(opened)?.path).toBe(path);
    // Splitting at one occurrence gives two pieces, so a length of 2 means exactly one route
    // carries a path.
    expect(JSON.stringify(opened).split('"path"')).toHaveLength(2);
    // The reopened state can differ from the first, as with a pop-up holding an id instead of a
    // marker, yet it must give the same address.
    expect(opened && pathFromState(opened)).toBe(path);
  });
});

test('an address brings no text of its own into a screen', () => {
  const region = stateFromPath('/region/1?title=%3Cb%3EClosed%3C%2Fb%3E');
  // The title in the address decodes to markup, but the screen must get the app's own title for
  // region 1.
  expect(routesOf(region)[0]?.params).toEqual({
    id: 1,
    title: strings('menu.button1'),
  });
  const house = stateFromPath('/accommodation/9377?title=Free+beds');
  // No title is known from the id alone, so none is passed on. Index 1 is the stacked screen; the
  // region menu lies beneath at 0.
  expect(routesOf(house)[1]?.params).toEqual({ id: '9377' });
  // Nor is an overlong address read at all.
  expect(stateFromPath('/map?latitude=42&longitude=-6')).toBeDefined();
  // The line above accepts the same coordinates, so the refusal comes from what is added: 30
  // characters plus 300 make 330.
  expect(stateFromPath(`/map?latitude=42&longitude=-6&${'x'.repeat(300)}`)).toBeUndefined();
});

// Near misses of valid addresses. Regions 0 and 3 lie just outside 1 and 2, and 01 is a second
// spelling of 1. An id of eleven digits is too long, and %E0%A4%A is a broken escape on which
// decodeURIComponent throws, so it must end in undefined and not in an error. Latitude 91 and
// longitude 181 are one past their limits, and a latitude alone is not a position.
test.each([
  '/nowhere',
  '/legend/more',
  '/region',
  '/region/0',
  '/region/3',
  '/region/01',
  '/region/1.5',
  '/region/-1',
  '/region/1/place',
  '/region/3/place/10215',
  '/region/1/place/10215/x',
  '/region/1/place/%3Cscript%3E',
  '/place/abc',
  '/accommodation/',
  '/accommodation/9377abc',
  '/accommodation/12345678901',
  '/accommodation/%E0%A4%A',
  '/map/place',
  '/map/hotel/9377',
  '/map/place/x',
  '/map?latitude=91&longitude=0',
  '/map?latitude=42&longitude=181',
  '/map?latitude=42',
  '/map?latitude=1e2&longitude=3',
  '/map?latitude=Infinity&longitude=3',
  '/elevation/5',
])('%s opens nothing', (path) => {
  expect(stateFromPath(path)).toBeUndefined();
});

test('a state the address cannot name gives the region menu, never a broken address', () => {
  // Each route is shown above the region menu: a region that does not exist, an id that would add
  // path segments of its own, and an id given as a number where the other places use strings.
  for (const route of [
    { name: 'Place', params: { id: 7, title: 'x' } },
    { name: 'AccommodationDetail', params: { id: '../x' } },
    { name: 'PlaceDetail', params: { id: 12 } },
  ]) {
    expect(pathFromState(inDrawer(home, route))).toBe('/');
  }
  // A place opened without a list beneath it still has its address.
  expect(pathFromState(inDrawer(home, { name: 'PlaceDetail', params: { id: '10215' } }))).toBe(
    '/place/10215',
  );
  // The whole route is compared here, so a stageId or title made up for a place without a region
  // would fail.
  expect(shownOf(stateFromPath('/place/10215'))).toEqual({
    name: 'PlaceDetail',
    params: { id: '10215' },
    path: '/place/10215',
  });
});
