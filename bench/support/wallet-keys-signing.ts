// The wallet-keys functions the signing step uses, without the feature's screens (which need a browser).
export { blockchainWithoutInputsField } from '../../src/features/wallet-keys/lib/chains';
export { getPrivateKey, signTx } from '../../src/features/wallet-keys/lib/derivation';
export { checkUnsignedTx } from '../../src/features/wallet-keys/lib/unsigned-tx';
export {
  encryptData,
  generatePassword,
  getDecryptedSeed,
  getPassword,
  installMemoryVaultKeychain,
} from '../../src/features/wallet-keys/seed-vault';
