// Test-only helpers of wallet keys: memory keychains and the keychain-facing calls a test sets up
// its state with. Never imported by the app.
export { makeBackupFile } from './cloud-recovery/testing';
export { getPrivateKey } from './derivation';
export { $pinStatus, PinStatusEnum, savePassCode } from './pin';
export { installMemoryPinKeychain, setOrUnsealPin } from './pin/testing';
export {
  decryptPhrase,
  encryptData,
  generatePassword,
  getPassword,
  getSeedFromKeyChain,
  saveSeedPhrase,
  SEED_LIST_SERVER,
  seedListEntries,
} from './seed-vault';
export { installMemoryVaultKeychain } from './seed-vault/testing';
export { setLoginPlatform } from './login';
