// The WhatsApp message maker writes a bed request in the host's language, chosen from the
// country code of the house's WhatsApp number.

export type MakerLanguage = 'es' | 'pt' | 'fr';

/**
 * The language of a request to this number: French for "+33", else Spanish for "+34", else
 * Portuguese for "+351" (looked for anywhere in the text, in that order); undefined for any
 * other number, which gets no message maker.
 */
export function makerLanguage(whatsapp: string | undefined | null): MakerLanguage | undefined {
  if (typeof whatsapp !== 'string') return undefined;
  if (whatsapp.includes('+33')) return 'fr';
  if (whatsapp.includes('+34')) return 'es';
  if (whatsapp.includes('+351')) return 'pt';
  return undefined;
}

export type RoomType = 0 | 1 | 2;

/** The room-type choices in the order the switch shows them, with their event values. */
export const ROOM_TYPES: readonly { label: string; value: RoomType; event: string }[] = [
  { label: 'Private Room', value: 0, event: 'private' },
  { label: 'Any Bed', value: 1, event: 'any' },
  { label: 'Shared Room (bunks)', value: 2, event: 'dorm' },
];

/** The `roomtype` value of the completion event: every value but 0 and 1 counts as a dorm. */
export function roomTypeEvent(roomType: number): string {
  return roomType === 0 ? 'private' : roomType === 1 ? 'any' : 'dorm';
}

export const MIN_PILGRIMS = 1;
export const MAX_PILGRIMS = 4;

interface Phrases {
  /** Greetings by the hour they last until (exclusive); the last one has no limit. */
  greetings: readonly [number, string][];
  evening: string;
  intro: string;
  rooms: readonly [string, string, string];
  persons: string;
  available: string;
  today: (date: string) => string;
  otherDay: (date: string) => string;
  closing: string;
}

const PHRASES: Record<MakerLanguage, Phrases> = {
  es: {
    greetings: [
      [14, 'Buenos días'],
      [18, 'Buenas tardes'],
    ],
    evening: 'Buenas noches',
    intro: 'Querría saber si tienen',
    rooms: [
      'una habitación privada para',
      'algún tipo de alojamiento para',
      'una habitación compartida para',
    ],
    persons: 'personas',
    available: 'disponible',
    today: (d) => `HOY (${d})`,
    otherDay: (d) => `el ${d}`,
    closing: 'Si la hay, me gustaría confirmar el precio y hacer una reserva por favor.',
  },
  pt: {
    greetings: [
      [12, 'Bom dia'],
      [18, 'Boa tarde'],
    ],
    evening: 'Boa noite',
    intro: 'Gostaria de saber se você têm',
    rooms: ['um quarto privativo para', 'alguma acomodoção', 'um quarto (em beliches) para'],
    persons: 'pessoas',
    available: 'disponível',
    today: (d) => `Hoje (${d})`,
    otherDay: (d) => `o ${d}`,
    closing: 'Se houver, gostaria de confirmar o preço e fazer uma reserva, por favor.',
  },
  fr: {
    greetings: [[19, 'Bonjour']],
    evening: 'Bonsoir',
    intro: "Je voulais savoir s'il y a",
    rooms: [
      'des chambres privés pour',
      "n'importe quel type de chambre pour",
      'un lit/lits en dortoir pour',
    ],
    persons: 'personnes',
    available: 'disponible',
    today: (d) => `Aujourd'hui (${d})`,
    // The blank before the date follows the availability word's own blank: two in a row.
    otherDay: (d) => ` ${d}`,
    closing:
      "S'il y a de la disponibilité, je voudrais confirmer le prix et faire une réservation, s'il vous plaît.",
  },
};

/** The greeting for a local hour (0 to 23). */
export function greeting(language: MakerLanguage, hour: number): string {
  const p = PHRASES[language];
  return p.greetings.find(([until]) => hour < until)?.[1] ?? p.evening;
}

/** Whether `date` falls on the local calendar day of `now`; the time of day is ignored. */
export function isToday(date: Date, now: Date = new Date()): boolean {
  return (
    date.getFullYear() === now.getFullYear() &&
    date.getMonth() === now.getMonth() &&
    date.getDate() === now.getDate()
  );
}

export interface Request {
  language: MakerLanguage;
  roomType: number;
  pilgrims: number;
  /** The day the beds are wanted for. */
  date: Date;
  /** The time of sending: its hour picks the greeting and its day the "today" phrase. */
  now: Date;
}

const dayFormats = new Map<MakerLanguage, Intl.DateTimeFormat>();

/** "dddd D MMMM" in the language, local time: the weekday, the day and the month, blank-separated. */
export function dayText(date: Date, language: MakerLanguage): string {
  let format = dayFormats.get(language);
  if (!format) {
    format = new Intl.DateTimeFormat(language, { weekday: 'long', day: 'numeric', month: 'long' });
    dayFormats.set(language, format);
  }
  // The parts alone: the languages' own patterns put a comma or "de" between them.
  const parts = format.formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((p) => p.type === type)?.value ?? '';
  return `${part('weekday')} ${part('day')} ${part('month')}`;
}

/** The request text, in the host's language, ready for the request link. */
export function requestText({ language, roomType, pilgrims, date, now }: Request): string {
  const p = PHRASES[language];
  const room = p.rooms[roomType === 0 || roomType === 1 ? roomType : 2];
  const day = dayText(date, language);
  const when = isToday(date, now) ? p.today(day) : p.otherDay(day);
  return (
    `${greeting(language, now.getHours())}\n` +
    `${p.intro} ${room} ${pilgrims} ${p.persons} ${p.available} ${when}. ` +
    `\n\n${p.closing}`
  );
}
