// What the swap model and the send fee method read of wallet-keys, without its screens.
export { checkUnsignedTx } from '../../src/features/wallet-keys/derivation';
export { lastWalletRemoved } from '../../src/features/wallet-keys/wallet-settings/removal-events';
