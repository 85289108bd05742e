// What the icons mean, as a screen reader names them. The service icons' names are the legend
// page's meanings, shortened; each is keyed by its legend text (without "legend."), so the pair
// can be checked against the legend's rows.

export const iconNames = {
  // A place's services.
  hasshared: 'Shared accommodation (albergues)',
  hasprivate: 'Private accommodation',
  hascamping: 'Campsite',
  hospital: 'Medical facility',
  pharmacy: 'Pharmacy',
  barrest: 'Bar or restaurant',
  supermarket: 'Grocer or supermarket',
  atm: 'ATM',
  correos: 'Post office',
  busterminal: 'Bus terminal',
  bus: 'Bus stop',
  train: 'Train station',
  // An albergue's services.
  bedprice: 'Beds',
  open: 'Opening time',
  close: 'Closing time',
  cal: 'Months open',
  pilgrim: 'Pilgrims only',
  privateroom: 'Private rooms',
  reserve: 'Reservations',
  barrestalbergue: 'Bar or dinner',
  breakfast: 'Breakfast',
  kitchen: 'Kitchen',
  microwave: 'Microwave kitchen only',
  family: 'Family-style meal',
  veg: 'Vegetarian options',
  washer: 'Washer and dryer',
  wifi: 'Internet connection',
  bike: 'Bike storage',
  pool: 'Pool',
  pets: 'Pets accepted',
} as const;

export type IconMeaning = keyof typeof iconNames;

/** The room lines' glyphs. */
export const roomIconNames = { user: 'Single room', 'user-group': 'Double room' } as const;

/** The kind of number or address a contact button's glyph tells. */
export const contactIconNames = {
  landline: 'Landline',
  mobile: 'Mobile',
  whatsapp: 'WhatsApp',
  email: 'E-mail',
} as const;

/** The gestures the WhatsApp button tells apart. */
export const gestureIconNames = { tap: 'Tap', hold: 'Press and hold' } as const;

/** The season badge beside a house's name. */
export const seasonBadgeNames = {
  open: 'Open now',
  changing: 'Opens or closes within a week',
  closed: 'Closed now',
} as const;

/** A service icon's name; a service the house does not offer is named so. */
export function serviceIconName(meaning: IconMeaning, offered = true): string {
  return offered ? iconNames[meaning] : `${iconNames[meaning]}: not offered`;
}
