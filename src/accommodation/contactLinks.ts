import { settings } from '../strings/settings';

// How an accommodation's hand-typed contacts become links for the system's opener. Shared by
// the accommodation screen and the map's accommodation pop-up.

/**
 * The `tel:` link of a stored number: a "+" before the first digit kept (so the call dials the country from
 * anywhere), then every decimal digit in order; blanks and punctuation dropped. Undefined when
 * the text holds no digit.
 */
export function telLink(stored: string | undefined | null): string | undefined {
  if (typeof stored !== 'string') return undefined;
  const digits = stored.replace(/\D/g, '');
  if (digits === '') return undefined;
  return 'tel:' + (/^\D*\+/.test(stored) ? '+' : '') + digits;
}

// Blanks and URL-encoded blanks left around the address by hand editing.
const STRAY_BLANKS = /^(?:\s|%20)+|(?:\s|%20)+$/gi;
// One "@" with text on both sides, and nothing that would start a mailto query or fragment.
const ADDRESS = /^[^\s@?#&]+@[^\s@?#&]+$/;

/**
 * The e-mail address of a stored `email`, trimmed of stray blanks and "%20"; undefined for
 * "none" (the editors' mark for a house without one) and for anything that is no address.
 */
export function emailAddress(stored: string | undefined | null): string | undefined {
  if (typeof stored !== 'string') return undefined;
  const address = stored.replace(STRAY_BLANKS, '');
  return ADDRESS.test(address) ? address : undefined;
}

/** The `mailto:` link of a stored `email`, or undefined when it holds no address. */
export function mailtoLink(stored: string | undefined | null): string | undefined {
  const address = emailAddress(stored);
  return address === undefined ? undefined : 'mailto:' + address;
}

/** A stored web, Facebook or Instagram address trimmed; undefined when nothing is left. */
export function webLink(stored: string | undefined | null): string | undefined {
  if (typeof stored !== 'string') return undefined;
  const link = stored.trim();
  return link === '' ? undefined : link;
}

/**
 * WhatsApp's chat link of a stored number: the click-to-chat address (a build setting), "/",
 * and the number without its first "+" and its white space, encoded as a URI component.
 * Undefined when nothing of the number is left.
 */
export function chatLink(
  stored: string | undefined | null,
  chatAddress: string = settings.whatsappUrl,
): string | undefined {
  if (typeof stored !== 'string') return undefined;
  const number = stored.replace('+', '').replace(/\s+/g, '');
  if (number === '') return undefined;
  return chatAddress + '/' + encodeURIComponent(number);
}

/**
 * WhatsApp's request link: the click-to-chat address, "/", every decimal digit of the stored
 * number, and the prepared text encoded as a URI component. Undefined when the number holds
 * no digit or the text cannot be encoded (a lone surrogate).
 */
export function requestLink(
  stored: string | undefined | null,
  text: string,
  chatAddress: string = settings.whatsappUrl,
): string | undefined {
  if (typeof stored !== 'string') return undefined;
  const digits = stored.replace(/\D/g, '');
  if (digits === '') return undefined;
  try {
    return chatAddress + '/' + digits + '?text=' + encodeURIComponent(text);
  } catch {
    return undefined;
  }
}
