import { Platform } from 'react-native';
import { strings } from '../../strings';
import { settings } from '../../strings/settings';
import { openURL } from '../../platform/openURL';
import { logEvent } from '../../platform/analytics';

/** The affiliate id of a platform: Android has its own, every other platform the iOS one. */
export function affiliateIdFor(os: string): string {
  return strings(os === 'android' ? 'bookingaffiliate.android' : 'bookingaffiliate.ios');
}

/** The running platform's affiliate id, chosen once at start. */
export const AFFILIATE_ID = affiliateIdFor(Platform.OS);

/**
 * A stored booking link with the first occurrence of our account number replaced by the
 * affiliate id; a link without the number is returned unchanged.
 */
export function affiliateLink(
  link: string,
  affiliateId: string = AFFILIATE_ID,
  account: string = settings.bookingAccount,
): string {
  if (!account) return link;
  const at = link.indexOf(account);
  if (at < 0) return link;
  return link.slice(0, at) + affiliateId + link.slice(at + account.length);
}

/** The affiliate link encoded as a whole URI; undefined when it cannot be encoded. */
export function bookingLinkToOpen(
  link: string,
  affiliateId: string = AFFILIATE_ID,
  account: string = settings.bookingAccount,
): string | undefined {
  try {
    return encodeURI(affiliateLink(link, affiliateId, account));
  } catch {
    // A lone surrogate has no UTF-8 form.
    return undefined;
  }
}

/** The place screen's booking button: open the site, then log which place it was for. */
export function openPlaceBooking(booking: string, title: string): void {
  const url = bookingLinkToOpen(booking);
  if (url === undefined) console.log("Don't know how to open URI: " + booking);
  else openURL(url);
  logEvent('booking_hotel', { hotel: title });
}
