export { HAS_UNREAD_NOTIFICATIONS_KEY } from '@shared/lib/storage/keys';

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/;

/** An https origin (plain http only towards this machine), without a trailing slash; else null. */
export function parseOrigin(value: string | undefined): string | null {
  if (!value) return null;
  try {
    const url = new URL(value);
    const secure = url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.test(url.hostname));
    if (!secure || url.username || url.password || url.pathname !== '/' || url.search || url.hash) return null;
    return url.origin;
  } catch {
    return null;
  }
}

/** A bare host name, with an optional port; else null. */
export function parseHost(value: string | undefined): string | null {
  return value && /^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(value) ? value.toLowerCase() : null;
}

const marketDataOrigin = parseOrigin(import.meta.env.VYX_MARKET_DATA_HOST);

/** The public 24-hour ticker list; null when the build has no valid market-data host. */
export const BINANCE_API = marketDataOrigin ? `${marketDataOrigin}/api/v3/ticker/24hr` : null;
/** Hosts of the price chart: the market-data API (global and US variants) and the region lookup; null when unset or invalid. */
export const MARKET_DATA_ORIGIN = marketDataOrigin;
export const MARKET_DATA_US_ORIGIN = parseOrigin(import.meta.env.VYX_MARKET_DATA_US_HOST);
export const GEO_IP_ORIGIN = parseOrigin(import.meta.env.VYX_GEO_IP_HOST);
export const TON_UNIVERSAL_LINK_DOMAIN = parseHost(import.meta.env.VYX_TON_BRIDGE_HOST);

/** A web address (https, plain http only towards this machine), without user or password; else "". */
export function parseLink(value: string | undefined): string {
  if (!value) return '';
  try {
    const url = new URL(value);
    const secure = url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.test(url.hostname));
    return secure && !url.username && !url.password ? url.href : '';
  } catch {
    return '';
  }
}

/** The support chat, opened from a held history row. */
export const TELEGRAM_SUPPORT_LINK = parseLink(import.meta.env.VYX_TELEGRAM_SUPPORT_LINK);
/** The product's social accounts; empty unless the build sets them. */
export const TELEGRAM_LINK = parseLink(import.meta.env.VYX_TELEGRAM_LINK);
export const X_LINK = parseLink(import.meta.env.VYX_X_LINK);
export const INSTAGRAM_LINK = parseLink(import.meta.env.VYX_INSTAGRAM_LINK);
export const FACEBOOK_LINK = parseLink(import.meta.env.VYX_FACEBOOK_LINK);
export const LINKEDIN_LINK = parseLink(import.meta.env.VYX_LINKEDIN_LINK);
export const TIKTOK_LINK = parseLink(import.meta.env.VYX_TIKTOK_LINK);
export const YOUTUBE_LINK = parseLink(import.meta.env.VYX_YOUTUBE_LINK);
/** The app's pages in the iOS and Android stores; empty unless the build sets them. */
export const APPSTORE_LINK = parseLink(import.meta.env.VYX_APPSTORE_LINK);
export const GOOGLE_PLAY_LINK = parseLink(import.meta.env.VYX_GOOGLE_PLAY_LINK);
/** The promotional web site's host (reached over https, so a bare host and port); "" when unset or malformed. */
export const PROMO_SITE_HOST = parseHost(import.meta.env.VYX_PROMO_SITE_HOST) ?? '';
/** The public IP lookup, answering JSON with `ip`; "" when unset or malformed. */
export const PUBLIC_IP_LOOKUP_URL = parseLink(import.meta.env.VYX_PUBLIC_IP_LOOKUP_URL);
/** The privacy policy and the terms of use; empty unless the build sets them. */
export const PRIVACY_POLICY_URL = parseLink(import.meta.env.VYX_PRIVACY_POLICY_URL);
export const TERMS_OF_USE_URL = parseLink(import.meta.env.VYX_TERMS_OF_USE_URL);

export const nonDisplayNftFilters = ['TRX', 'SOL'] as const;
export const nftAssets = ['BNB', 'ETH', 'AVAX', 'MATIC', 'TON'] as const;
/** After a reward claim the next claim of that address is allowed this much later. */
export const claimLimitTimeMs = 86_400_000;
export const TC_LAST_EVENT_STORE_KEY = 'ton-connect-lastEventId';
