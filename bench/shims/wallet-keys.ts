// The wallet-keys functions a Node benchmark needs, without the feature's screens (its index brings them).
export * from '../../src/features/wallet-keys/derivation/derivation';
export * from '../../src/features/wallet-keys/derivation/chains';
export * from '../../src/features/wallet-keys/seed-vault';
export { getKeyChainOptions } from '../../src/features/wallet-keys/seed-vault/keychain-options';
export { assetListDropped } from '../../src/features/wallet-keys/wallets/wallet-events';
