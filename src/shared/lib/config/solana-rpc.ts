import { isRpcAddress } from './evm-rpc';
import type { BuildSettings } from './parse-config';

export type SolanaRpcSettings = {
  /** The Solana JSON-RPC node the dApp browser checks balances and simulations with; null when unset or malformed. */
  url: string | null;
  problems: string[];
};

const NAME = 'VYX_SOLANA_RPC_URL';

/** The Solana node address; a malformed value is named, never echoed: a node address may carry a key. */
export function parseSolanaRpcSettings(settings: BuildSettings): SolanaRpcSettings {
  const value = settings[NAME];
  if (!value) return { url: null, problems: [] };
  if (isRpcAddress(value)) return { url: value, problems: [] };
  return { url: null, problems: [`${NAME} is malformed`] };
}
