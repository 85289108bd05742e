import type { MapMarker, RouteGeometryTable, RoutePoint } from './data/types';

/** A visible map region: its centre and its full spans, in degrees. */
export interface Region {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The spans the map centres on a point with. */
export const CENTRING_SPAN = { latitudeDelta: 0.00922, longitudeDelta: 0.00421 } as const;
export const ANIMATION_MS = 500;
export const CENTRING_DELAY_MS = 500;
export const REGION_DEBOUNCE_MS = 300;
/** Above this visible latitude span nothing is drawn; above the second, places only. */
export const PLACES_BAND = 0.5;
export const ACCOMMODATION_BAND = 0.07;
export const MIN_ZOOM = 1;
/** The lowest zoom once the map has centred on a place it was opened at. */
export const CENTRED_MIN_ZOOM = 8;

export const centredRegion = (at: LatLng): Region => ({
  latitude: at.latitude,
  longitude: at.longitude,
  ...CENTRING_SPAN,
});

// A route parameter holds a number or decimal text; anything else reads as no value.
function coordinate(value: unknown, limit: number): number | undefined {
  if (value === undefined || value === null || value === '' || value === 0) return undefined;
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const text = String(value).trim();
  if (text === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined;
}

/**
 * The point the map was opened at: both parameters must hold a coordinate. A missing value,
 * the empty text, the number 0 or anything that is no finite coordinate counts as none.
 */
export function routeTarget(params: unknown): LatLng | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const { latitude, longitude } = params as { latitude?: unknown; longitude?: unknown };
  const lat = coordinate(latitude, 90);
  const lon = coordinate(longitude, 180);
  return lat === undefined || lon === undefined ? undefined : { latitude: lat, longitude: lon };
}

/** A marker's stored position as numbers; undefined without one. */
export function markerPosition(marker: MapMarker): LatLng | undefined {
  if (marker.latitude === undefined || marker.longitude === undefined) return undefined;
  const latitude = Number(marker.latitude);
  const longitude = Number(marker.longitude);
  return Number.isFinite(latitude) && Number.isFinite(longitude)
    ? { latitude, longitude }
    : undefined;
}

/**
 * The markers of one drawing, in table order: those inside a window twice the visible size
 * around the centre (bounds included), thinned by the zoom bands: nothing above a latitude
 * span of 0.5, places only above 0.07, places and accommodations closer in.
 */
export function fetchMarkers(
  table: readonly MapMarker[],
  region: Region | null,
  showPins: boolean,
): MapMarker[] {
  if (!region || !showPins) return [];
  const d = region.latitudeDelta;
  if (!(d <= PLACES_BAND)) return [];
  const withAccommodation = d <= ACCOMMODATION_BAND;
  const out: MapMarker[] = [];
  for (const m of table) {
    if (m.nodetype !== 'Place' && !(withAccommodation && m.nodetype === 'Accommodation')) continue;
    const at = markerPosition(m);
    if (!at) continue;
    if (at.latitude < region.latitude - d || at.latitude > region.latitude + d) continue;
    if (
      at.longitude < region.longitude - region.longitudeDelta ||
      at.longitude > region.longitude + region.longitudeDelta
    )
      continue;
    out.push(m);
  }
  return out;
}

const LINE_COLOURS = ['red', 'green', 'dodgerblue', 'magenta', 'cyan', 'rebeccapurple', 'orange'];

/** A line's colour: the first colour name its key contains, else red. */
export function polylineColor(key: string): string {
  return LINE_COLOURS.find((c) => key.includes(c)) ?? 'red';
}

export interface DrawnLine {
  key: string;
  color: string;
  points: readonly RoutePoint[];
}

/** The lines the map draws, in the table's order; lines kept for calculation are left out. */
export function routeLines(geometry: RouteGeometryTable): DrawnLine[] {
  return Object.entries(geometry)
    .filter(([key]) => !key.includes('_calc'))
    .map(([key, points]) => ({ key, color: polylineColor(key), points }));
}

export type PinPicture =
  | 'apartment'
  | 'association'
  | 'bombeiro'
  | 'camping'
  | 'casaRural'
  | 'place'
  | 'closed'
  | 'hostal'
  | 'hotelRural'
  | 'hotel'
  | 'municipal'
  | 'parador'
  | 'parochial'
  | 'pension'
  | 'polideportivo'
  | 'private'
  | 'xunta'
  | 'poi';

const PIN_PICTURES: Readonly<Record<string, PinPicture>> = {
  'Apartment.png': 'apartment',
  'Association.png': 'association',
  'Bombeiro.png': 'bombeiro',
  'Camping.png': 'camping',
  'Casa Rural.png': 'casaRural',
  'Place.png': 'place',
  'Closed.png': 'closed',
  'Hostal.png': 'hostal',
  'Hotel Rural.png': 'hotelRural',
  'Hotel.png': 'hotel',
  'Pazo.png': 'hotel',
  'Municipal.png': 'municipal',
  'Parador.png': 'parador',
  'Parochial.png': 'parochial',
  'Pension.png': 'pension',
  'Polideportivo.png': 'polideportivo',
  'Private.png': 'private',
  'Xunta.png': 'xunta',
};

/**
 * The picture of an accommodation pin, by its own `marker` name compared exactly; a name the
 * table lacks (the house typed "POI") still gets a pin, the generic point-of-interest one.
 */
export function pinPicture(marker: string | undefined): PinPicture {
  return marker !== undefined && Object.prototype.hasOwnProperty.call(PIN_PICTURES, marker)
    ? PIN_PICTURES[marker]
    : 'poi';
}

/** The map choices of the base-map switch; the offline one differs by platform. */
export type MapChoice = 'standard' | 'hybrid' | 'none' | null;

/** The value of the "Offline Map" option: "none" on Android, no map type elsewhere. */
export const offlineChoice = (os: string): MapChoice => (os === 'android' ? 'none' : null);

export const isOfflineChoice = (choice: MapChoice): boolean => choice === null || choice === 'none';

/** The highest zoom: 20, but capped at the tile tree's depth while the offline tiles show. */
export function maxZoomFor(choice: MapChoice, os: string): number {
  if (!isOfflineChoice(choice)) return 20;
  return os === 'android' ? 18 : 16.4;
}

/**
 * A town bubble's second row: the leg, then the distance to the destination in brackets
 * ("2.4 [167.8]", or " [57.3]" without a leg); undefined when the place has neither.
 */
export function bubbleDistances(marker: MapMarker): string | undefined {
  if (marker.tohere === undefined && marker.tosantiago === undefined) return undefined;
  return (marker.tohere ?? '') + (marker.tosantiago !== undefined ? ` [${marker.tosantiago}]` : '');
}
