import { canOpen, open } from '../platform/links';

const ALLOWED_SCHEMES = new Set(['https:', 'http:', 'tel:', 'mailto:']);
const WHATSAPP_CHAT = /^whatsapp:\/\/send(\?|$)/i;

/** Whether a link may be handed to the system at all: web, telephone, e-mail and WhatsApp chat. */
export function isOpenableLink(url: string): boolean {
  if (typeof url !== 'string') return false;
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim())?.[1]?.toLowerCase();
  if (!scheme) return false;
  if (ALLOWED_SCHEMES.has(scheme)) return true;
  return WHATSAPP_CHAT.test(url.trim());
}

function refuse(url: string) {
  console.log("Don't know how to open URI: " + url);
}

/** Asks the system whether it can open the link, then opens it; never throws. */
export function openURL(url: string): void {
  if (!isOpenableLink(url)) {
    refuse(url);
    return;
  }
  canOpen(url)
    .then((supported) => {
      if (!supported) {
        refuse(url);
        return;
      }
      return open(url);
    })
    .catch(() => refuse(url));
}

/** Hands the link to the opener without the can-open test, as the partner buttons do. */
export function openDirect(url: string): void {
  if (!isOpenableLink(url)) {
    refuse(url);
    return;
  }
  open(url).catch(() => refuse(url));
}
