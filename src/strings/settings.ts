// Build settings: addresses and account numbers that differ between builds. Expo inlines
// EXPO_PUBLIC_* at build time; the defaults are the local services that `npm start` serves.
const env = {
  commentsServer: process.env.EXPO_PUBLIC_COMMENTS_URL,
  tileUrl: process.env.EXPO_PUBLIC_TILE_URL,
  tileUrlIos: process.env.EXPO_PUBLIC_TILE_URL_IOS,
  luggageUrl: process.env.EXPO_PUBLIC_LUGGAGE_URL,
  shopListUrl: process.env.EXPO_PUBLIC_SHOP_LIST_URL,
  bookingAccount: process.env.EXPO_PUBLIC_BOOKING_ACCOUNT,
  bookingHost: process.env.EXPO_PUBLIC_BOOKING_HOST,
  affiliateIos: process.env.EXPO_PUBLIC_AFFILIATE_IOS,
  affiliateAndroid: process.env.EXPO_PUBLIC_AFFILIATE_ANDROID,
  analyticsUrl: process.env.EXPO_PUBLIC_ANALYTICS_URL,
  whatsappUrl: process.env.EXPO_PUBLIC_WHATSAPP_URL,
};

export const settings = {
  /** Base address of the comments server, without a trailing slash. */
  commentsServer: (env.commentsServer || 'http://127.0.0.1:8787').replace(/\/+$/, ''),
  /** Tile archive for Android (WebP tiles). */
  tileUrl: env.tileUrl || 'http://127.0.0.1:8080/tiles/tormelda-webp.zip',
  /** Tile archive for every other platform (JPEG tiles). */
  tileUrlIos: env.tileUrlIos || 'http://127.0.0.1:8080/tiles/tormelda-jpg.zip',
  /** The partner's luggage-storage page. */
  luggageUrl: env.luggageUrl || 'https://dorvanta.example.org/luggage-storage/tormelda',
  /** The partner shop's list of our printed guides and wall maps. */
  shopListUrl: env.shopListUrl || 'https://dorvanta.example.org/shop/varnelo',
  /** Our own account number, as the stored booking links carry it in `aid`. */
  bookingAccount: env.bookingAccount || '4817263',
  /** Host of the hotel-booking site the stored links point at. */
  bookingHost: env.bookingHost || 'booking.example.com',
  /** Affiliate id that replaces `bookingAccount` when a link is opened, per platform. */
  affiliateIos: env.affiliateIos || '5093318',
  affiliateAndroid: env.affiliateAndroid || '6620475',
  /** Analytics collector; empty means events stay on the device. */
  analyticsUrl: env.analyticsUrl || '',
  /**
   * WhatsApp's click-to-chat address (scheme and host, no trailing slash); chat and request
   * links append "/" and the number. It must be https: the link opener refuses other schemes.
   */
  whatsappUrl: (env.whatsappUrl || 'https://wa.me').replace(/\/+$/, ''),
} as const;
