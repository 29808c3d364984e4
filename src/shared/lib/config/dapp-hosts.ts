import { isServiceHost, type BuildSettings } from './parse-config';

export type DAppHostSettings = {
  /** Host entries of dApps that start on Ethereum, BNB Smart Chain and Polygon, in lower case. */
  preferredChainHosts: { ethereum: string[]; bsc: string[]; polygon: string[] };
  /** Origins of the built-in Solana dApps; null when unset or malformed. */
  raydiumOrigin: string | null;
  jupiterOrigin: string | null;
  problems: string[];
};

const HOST_NAME = /^(?=.{1,253}$)[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*$/;

/** A host name as a list entry: lower-case labels, no scheme, port or path. */
export const isHostEntry = (value: string): boolean => HOST_NAME.test(value);

function hostList(name: string, value: string | undefined, problems: string[]): string[] {
  const items = (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
  if (items.every(isHostEntry)) return items;
  problems.push(`${name} is malformed`);
  return [];
}

function origin(name: string, value: string | undefined, problems: string[]): string | null {
  if (!value) return null;
  if (isServiceHost(value)) return value;
  problems.push(`${name} is malformed`);
  return null;
}

/** The dApp hosts the browser knows by itself; a malformed value is named, never echoed. */
export function parseDAppHostSettings(settings: BuildSettings): DAppHostSettings {
  const problems: string[] = [];
  return {
    preferredChainHosts: {
      ethereum: hostList('VYX_ETHEREUM_DAPP_HOSTS', settings.VYX_ETHEREUM_DAPP_HOSTS, problems),
      bsc: hostList('VYX_BSC_DAPP_HOSTS', settings.VYX_BSC_DAPP_HOSTS, problems),
      polygon: hostList('VYX_POLYGON_DAPP_HOSTS', settings.VYX_POLYGON_DAPP_HOSTS, problems),
    },
    raydiumOrigin: origin('VYX_RAYDIUM_HOST', settings.VYX_RAYDIUM_HOST, problems),
    jupiterOrigin: origin('VYX_JUPITER_HOST', settings.VYX_JUPITER_HOST, problems),
    problems,
  };
}
