import type { BlockchainInfo } from '@features/assets';
import { evmBlockchains } from '@features/wallet-keys';
import { findAddressChain, type AddressChainCode } from '@shared/lib/forms';

/** The chain an address is guessed to be on: the first whose pattern matches, so any "0x…" address is ETH. */
export function getAddressBlockchain(text: string): AddressChainCode | undefined {
  return findAddressChain(text);
}

const evmCodes: ReadonlySet<string> = new Set(evmBlockchains);

/**
 * Switches the chosen network to the chain of a typed or pasted address when the checks support it.
 * An EVM address leaves the network alone: it fits every EVM chain, and the user chose one.
 */
export function initAddressBlockchain(
  address: string,
  chains: readonly BlockchainInfo[],
  setNetwork: (chain: BlockchainInfo) => unknown,
  supported: readonly string[],
): void {
  const code = getAddressBlockchain(address);
  if (code === undefined) return;
  const chain = chains.find((entry) => entry.symbol === code);
  if (chain && supported.includes(chain.symbol) && !evmCodes.has(chain.symbol)) setNetwork(chain);
}
