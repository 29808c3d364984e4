import { createEvent, createStore, sample } from 'effector';
import { TON_UNIVERSAL_LINK_DOMAIN } from '@shared/lib/constants';
import { resetQrCode } from '@shared/ui/qr-scanner/model';

/** Sets the pending TON Connect link; a non-empty one starts a connect. */
export const setDeeplink = createEvent<string>();
export const $deeplink = createStore('').on(setDeeplink, (_, link) => link);

const SCHEMES = ['tc://', 'zizavuraz-tc://'];

/** The text's host and port as a URL host ("http://" assumed without a scheme); null when it is no URL. */
function hostOf(text: string): string | null {
  try {
    return new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(text) ? text : `http://${text}`).host.toLowerCase();
  } catch {
    return null;
  }
}

export function isTonConnectLink(
  text: string,
  universalLinkDomain: string | null = TON_UNIVERSAL_LINK_DOMAIN,
): boolean {
  if (SCHEMES.some((scheme) => text.startsWith(scheme))) return true;
  if (universalLinkDomain && hostOf(text) === universalLinkDomain) return true;
  return text.includes('tonconnect') || text.includes('manifestUrl');
}

/** A scanned text: a TON Connect link becomes the pending link, anything else resets the scanner. */
export const connectByQrScanner = createEvent<string>();

sample({ clock: connectByQrScanner, filter: (text) => isTonConnectLink(text), target: setDeeplink });
sample({ clock: connectByQrScanner, filter: (text) => !isTonConnectLink(text), target: resetQrCode });
