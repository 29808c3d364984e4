import { dAppHostSettings, type DAppHostSettings } from '@shared/lib/config';

type PreferredChainHosts = DAppHostSettings['preferredChainHosts'];

const SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;

/**
 * The lower-case host of an address, or null. The user information in front of a host stays, so
 * such an address matches no host list.
 */
export function extractHostname(url: string | null | undefined): string | null {
  if (!url) return null;
  try {
    let rest = url.replace(SCHEME, '');
    for (const stop of ['/', '?', '#', ':']) rest = rest.split(stop)[0] ?? '';
    return rest.toLowerCase().trim();
  } catch {
    return null;
  }
}

const matches = (host: string, entries: readonly string[]) =>
  entries.some((entry) => host === entry || host.endsWith(`.${entry}`));

/** The EVM chain a dApp at `url` starts on: 56 without a host, its list's chain, else 1. */
export function getPreferredChainId(
  url: string | null | undefined,
  hosts: PreferredChainHosts = dAppHostSettings().preferredChainHosts,
): number {
  const host = extractHostname(url);
  if (!host) return 56;
  if (matches(host, hosts.ethereum)) return 1;
  if (matches(host, hosts.bsc)) return 56;
  if (matches(host, hosts.polygon)) return 137;
  return 1;
}
