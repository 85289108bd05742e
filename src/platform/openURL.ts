import { canOpen, open } from './links';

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

function refuse(url: string): false {
  console.log("Don't know how to open URI: " + url);
  return false;
}

// The opener may throw before it returns a promise (the browser's does for an address it
// rejects); that counts as a failed opening, like a rejected one.
async function handOver(url: string): Promise<boolean> {
  try {
    return (await open(url)) !== false || refuse(url);
  } catch {
    return refuse(url);
  }
}

/**
 * Asks the system whether it can open the link, then opens it. Never throws; true only when
 * the system took the link.
 */
export async function openURL(url: string): Promise<boolean> {
  if (!isOpenableLink(url)) return refuse(url);
  try {
    if (!(await canOpen(url))) return refuse(url);
  } catch {
    return refuse(url);
  }
  return handOver(url);
}

/** Hands the link to the opener without the can-open test, as the partner buttons do. */
export function openDirect(url: string): Promise<boolean> {
  if (!isOpenableLink(url)) return Promise.resolve(refuse(url));
  return handOver(url);
}
