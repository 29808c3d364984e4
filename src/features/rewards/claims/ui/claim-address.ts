import type { CryptoAsset } from '@features/assets';

/**
 * The asset a reward kind is paid to: the USDT claim on Tron from the wallet's USDT-on-Tron
 * account (whose TRX pays the fee), every other kind to the wallet's BTC address.
 */
export function claimAsset(type: string, assets: readonly CryptoAsset[]): CryptoAsset | undefined {
  const [chain, code] = type === 'USDT_CLAIM_CONTRACT_TX' ? ['TRX', 'USDT'] : ['BTC', 'BTC'];
  return assets.find((asset) => asset.blockchain?.name === chain && asset.currency?.displayCode === code);
}

/** The explorer address of a TRON hash, only for a plain hex hash behind an https prefix. */
export function explorerLink(prefix: string | undefined, hash: string | undefined): string | null {
  if (!prefix || !hash || !/^[0-9a-fA-F]{64}$/.test(hash)) return null;
  try {
    return new URL(prefix).protocol === 'https:' ? `${prefix}${hash}` : null;
  } catch {
    return null;
  }
}
