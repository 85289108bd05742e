/*
 * Checks the bed-request texts and the small rules behind them: the host's language from the phone
 * number, the greeting from the hour, the day's wording, and the room type. The functions are
 * plain, so nothing is rendered or mocked. The time of sending is passed in as a fixed local
 * instant, which keeps results independent of the day and time zone of the run. The long texts are
 * compared character by character, so any change to a phrase has to be made here too.
 */
import {
  dayText,
  greeting,
  isToday,
  makerLanguage,
  requestText,
  roomTypeEvent,
  type MakerLanguage,
} from '../messageMaker';

// Local dates: the maker works in the walker's own time zone.
const at = (day: number, hour: number, minute = 0) => new Date(2027, 4, day, hour, minute);
// Wednesday 12 May 2027, 15:00.
const now = at(12, 15);

describe('language of the host', () => {
  // The code is searched with its "+", so the same Spanish number written with "0034" finds no
  // language. An unsupported country, an empty text and a missing number all give undefined as
  // well.
  test.each([
    ['+34 601 646 179', 'es'],
    ['+351 912 345 678', 'pt'],
    ['+33 6 12 34 56 78', 'fr'],
    // French is looked for first.
    ['+34 601 646 179 / +33 6 12 34 56 78', 'fr'],
    ['0034 601 646 179', undefined],
    ['+44 7700 900123', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j is written to in %j', (n, language) => {
    expect(makerLanguage(n)).toBe(language);
  });
});

describe('greeting by the hour of sending', () => {
  // Pairs on each side of a limit: the limit hour already belongs to the next greeting. In Spanish
  // 13:59 has hour 13, below 14, and gives "Buenos días"; 14:00 does not. French has a single
  // limit, at 19, and so no afternoon greeting.
  test.each<[MakerLanguage, number, number, string]>([
    ['es', 0, 0, 'Buenos días'],
    ['es', 13, 59, 'Buenos días'],
    ['es', 14, 0, 'Buenas tardes'],
    ['es', 17, 59, 'Buenas tardes'],
    ['es', 18, 0, 'Buenas noches'],
    ['pt', 11, 59, 'Bom dia'],
    ['pt', 12, 0, 'Boa tarde'],
    ['pt', 18, 0, 'Boa noite'],
    ['fr', 18, 59, 'Bonjour'],
    ['fr', 19, 0, 'Bonsoir'],
    ['fr', 23, 59, 'Bonsoir'],
  ])('%s at %i:%i says %j', (language, hour, minute, hello) => {
    expect(greeting(language, hour)).toBe(hello);
    // The same greeting must come through the full text. The beds are wanted for 09:00 on another
    // day, so a greeting taken from that date instead of the sending time would fail in the
    // afternoon and evening cases.
    const text = requestText({
      language,
      roomType: 0,
      pilgrims: 1,
      date: at(20, 9),
      now: at(12, hour, minute),
    });
    expect(text.startsWith(hello + '\n')).toBe(true);
  });
});

describe('request text', () => {
  // All cases are sent at 15:00, so each language keeps one greeting and the differences lie in
  // room, count and day. The time within the wanted day plays no part: 23:30 and 00:00 on the 12th
  // both read as today. The blank between the full stop and the line break belongs to the text.
  test.each<[string, MakerLanguage, number, number, Date, string]>([
    [
      'Spanish, any bed, another day',
      'es',
      1,
      3,
      at(14, 10),
      'Buenas tardes\nQuerría saber si tienen algún tipo de alojamiento para 3 personas disponible el viernes 14 mayo. \n\nSi la hay, me gustaría confirmar el precio y hacer una reserva por favor.',
    ],
    [
      'Spanish, private room, later today',
      'es',
      0,
      2,
      at(12, 23, 30),
      'Buenas tardes\nQuerría saber si tienen una habitación privada para 2 personas disponible HOY (miércoles 12 mayo). \n\nSi la hay, me gustaría confirmar el precio y hacer una reserva por favor.',
    ],
    [
      'Spanish, shared room, earlier today',
      'es',
      2,
      4,
      at(12, 0, 0),
      'Buenas tardes\nQuerría saber si tienen una habitación compartida para 4 personas disponible HOY (miércoles 12 mayo). \n\nSi la hay, me gustaría confirmar el precio y hacer una reserva por favor.',
    ],
    [
      'Portuguese, any bed: no "para" before the count',
      'pt',
      1,
      2,
      at(13, 8),
      'Boa tarde\nGostaria de saber se você têm alguma acomodoção 2 pessoas disponível o quinta-feira 13 maio. \n\nSe houver, gostaria de confirmar o preço e fazer uma reserva, por favor.',
    ],
    [
      'Portuguese, shared room, today',
      'pt',
      2,
      1,
      at(12, 20),
      'Boa tarde\nGostaria de saber se você têm um quarto (em beliches) para 1 pessoas disponível Hoje (quarta-feira 12 maio). \n\nSe houver, gostaria de confirmar o preço e fazer uma reserva, por favor.',
    ],
    [
      'French, private room, another day: two blanks before the date',
      'fr',
      0,
      2,
      at(1, 12),
      "Bonjour\nJe voulais savoir s'il y a des chambres privés pour 2 personnes disponible  samedi 1 mai. \n\nS'il y a de la disponibilité, je voudrais confirmer le prix et faire une réservation, s'il vous plaît.",
    ],
    [
      'French, dorm, today',
      'fr',
      2,
      3,
      at(12, 15),
      "Bonjour\nJe voulais savoir s'il y a un lit/lits en dortoir pour 3 personnes disponible Aujourd'hui (mercredi 12 mai). \n\nS'il y a de la disponibilité, je voudrais confirmer le prix et faire une réservation, s'il vous plaît.",
    ],
  ])('%s', (_name, language, roomType, pilgrims, date, text) => {
    expect(requestText({ language, roomType, pilgrims, date, now })).toBe(text);
  });

  test('a room type outside the choices asks for a shared room', () => {
    // Type 7 falls back to the third phrase; used directly as an index it would write "undefined"
    // into the message. The noun stays plural even for one person.
    const text = requestText({ language: 'es', roomType: 7, pilgrims: 1, date: now, now });
    expect(text).toContain('una habitación compartida para 1 personas');
  });

  // Two minutes separate sending and arrival, yet the calendar day differs, so the date gets the
  // "el" wording. The greeting still follows the sending hour, 23.
  test('the next day, even a minute after midnight, is another day', () => {
    const late = at(12, 23, 59);
    const text = requestText({
      language: 'es',
      roomType: 0,
      pilgrims: 1,
      date: at(13, 0, 1),
      now: late,
    });
    expect(text).toContain('disponible el jueves 13 mayo. ');
    expect(text.startsWith('Buenas noches\n')).toBe(true);
  });
});

// Every weekday (3 to 9 January 2027 run Sunday to Saturday) and every month, lower case.
test.each<[MakerLanguage, string, string]>([
  [
    'es',
    'domingo lunes martes miércoles jueves viernes sábado',
    'enero febrero marzo abril mayo junio julio agosto septiembre octubre noviembre diciembre',
  ],
  [
    'pt',
    'domingo segunda-feira terça-feira quarta-feira quinta-feira sexta-feira sábado',
    'janeiro fevereiro março abril maio junho julho agosto setembro outubro novembro dezembro',
  ],
  [
    'fr',
    'dimanche lundi mardi mercredi jeudi vendredi samedi',
    'janvier février mars avril mai juin juillet août septembre octobre novembre décembre',
  ],
])('%s day names and month names', (language, weekdays, months) => {
  const [january] = months.split(' ');
  // The last minute of each local day: a formatter working in UTC would already show the next day
  // in zones west of it.
  const week = [3, 4, 5, 6, 7, 8, 9].map((d) => dayText(new Date(2027, 0, d, 23, 59), language));
  // Index 0 is Sunday the 3rd, hence i + 3: the first Spanish value is "domingo 3 enero".
  expect(week).toEqual(weekdays.split(' ').map((w, i) => `${w} ${i + 3} ${january}`));
  // Local midnight is the opposite edge: read in UTC, zones to the east would fall back to the
  // last day of the month before.
  const firsts = [...Array(12).keys()].map((m) => dayText(new Date(2027, m, 1, 0, 0), language));
  // Dropping the first word removes the weekday, which works because no weekday name contains a
  // blank; the Portuguese ones use hyphens.
  expect(firsts.map((t) => t.split(' ').slice(1).join(' '))).toEqual(
    months.split(' ').map((m) => `1 ${m}`),
  );
});

describe('isToday', () => {
  // The first four cases sit on the edges of the local day. The last two share day number and hour
  // with the fixed time but differ in year or month, so comparing the day number alone would not
  // pass.
  test.each([
    [at(12, 0, 0), true],
    [at(12, 23, 59), true],
    [at(11, 23, 59), false],
    [at(13, 0, 0), false],
    [new Date(2026, 4, 12, 15), false],
    [new Date(2027, 5, 12, 15), false],
  ])('%s is today: %s', (date, today) => {
    expect(isToday(date, now)).toBe(today);
  });
});

// The values 0 to 2 match the events listed in ROOM_TYPES. Anything else, like 5, is logged as a
// dorm, in line with the shared-room wording that requestText falls back to.
test.each([
  [0, 'private'],
  [1, 'any'],
  [2, 'dorm'],
  [5, 'dorm'],
])('room type %i is logged as %j', (value, event) => {
  expect(roomTypeEvent(value)).toBe(event);
});
