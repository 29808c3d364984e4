// The wallet-keys functions the signing step uses, without the feature's screens (which need a browser).
export {
  blockchainWithoutInputsField,
  checkShownTransfer,
  checkUnsignedTx,
  getPrivateKey,
  signTx,
} from '../../src/features/wallet-keys/derivation';
export {
  encryptData,
  generatePassword,
  getDecryptedSeed,
  getPassword,
} from '../../src/features/wallet-keys/seed-vault';
export { installMemoryVaultKeychain } from '../../src/features/wallet-keys/seed-vault/testing';
export { isNoSigningKey, NoSigningKeyError, signingKey } from '../../src/features/wallet-keys/signing-key';
export { assetListDropped } from '../../src/features/wallet-keys/wallets/wallet-events';
