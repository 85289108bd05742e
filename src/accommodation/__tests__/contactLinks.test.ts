/*
 * Feeds hand-typed contacts to the link builders and expects a usable link or undefined when
 * nothing valid is left. Literal tables pin the edge cases, while two tests run the telephone and
 * e-mail builders over the shipped records, so a data edit that breaks a link fails here as well.
 * The chat tests pass their own base address, and only the last one leaves it out and so depends
 * on the build setting.
 */
import { accommodations } from '../data';
import { chatLink, emailAddress, mailtoLink, requestLink, telLink, webLink } from '../contactLinks';

describe('telLink', () => {
  test.each([
    ['+34 981 123 456', 'tel:+34981123456'],
    ['+34  987 488 018', 'tel:+34987488018'],
    ['  +34 600-12.34 56 ', 'tel:+34600123456'],
    ['(+34) 600 123 456', 'tel:+34600123456'],
    ['600 +123', 'tel:600123'],
    ['981 123 456?', 'tel:981123456'],
    ['+', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %j', (stored, link) => {
    // A "+" survives only if no digit comes before it, so "600 +123" gives tel:600123, and a "+"
    // with no digits gives no link at all.
    expect(telLink(stored)).toBe(link);
  });

  test('every shipped landline and mobile dials the Spanish country code', () => {
    const numbers = accommodations.flatMap((r) => [r.landline, r.mobile]).filter(Boolean);
    // An empty list would let the loop below pass without checking anything.
    expect(numbers.length).toBeGreaterThan(0);
    for (const n of numbers) expect(telLink(n)).toMatch(/^tel:\+34\d{9}$/);
  });
});

describe('e-mail', () => {
  test.each([
    ['info@casa.example.com', 'info@casa.example.com'],
    ['  info@casa.example.com  ', 'info@casa.example.com'],
    ['%20info@casa.example.com', 'info@casa.example.com'],
    ['%20 %20info@casa.example.com%20', 'info@casa.example.com'],
    ['none', undefined],
    [' None ', undefined],
    ['', undefined],
    ['   ', undefined],
    ['casa.example.com', undefined],
    ['info@casa.example.com?bcc=x@example.org', undefined],
    ['two words@example.com', undefined],
    [undefined, undefined],
  ])('%j is the address %j', (stored, address) => {
    expect(emailAddress(stored)).toBe(address);
    // The && hands undefined through, so one expected column serves both functions.
    expect(mailtoLink(stored)).toBe(address && 'mailto:' + address);
  });

  test('the shipped "none" e-mails get no link and every other one a clean one', () => {
    const stored = accommodations.map((r) => r.email).filter((e) => e !== undefined);
    const none = stored.filter((e) => e === 'none');
    expect(none.length).toBeGreaterThan(0);
    for (const e of none) expect(mailtoLink(e)).toBeUndefined();
    for (const e of stored.filter((x) => x !== 'none')) {
      // Excluding "%" and white space shows that stray blanks, typed or URL-encoded, were stripped
      // before the link was built.
      expect(mailtoLink(e)).toMatch(/^mailto:[^\s%]+@[^\s%]+$/);
    }
  });
});

describe('webLink', () => {
  test.each([
    [' https://casa.example.org/ ', 'https://casa.example.org/'],
    ['   ', undefined],
    [undefined, undefined],
  ])('%j gives %j', (stored, link) => {
    expect(webLink(stored)).toBe(link);
  });
});

describe('WhatsApp links', () => {
  const base = 'https://chat.example.net';

  test.each([
    ['+34 601 646 179', 'https://chat.example.net/34601646179'],
    [' +34\t601 646 179 ', 'https://chat.example.net/34601646179'],
    // Only the first "+" goes; anything else left is kept, encoded.
    ['+34 601+646/179', 'https://chat.example.net/34601%2B646%2F179'],
    ['+ ', undefined],
    [undefined, undefined],
  ])('chat link of %j is %j', (stored, link) => {
    expect(chatLink(stored, base)).toBe(link);
  });

  test('the request link carries the digits alone and the whole text encoded', () => {
    const text = "Buenas tardes\nQuerría saber si hay & para 2 personas?\n\nS'il vous plaît #1";
    // The fallback keeps the type a string; a missing link then fails the comparison below instead
    // of throwing in the URL constructor.
    const link = requestLink('+34 601 646 179', text, base) ?? '';
    expect(link).toBe('https://chat.example.net/34601646179?text=' + encodeURIComponent(text));
    // Parsing the link back shows that the text stayed in one parameter: a bare "&" would start a
    // second key and a bare "#" would end up in the hash.
    const url = new URL(link);
    expect(url.searchParams.get('text')).toBe(text);
    expect([...url.searchParams.keys()]).toEqual(['text']);
    expect(url.hash).toBe('');
  });

  test.each([
    ['no digits', '+ -', 'hola'],
    ['a lone surrogate in the text', '+34 601 646 179', 'hola \ud800'],
  ])('no request link for %s', (_n, stored, text) => {
    // encodeURIComponent throws on a lone surrogate, and requestLink has to turn that into
    // undefined rather than let it reach the caller.
    expect(requestLink(stored, text, base)).toBeUndefined();
  });

  test('both links use the click-to-chat address of the build by default', () => {
    expect(chatLink('+34 601 646 179')).toBe('https://wa.me/34601646179');
    expect(requestLink('+34 601 646 179', 'hola')).toBe('https://wa.me/34601646179?text=hola');
  });
});
