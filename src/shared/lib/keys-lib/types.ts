import type { Blockchain } from './constants';

/** One derivation index of a `Keys` chain. */
export type DerivedKeyPair = { address: string; publicKey: string; privateKey: string };

/** What `Keys.getDataFromSeed` gives; the backend derives the account addresses from the key. */
export type MasterKeyData = { masterAccountPublicKey: string };

export type DerivationOptions = {
  skip?: number;
  limit?: number;
  format?: string;
  stakePath?: string;
  path?: string;
};

export type RangeOptions = { skip?: number; limit?: number };

/**
 * A phrase opened once for several derivations (its BIP-39 seed made once). Only the library
 * reads it; `close` wipes the secret bytes it holds.
 */
export interface OpenedSeed {
  readonly kind: 'opened-seed';
  close(): void;
}

/** Either a phrase, opened anew for this call, or a seed opened before by `openSeed`. */
export type SeedInput = { seedPhrase: string } | { seed: OpenedSeed };

export type StringPairs = { privateKey: string; publicKey: string };

export interface DerivedWallet {
  readonly blockchain: Blockchain;
  readonly index: number;
  toAddress(): { get(): string };
  toStringPairs(): StringPairs;
}
