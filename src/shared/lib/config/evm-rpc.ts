import { isServiceHost, type BuildSettings } from './parse-config';

/** The EVM chains with a public JSON-RPC node, and the path of each chain's endpoint on its host. */
export const EVM_RPC_PATHS = {
  1: '/',
  56: '/',
  137: '/',
  42161: '/rpc',
  10: '/',
  43114: '/ext/bc/C/rpc',
  250: '/',
} as const;
export type EvmRpcChainId = keyof typeof EVM_RPC_PATHS;

/** The chains with further endpoints to try after their public one. */
export const EVM_FALLBACK_CHAINS = [56, 1] as const;
export type EvmFallbackChainId = (typeof EVM_FALLBACK_CHAINS)[number];

export type EvmRpcSettings = {
  /** Each chain's public endpoint: its host setting and its path; a chain whose host is unset or malformed is left out. */
  publicUrls: Partial<Record<EvmRpcChainId, string>>;
  /** Endpoints tried after the chain's public one, in order (whole addresses). */
  extraUrls: Record<EvmFallbackChainId, string[]>;
  problems: string[];
};

/** An https address (plain http only towards this machine) without credentials, query or fragment. */
export function isRpcAddress(value: string): boolean {
  try {
    const url = new URL(value);
    return isServiceHost(url.origin) && !url.username && !url.password && !value.includes('?') && !value.includes('#');
  } catch {
    return false;
  }
}

const hostSetting = (chainId: number) => `VYX_EVM_RPC_${chainId}`;
const extraSetting = (chainId: number) => `VYX_EVM_RPC_FALLBACKS_${chainId}`;

/**
 * Every EVM RPC address of the app, one entry per chain, so a chain is configured once. A malformed
 * value is named in `problems`, never echoed: an endpoint address may carry a key.
 */
export function parseEvmRpcSettings(settings: BuildSettings): EvmRpcSettings {
  const problems: string[] = [];
  const publicUrls: EvmRpcSettings['publicUrls'] = {};
  for (const [id, path] of Object.entries(EVM_RPC_PATHS)) {
    const name = hostSetting(Number(id));
    const value = settings[name];
    if (!value) continue;
    if (isServiceHost(value)) publicUrls[Number(id) as EvmRpcChainId] = `${value}${path}`;
    else problems.push(`${name} is malformed`);
  }
  const extraUrls = { 56: [], 1: [] } as Record<EvmFallbackChainId, string[]>;
  for (const id of EVM_FALLBACK_CHAINS) {
    const name = extraSetting(id);
    const items = (settings[name] ?? '')
      .split(',')
      .map((item) => item.trim())
      .filter(Boolean);
    if (items.every(isRpcAddress)) extraUrls[id] = items;
    else problems.push(`${name} is malformed`);
  }
  return { publicUrls, extraUrls, problems };
}
