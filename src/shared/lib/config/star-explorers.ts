import type { BuildSettings } from './parse-config';

/** The chains the star purchase's completion page links an explorer for. */
export const SCAN_CHAINS = [
  'TRX',
  'ETH',
  'BTC',
  'BSC',
  'XRP',
  'DOGE',
  'LTC',
  'BCH',
  'DASH',
  'POLYGON',
  'TON',
  'AVAXC',
  'SOL',
  'ARBITRUM',
  'CARDANO',
] as const;
export type ScanChain = (typeof SCAN_CHAINS)[number];

export type StarExplorerSettings = {
  /** Each chain's explorer page of one transaction, up to where the hash follows; "" when unset or malformed. */
  scans: Record<ScanChain, string>;
  problems: string[];
};

/** An https page address without query or credentials; a fragment may hold the page's path. */
export function isScanAddress(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && !url.username && !url.password && !url.search;
  } catch {
    return false;
  }
}

/** `VYX_SCAN_<CHAIN>` for each chain: an address without query, fragment or credentials. */
export function parseStarExplorerSettings(settings: BuildSettings): StarExplorerSettings {
  const problems: string[] = [];
  const scans = {} as Record<ScanChain, string>;
  for (const chain of SCAN_CHAINS) {
    const name = `VYX_SCAN_${chain}`;
    const value = settings[name] ?? '';
    if (value !== '' && !isScanAddress(value)) problems.push(`${name} is malformed`);
    scans[chain] = value !== '' && isScanAddress(value) ? value : '';
  }
  return { scans, problems };
}
