/*
 * Checks an imported address against a table keyed by chain: the chain must be listed, the wallet
 * version must equal the one the chain names, and the chain's own check must accept the address.
 * The first test that fails throws an `AccountInputError`.
 */
import { base58 } from '@scure/base';
import { Address } from '@ton/core';

/** An input the import resolvers refuse. */
export class AccountInputError extends Error {}

const ADDRESS_CHAINS: Record<string, { walletVersion?: string; check: (address: string) => boolean }> = {
  TON: {
    walletVersion: 'TON_V4R2',
    check: (address) => {
      try {
        Address.parse(address);
        return true;
      } catch {
        return false;
      }
    },
  },
  SOL: {
    check: (address) => {
      try {
        return base58.decode(address).length === 32;
      } catch {
        return false;
      }
    },
  },
};

/** Refuses an address import whose chain, address or wallet version does not fit. */
export function checkImportedAddress(blockchain: string, address: string, walletVersion?: string | null): void {
  const chain = ADDRESS_CHAINS[blockchain];
  if (!chain) throw new AccountInputError(`Unsupported blockchain ${blockchain}`);
  // Null and undefined both count as no version, which SOL requires; TON passes only with
  // `TON_V4R2`.
  if ((walletVersion ?? undefined) !== chain.walletVersion) throw new AccountInputError('Invalid wallet version');
  if (!chain.check(address)) throw new AccountInputError('Invalid address');
}
