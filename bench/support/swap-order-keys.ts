// What a swap order reads of wallet-keys (and the send signing step under it), without the feature's screens.
export {
  blockchainWithoutInputsField,
  checkShownTransfer,
  checkUnsignedTx,
  signTx,
} from '../../src/features/wallet-keys/derivation';
export {
  $seed,
  encryptData,
  generatePassword,
  getDecryptedSeed,
  getPassword,
} from '../../src/features/wallet-keys/seed-vault';
export { installMemoryVaultKeychain } from '../../src/features/wallet-keys/seed-vault/testing';
export { isNoSigningKey, NoSigningKeyError, signingKey } from '../../src/features/wallet-keys/signing-key';
export { lastWalletRemoved } from '../../src/features/wallet-keys/wallet-settings/removal-events';
