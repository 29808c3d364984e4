// The wallet-keys functions the signing step uses, without the feature's screens (which need a browser).
export {
  blockchainWithoutInputsField,
  checkUnsignedTx,
  getPrivateKey,
  signTx,
} from '../../src/features/wallet-keys/derivation';
export { getDecryptedSeed } from '../../src/features/wallet-keys/seed-vault';
export {
  encryptData,
  generatePassword,
  getPassword,
  installMemoryVaultKeychain,
} from '../../src/features/wallet-keys/testing';
