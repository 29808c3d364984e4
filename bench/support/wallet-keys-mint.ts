// The wallet-keys pieces the mint model and its signing step use, without the feature's screens.
export * from './wallet-keys-signing';
export { checkTonPayment, TonPaymentError } from '../../src/features/wallet-keys/derivation';
export { $seed } from '../../src/features/wallet-keys/seed-vault';
export { assetListDropped } from '../../src/features/wallet-keys/wallets/wallet-events';
