// The wallet-keys pieces the NFT send model and its signing step use, without the feature's screens.
export * from './wallet-keys-signing';
export { checkNftTransfer } from '../../src/features/wallet-keys/derivation';
export { $seed } from '../../src/features/wallet-keys/seed-vault';
