// The wallet-keys test helpers a Node benchmark needs, without the feature's screens.
export { encryptData, generatePassword, getPassword } from '../../src/features/wallet-keys/seed-vault';
export { installMemoryVaultKeychain } from '../../src/features/wallet-keys/seed-vault/testing';
