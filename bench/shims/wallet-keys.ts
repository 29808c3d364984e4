// The wallet-keys functions a Node benchmark needs, without the feature's screens (its index brings them).
export * from '../../src/features/wallet-keys/lib/derivation';
export * from '../../src/features/wallet-keys/lib/chains';
export * from '../../src/features/wallet-keys/seed-vault';
