// Map pins, type badges and the round pop-up buttons.
import { accommodationTypes, icons, typeMark } from './icons.mjs';
import { circle, doc, n, palette, path, place, shade } from './svg.mjs';

/**
 * Drawing units of the pin picture, used for both its size and its viewBox. HEAD is laid out
 * inside this box, so the two have to change together.
 */
const PIN_W = 64;
const PIN_H = 80;
/**
 * Head circle plus the y of the point. With the 2-wide outline the head reaches x 5 to 59 and y 2,
 * and the point stays just inside the height of 80.
 */
const HEAD = { cx: 32, cy: 29, r: 26, tip: 77 };

/** Teardrop whose point is the bottom centre of the picture: the map anchors pins there. */
function pinShape(fill) {
  const { cx, cy, r, tip } = HEAD;
  // Angle at the head's centre between straight down and the spot where a straight side touches
  // the circle, so the sides run into the arc without a kink. The tip must lie further than r from
  // the centre, or acos gives NaN. Here acos(26 / 48) is about 57 degrees, tx about 21.9 and ty
  // about 43.1.
  const phi = Math.acos(r / (tip - cy));
  const tx = r * Math.sin(phi);
  const ty = cy + r * Math.cos(phi);
  // From the tip to the left touching point (10.1, 43.1), the long way clockwise over the top to
  // (53.9, 43.1), then back to the tip.
  return path(
    `M${cx} ${tip} L${n(cx - tx)} ${n(ty)} A${r} ${r} 0 1 1 ${n(cx + tx)} ${n(ty)} Z`,
    fill,
    {
      stroke: shade(fill, -0.35),
      'stroke-width': 2,
      'stroke-linejoin': 'round',
    },
  );
}

function pin(fill, inner) {
  return doc(PIN_W, PIN_H, pinShape(fill) + inner);
}

function iconPin(fill, icon) {
  // The 34-wide box starts at (15, 12). Its corners are about 24 from the centre, so even a
  // full-size icon stays within the head's radius of 26.
  const s = 34;
  return pin(fill, place(icon('white', fill), HEAD.cx - s / 2, HEAD.cy - s / 2, s));
}

function typePin(t) {
  // The ring and the type mark share one centre and radius; change them together.
  return pin(
    t.colour,
    circle(HEAD.cx, HEAD.cy, 19.5, 'none', { stroke: 'white', 'stroke-width': 2.5 }) +
      typeMark(t, HEAD.cx, HEAD.cy, 19.5),
  );
}

function badge(t) {
  return doc(
    96,
    96,
    circle(48, 48, 46, t.colour, { stroke: shade(t.colour, -0.3), 'stroke-width': 2 }) +
      circle(48, 48, 37, 'none', { stroke: 'white', 'stroke-width': 4 }) +
      typeMark(t, 48, 48, 37),
  );
}

/**
 * shade() reads only six-digit hex colours, so a named fill such as 'white' needs its own ring;
 * the default is worked out only when ring is absent.
 */
function button(size, fill, icon, { ink = 'white', ring } = {}) {
  const c = size / 2;
  // For size 64 the icon box is 35.84 wide and the disc radius 30, leaving one unit free outside
  // the outline.
  const s = size * 0.56;
  return doc(
    size,
    size,
    circle(c, c, c - 2, fill, { stroke: ring ?? shade(fill, -0.3), 'stroke-width': 2 }) +
      place(icon(ink, fill), c - s / 2, c - s / 2, s),
  );
}

const type = Object.fromEntries(accommodationTypes.map((t) => [t.key, t]));
const lowerFirst = (s) => s[0].toLowerCase() + s.slice(1);

const heritage = palette.clay;
const sacred = '#7a4b2a';

/** Pins in the order of the picture table; the sixteen type pins follow their badges. */
const markerDrawings = {
  // An entry holds a function that draws its own picture, or null for a pin taken from
  // accommodationTypes.
  maptiles: () => iconPin(palette.dorvanta, icons.map),
  citydistance: () => iconPin(palette.header, icons.signpost),
  alto: () => iconPin(palette.route, icons.peak),
  apartment: null,
  association: null,
  bombeiro: null,
  bridge: () => iconPin(heritage, icons.bridge),
  camping: null,
  casaRural: null,
  castle: () => iconPin(heritage, icons.castle),
  cathedral: () => iconPin(sacred, icons.cathedral),
  church: () => iconPin(sacred, icons.church),
  place: () => iconPin(palette.route, icons.houses),
  closed: null,
  cruceiro: () => iconPin(sacred, icons.cruceiro),
  ermita: () => iconPin(sacred, icons.ermita),
  fountain: () => iconPin('#1e88e5', icons.fountain),
  hotel: null,
  hostal: null,
  hotelRural: null,
  monument: () => iconPin(heritage, icons.obelisk),
  municipal: null,
  museum: () => iconPin(heritage, icons.museum),
  notice: () => iconPin(palette.fire, icons.warning),
  parador: null,
  parochial: null,
  pension: null,
  poi: () => iconPin(palette.dorvanta, icons.star),
  polideportivo: null,
  private: null,
  provinceBorder: () => iconPin(palette.brown, icons.border),
  ruin: () => iconPin(heritage, icons.ruin),
  xunta: null,
};

/**
 * Object.keys keeps the order of the entries above, so moving one moves its picture in the result.
 */
export const markers = Object.keys(markerDrawings).map((key) => {
  const draw = markerDrawings[key];
  if (draw) return { key, svg: draw() };
  // Only the first letter is lowered, so a type key 'CasaRural' matches the marker 'casaRural'.
  const t = accommodationTypes.find((a) => lowerFirst(a.key) === key);
  // Drawing happens while the module loads, so a null entry without a matching type stops the
  // import.
  if (!t) throw new Error(`no drawing for marker ${key}`);
  return { key, svg: typePin(t) };
});

/**
 * Badges keep the type's key as it is spelled, unlike the markers.
 */
export const accommodation = accommodationTypes.map((t) => ({
  key: t.key,
  svg: badge(type[t.key]),
}));

const services = palette.brown;
const neutral = palette.header;

/**
 * Each function runs once, in list order, at load. button() calls its icon with ink and fill, so
 * icons.clock(2, 30) has to return a drawing function, not markup.
 */
export const popup = [
  ['close', () => button(64, neutral, icons.cross)],
  ['pilgrimBT', () => button(64, palette.route, icons.hiker)],
  ['hotelBT', () => button(64, palette.dorvanta, icons.bed)],
  ['hostelBT', () => button(64, '#2e7d32', icons.bunk)],
  ['campingBT', () => button(64, '#7cb342', icons.tent)],
  ['hospitalBT', () => button(64, palette.fire, icons.hospital)],
  ['pharmacyBT', () => button(64, palette.pharmacy, icons.pharmacy)],
  ['supermarketBT', () => button(64, services, icons.basket)],
  ['atmBT', () => button(64, services, icons.euro)],
  ['correosBT', () => button(64, services, icons.envelope)],
  ['busterminalBT', () => button(64, palette.transport, icons.buses)],
  ['busBT', () => button(64, palette.transport, icons.bus)],
  ['trainBT', () => button(64, palette.transport, icons.train)],
  ['reserveBT', () => button(64, neutral, icons.bell)],
  ['barrestBT', () => button(64, services, icons.cutlery)],
  ['kitchenBT', () => button(64, neutral, icons.burner)],
  ['familyBT', () => button(64, neutral, icons.pot)],
  ['vegBT', () => button(64, palette.green, icons.leaf)],
  ['washerBT', () => button(64, neutral, icons.washer)],
  ['wifiBT', () => button(64, neutral, icons.wifi)],
  ['bikeBT', () => button(64, neutral, icons.bike)],
  ['hostelBigBT', () => button(96, '#2e7d32', icons.bunk)],
  ['openBT', () => button(64, '#00a510', icons.clock(2, 30))],
  ['closeBT', () => button(64, '#ef0707', icons.clock(10, 0))],
  ['calBT', () => button(64, neutral, icons.calendar)],
  ['bookingSmallBT', () => button(64, palette.booking, icons.booking)],
  ['bookingBT', () => button(96, palette.booking, icons.booking)],
].map(([key, draw]) => ({ key, svg: draw() }));

// "WB": black drawing on a white disc.
export const home = [
  ['hostelWB', icons.bunk],
  ['barrestWB', icons.cutlery],
].map(([key, icon]) => ({ key, svg: button(96, 'white', icon, { ink: 'black', ring: 'black' }) }));
