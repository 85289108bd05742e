// The record types of the generated tables. Values are text unless said otherwise; a field that
// does not apply is left out of a record (the place accommodation entries hold every key).

const guide = `/** One row of a region's stage list. */
export interface StageEntry {
  /** Node id: 4 or 5 digits, compared as text. */
  nid: string;
  /** Name as shown; may carry a tail that the title rules cut. */
  title: string;
  latitude?: string;
  longitude?: string;
  /** Kilometres to Santiago, one decimal ("266.3" … "0.0"). */
  tosanti?: string;
  /** Stored length of the leg that ends here, one decimal. */
  tohere?: string;
  /** Extra distance into an off-route town and back, only shown. */
  offcamino?: string;
  /** "Red" for an alternative-route heading, "Yellow" for an off-route town. */
  color?: string;
  /** "Primary" or "Alternate". */
  lvr?: string;
  road?: string;
  notice?: string;
  /** "yes" when the place has albergue beds. */
  hassharedaccommodation?: string;
  /** "yes" when the place has private accommodation. */
  hasprivateaccommodation?: string;
  hasprivateroom?: string;
  camping?: string;
  medical?: string;
  pharmacy?: string;
  bar?: string;
  grocery?: string;
  atm?: string;
  correos?: string;
  busterminal?: string;
  bus?: string;
  train?: string;
  /** Title of the next place on the main route. */
  nextpointa?: string;
  tonextpointa?: string;
  /** Key of the photo in the images group. */
  image?: string;
  body?: string;
  history?: string;
  fiesta?: string;
  /** The booking site's page for the town, with the maker's account number as \`aid\`. */
  booking?: string;
}

/** The full record of one place. */
export interface PlaceRecord {
  nid: string;
  title: string;
  /** "City", "POI", "Ermita", "Castle", "Notice", "Alto" or "Church". */
  type?: string;
  /** Kilometres to Santiago with two decimals ("266.30"), or false where the place has none. */
  tosanti?: string | false;
  tohere?: string;
  latitude?: string;
  longitude?: string;
  previouspointa?: string;
  previouspointaID?: string;
  nextpointa?: string;
  nextpointaID?: string;
  tonextpointa?: string;
  previouspointb?: string;
  previouspointbID?: string;
  nextpointb?: string;
  nextpointbID?: string;
  hassharedaccommodation?: string;
  hasprivateaccommodation?: string;
  camping?: string;
  medical?: string;
  pharmacy?: string;
  bar?: string;
  grocery?: string;
  atm?: string;
  correos?: string;
  bus?: string;
  busterminal?: string;
  train?: string;
  hospital?: string;
  image?: string;
  imageURL?: string;
  imageURLS?: string;
  booking?: string;
  body?: string;
  road?: string;
  notice?: string;
  history?: string;
  fiesta?: string;
  /** JSON text of a list of PlaceAccommodationEntry, surrounded by white space. */
  accommodation?: string;
}

/** One accommodation as a place lists it: every key present, "" meaning none. */
export interface PlaceAccommodationEntry {
  id: string;
  res: string;
  wifi: string;
  wash: string;
  veg: string;
  group: string;
  kitchen: string;
  bar: string;
  pet: string;
  type: string;
  pilgrim: string;
  booking: string;
  phone: string;
  beds: string;
  address: string;
  title: string;
  price: string;
  bike: string;
  body: string;
  camping: string;
  close: string;
  monthsopen: string;
  open: string;
  email: string;
  facebook: string;
  hospitalero: string;
  description: string;
  breakfast: string;
  dinner: string;
  dr: string;
  sr: string;
  image: string;
  landline: string;
  mobile: string;
  pool: string;
  credential: string;
  luggage: string;
  field_season: string;
  microwave: string;
}
`;

/**
 * Field names shared by AccommodationRecord and DirectoryEntry: the template below maps over this
 * list once in each interface, so 'pilgrim' becomes the line "pilgrim?: string;" in both. A name
 * goes into the text unquoted and must therefore be a valid identifier, and it must not repeat a
 * field already spelled out in either interface, or the generated type declares it twice.
 * PlaceAccommodationEntry and MapMarker have their own lists, so an amenity added here does not
 * reach them. The list has to stand above the template, which reads it as soon as the module
 * loads.
 */
const amenities = [
  'pilgrim',
  'reserve',
  'breakfast',
  'dinner',
  'kitchen',
  'microwave',
  'group',
  'veg',
  'washer',
  'dryer',
  'wifi',
  'bike',
  'pet',
  'ownbar',
  'clothesline',
  'washbasin',
  'refrigerator',
  'lounge',
  'diningroom',
  'stove',
  'terrace',
  'handicapped',
];

/**
 * The two interfaces look alike but are not interchangeable. `cid` holds node ids in the record
 * and the town's name in the directory row; both are strings, so the type checker will not notice
 * a mix-up. The bed count is `totalbeds` in one and `beds` in the other, and the estimates `sre`
 * and `dre` exist only in the directory. Coordinates are required in both, unlike in the place
 * types. Joining with a line feed leaves none after the last amenity; the template's own line
 * break supplies it before the closing brace.
 */
const accommodation = `/** The full record of one accommodation. */
export interface AccommodationRecord {
  nid: string;
  title: string;
  type: string;
  /** Node ids of the towns the house belongs to, joined by ", ". */
  cid: string;
  latitude: string;
  longitude: string;
  address?: string;
  phone?: string;
  landline?: string;
  mobile?: string;
  whatsapp?: string;
  /** An address, or "none". */
  email?: string;
  website?: string;
  facebook?: string;
  field_instagram?: string;
  booking?: string;
  image?: string;
  imageURL?: string;
  imageURLS?: string;
  price?: string;
  totalbeds?: string;
  sr?: string;
  dr?: string;
  open?: string;
  close?: string;
  monthsopen?: string;
  /** Two HTML time elements, opening then closing, carrying Unix seconds. */
  field_season?: string;
  description?: string;
  hospitalero?: string;
  stamp?: string;
  field_credential?: string;
  field_luggage_storage?: string;
${amenities.map((a) => `  ${a}?: string;`).join('\n')}
}

/** One row of a directory: the record shaped for a list, with the town's name as \`cid\`. */
export interface DirectoryEntry {
  nid: string;
  title: string;
  type: string;
  /** The town's name. */
  cid: string;
  latitude: string;
  longitude: string;
  phone?: string;
  landline?: string;
  mobile?: string;
  email?: string;
  website?: string;
  facebook?: string;
  booking?: string;
  beds?: string;
  price?: string;
  sr?: string;
  dr?: string;
  /** Estimated room prices. */
  sre?: string;
  dre?: string;
  open?: string;
  close?: string;
  monthsopen?: string;
  field_season?: string;
  description?: string;
  hospitalero?: string;
  stamp?: string;
${amenities.map((a) => `  ${a}?: string;`).join('\n')}
}
`;

/**
 * One flat list serves places and accommodations alike, and every name becomes an optional text
 * field of MapMarker. The type therefore does not stop a place from carrying `beds`; the grouping
 * exists only in the comments here. Several names differ from those in the place records, such as
 * `tosantiago` for `tosanti` and `hasshared` for `hassharedaccommodation`, so a record cannot
 * simply be copied across key by key. `nid`, `title` and `nodetype` are written out in the
 * template and must not be repeated here.
 */
const markerFields = [
  'latitude',
  'longitude',
  'accomtype',
  'marker',
  'image',
  'bookingURL',
  // places
  'tosantiago',
  'tohere',
  'hasshared',
  'hasprivate',
  'barrest',
  'supermarket',
  'pharmacy',
  'hospital',
  'field_hospital',
  'atm',
  'correos',
  'bus',
  'busterminal',
  'train',
  'body',
  'road',
  'notice',
  // accommodations
  'phone',
  'phone2',
  'landline',
  'mobile',
  'whatsapp',
  'email',
  'website',
  'facebook',
  'address',
  'description',
  'price',
  'beds',
  'dr',
  'sr',
  'cal',
  'open',
  'close',
  'reserve',
  'pilgrim',
  'washer',
  'wifi',
  'bike',
  'kitchen',
  'dinner',
  'veg',
  'pet',
  'microwave',
  'fridge',
  'stove',
  'ownbar',
  'breafkast',
  'family',
];

/**
 * Coordinates are numbers in RoutePoint but optional text in MapMarker, so a marker's position
 * must be converted before it is used with a route line. All keys of RouteGeometryTable are
 * required: a new or dropped line needs a change here as well as in the table.
 */
const map = `/** One point of a route line. */
export interface RoutePoint {
  latitude: number;
  longitude: number;
  /** Kilometres along the line from its first point; measured lines only. */
  distance?: number;
}

/** The route lines by key, in drawing order. */
export interface RouteGeometryTable {
  a01: RoutePoint[];
  a02: RoutePoint[];
  a03: RoutePoint[];
  a04: RoutePoint[];
  a05: RoutePoint[];
  a06: RoutePoint[];
  a07: RoutePoint[];
  MainRoute_green: RoutePoint[];
  MainRoute_calc: RoutePoint[];
}

/** A point that the map can mark: a place, an accommodation, or the route map itself. */
export interface MapMarker {
  nid: string;
  title: string;
  nodetype: 'Place' | 'Accommodation' | 'Map Image';
${markerFields.map((f) => `  ${f}?: string;`).join('\n')}
}
`;

/**
 * Returns the finished TypeScript source as strings, built once at module load, so repeated calls
 * give the same text and nothing is written here. The constants' names double as the keys that
 * callers see. Each text uses only types it declares itself and has no imports; moving an
 * interface to another text would need one wherever it is still used.
 */
export function typesModules() {
  return { guide, accommodation, map };
}
