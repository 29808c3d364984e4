import type { CryptoAsset } from '@features/assets';
import type { DappType } from '../../model/types';

const hostOf = (address: string): string => {
  try {
    return new URL(address).host.toLowerCase();
  } catch {
    return '';
  }
};

/**
 * Who asks: the page's own host, and the catalogue dApp's picture only when the page is that dApp's
 * (a page may have navigated anywhere); otherwise the default picture and a warning naming both.
 */
export function requestSource(
  origin: string,
  dApp: DappType | null,
): { host: string; serviceImgUri: string; otherThan: string | null } {
  const host = hostOf(origin) || origin;
  const dAppHost = dApp ? hostOf(dApp.homepage) : '';
  const same = dAppHost !== '' && dAppHost === host;
  return {
    host,
    serviceImgUri: same ? (dApp?.imageUrl?.medium ?? '') : '',
    otherThan: same || !dApp ? null : dApp.name || dAppHost,
  };
}

/** The picture of the first held asset shown with the symbol, ignoring case; "" for none. */
export const coinPicture = (assets: readonly CryptoAsset[], symbol: string): string =>
  (symbol &&
    assets.find((asset) => asset.currency.displayCode.toLowerCase() === symbol.toLowerCase())?.currency.icon) ||
  '';

/** The address of the first held asset of the symbol, ignoring case; "" for none. */
export const assetAddress = (assets: readonly CryptoAsset[], symbol: string): string =>
  assets.find((asset) => asset.currency.displayCode.toLowerCase() === symbol)?.address ?? '';
