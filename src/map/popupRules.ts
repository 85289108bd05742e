import { isAlbergueType } from '../guide/accommodationRows/accommodationTypes';
import { isSet } from '../guide/shared/fields';
import type { PlaceServices } from '../guide/shared/placeServices';
import {
  chatLink,
  emailAddress,
  mailtoLink,
  telLink,
  webLink,
} from '../accommodation/contactLinks';
// The bed price as the accommodation screen writes it: a donation "D*", else euros.
import { bedPrice, DONATION } from '../accommodation/detailRules';
import type { ColorName } from '../theme/colors';
import type { GlyphName } from '../ui/glyphs';
import type { IconMeaning } from '../strings/iconNames';
import { markers } from './data/markers';
import type { MapMarker } from './data/types';

// Photos were once stored with the site's upload folder in front of the file name.
const UPLOAD_FOLDER = '/sites/default/files/newimages/';

/** The picture key of a marker's photo: its stored name without the old upload folder. */
export const photoKey = (image: string): string => image.replace(UPLOAD_FOLDER, '');

/**
 * The marker a pop-up was opened with: the record the map handed over, or the one of that kind
 * a browser address names by node id. Undefined for anything else (a route restored without its
 * parameters, an unknown id), which leaves the card empty rather than broken.
 */
export function popupMarker(
  params: unknown,
  kind: 'Place' | 'Accommodation',
  table: readonly MapMarker[] = markers,
): MapMarker | undefined {
  const { marker, id } = (params ?? {}) as { marker?: unknown; id?: unknown };
  if (typeof marker === 'object' && marker !== null) {
    return typeof (marker as MapMarker).title === 'string' ? (marker as MapMarker) : undefined;
  }
  if (typeof id !== 'string') return undefined;
  return table.find((m) => m.nid === id && m.nodetype === kind);
}

/** A place marker's services under the names the stage guide's service row reads. */
export function placeServicesOf(marker: MapMarker & { hascamping?: string }): PlaceServices {
  return {
    hassharedaccommodation: marker.hasshared,
    hasprivateaccommodation: marker.hasprivate,
    camping: marker.hascamping,
    medical: marker.hospital,
    pharmacy: marker.pharmacy,
    bar: marker.barrest,
    grocery: marker.supermarket,
    atm: marker.atm,
    correos: marker.correos,
    busterminal: marker.busterminal,
    bus: marker.bus,
    train: marker.train,
  };
}

export interface Amenity {
  key: string;
  glyph: GlyphName;
  meaning: IconMeaning;
  size: number;
  on: boolean;
  /** Colour when on; off glyphs are `iconoff`. */
  color: ColorName;
}

// The fields an accommodation pop-up reads beyond the marker table's own names.
type PopupMarker = MapMarker & {
  breakfast?: string;
  bar?: string;
  group?: string;
  pool?: string;
  dre?: string;
  sre?: string;
};

const present = (v: string | undefined) => v !== undefined;

/**
 * The twelve amenity glyphs of an albergue's pop-up, or none for the other types. The marker
 * table spells breakfast, shared meal and own bar `breafkast`, `family` and `ownbar`; those
 * light the same glyphs as the names the row is defined with.
 */
export function amenities(marker: PopupMarker): Amenity[] {
  if (!isAlbergueType(marker.accomtype)) return [];
  const m = marker;
  const a = (
    key: string,
    glyph: GlyphName,
    meaning: IconMeaning,
    size: number,
    on: boolean,
    color: ColorName = 'black',
  ) => ({ key, glyph, meaning, size, on, color }) satisfies Amenity;
  const meals = [m.bar, m.ownbar, m.breakfast, m.breafkast, m.dinner].some(isSet);
  return [
    a('pilgrim', 'person-hiking', 'pilgrim', 16, present(m.pilgrim)),
    a('rooms', 'bed', 'privateroom', 16, [m.dr, m.dre, m.sr, m.sre].some(isSet)),
    a('reserve', 'bell-concierge', 'reserve', 16, present(m.reserve)),
    a('meals', 'fork-knife', 'barrestalbergue', 16, meals),
    a('kitchen', 'fire-burner', 'kitchen', 14, present(m.kitchen)),
    a('group', 'pot-food', 'family', 16, present(m.group) || present(m.family)),
    a('veg', 'salad', 'veg', 14, present(m.veg), 'green'),
    a('washer', 'washing-machine', 'washer', 16, present(m.washer)),
    a('wifi', 'wifi', 'wifi', 16, present(m.wifi)),
    a('bike', 'bicycle', 'bike', 16, present(m.bike)),
    a('pet', 'dog', 'pets', 16, present(m.pet)),
    a('pool', 'swimming-pool', 'pool', 16, present(m.pool)),
  ];
}

export interface PracticalColumn {
  key: 'beds' | 'open' | 'close' | 'months';
  glyph: GlyphName;
  meaning: IconMeaning;
  text: string;
}

export const isDonation = (marker: MapMarker): boolean => marker.price === DONATION;

/** The practical row's columns, each only when its field has a value. */
export function practicalColumns(marker: MapMarker): PracticalColumn[] {
  const out: PracticalColumn[] = [];
  if (isSet(marker.price)) {
    const beds = isSet(marker.beds) ? `${marker.beds}@` : '';
    out.push({
      key: 'beds',
      glyph: 'bunk-bed',
      meaning: 'bedprice',
      text: `${beds}  ${bedPrice(marker.price)}`,
    });
  }
  if (isSet(marker.open))
    out.push({ key: 'open', glyph: 'clock-time-two-outline', meaning: 'open', text: marker.open });
  if (isSet(marker.close))
    out.push({ key: 'close', glyph: 'clock-time-eight', meaning: 'close', text: marker.close });
  if (isSet(marker.cal))
    out.push({ key: 'months', glyph: 'calendar-month', meaning: 'cal', text: marker.cal });
  return out;
}

export interface ContactButton {
  key: 'landline' | 'mobile' | 'whatsapp' | 'email' | 'facebook' | 'website';
  glyph: GlyphName;
  glyphColor: ColorName;
  label: string;
  url: string;
}

/**
 * The contact buttons of an accommodation pop-up, in order, each only when its field yields a
 * link: calls keep the "+" and drop the blanks, the chat goes to the house's own WhatsApp
 * number, and an `email` of "none" (or anything that is no address) shows no button.
 */
export function contactButtons(marker: MapMarker, websiteLabel: string): ContactButton[] {
  const out: ContactButton[] = [];
  const add = (b: Omit<ContactButton, 'url'>, url: string | undefined) => {
    if (url !== undefined) out.push({ ...b, url });
  };
  const shown = (v: string | undefined) => (v ?? '').trim();
  add(
    {
      key: 'landline',
      glyph: 'phone-rotary',
      glyphColor: 'black',
      label: `  ${shown(marker.landline)}`,
    },
    telLink(marker.landline),
  );
  add(
    {
      key: 'mobile',
      glyph: 'mobile-screen-button',
      glyphColor: 'black',
      label: `   ${shown(marker.mobile)}`,
    },
    telLink(marker.mobile),
  );
  add(
    {
      key: 'whatsapp',
      glyph: 'whatsapp',
      glyphColor: 'green',
      label: `  ${shown(marker.whatsapp)}`,
    },
    chatLink(marker.whatsapp),
  );
  add(
    {
      key: 'email',
      glyph: 'paper-plane-top',
      glyphColor: 'black',
      label: `  ${emailAddress(marker.email) ?? ''}`,
    },
    mailtoLink(marker.email),
  );
  add(
    { key: 'facebook', glyph: 'facebook', glyphColor: 'black', label: '  Facebook' },
    webLink(marker.facebook),
  );
  add(
    { key: 'website', glyph: 'browser', glyphColor: 'black', label: `  ${websiteLabel}` },
    webLink(marker.website),
  );
  return out;
}
