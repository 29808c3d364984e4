import { starExplorerSettings, type ScanChain } from '@shared/lib/config';

/** Chain code → its explorer's page of one transaction, up to where the hash follows ("" when not set). */
export function blockchainScansEnum(): Record<ScanChain, string> {
  return starExplorerSettings().scans;
}

/** The explorer prefix of a chain code; "ETH"'s when the asset names no chain, "" for a chain without one. */
export function scanPrefixOf(chainCode: string | undefined): string {
  const scans = blockchainScansEnum() as Record<string, string>;
  return scans[chainCode || 'ETH'] ?? '';
}
