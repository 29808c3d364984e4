import type { Blockchain, DerivedKeyPair, DerivedWallet, MasterKeyData } from '@shared/lib/keys-lib';

export type { DerivedKeyPair, DerivedWallet } from '@shared/lib/keys-lib';

export type MasterAccount = { blockchain: Blockchain; keys: MasterKeyData };
export type ImportAddress = { address: string; blockchain: Blockchain };
export type ImportData = { addresses: ImportAddress[]; masterAccounts: MasterAccount[] };

/** Key material of one index: a derived wallet on TON and SOL, a key pair elsewhere. */
export type KeyMaterial = DerivedKeyPair | DerivedWallet;
