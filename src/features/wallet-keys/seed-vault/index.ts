export { decryptData, decryptPhrase, encryptData } from './cipher';
export { generatePassword, getPassword } from './passphrase';
export { convertStringToArray } from './seed-list';
export {
  clearSeedList,
  getSeedFromKeyChain,
  releaseLockedVault,
  removeSeedFromList,
  saveSeedPhrase,
} from './seed-keychain';
export {
  $seed,
  $seeds,
  getAllSeeds,
  getAllSeedsFx,
  getDecryptedSeed,
  getPhrase,
  getPhraseFx,
  resetSeed,
  watchSeedListAcrossTabs,
} from './model';
export type { SeedListState } from './model';
export { SEED_LIST_SERVER } from './seed-keychain';
export { holdsVaultKey, keychainEntries, lockVault, setVaultKeychain, withKeychain } from './keychain-access';
export type { KeychainEntries } from './keychain-access';
export type { InternetCredentials, KeychainOptions } from '@shared/platform/keychain';
export { SEED_LIST_USER } from './seed-keychain';
export { seedListEntries } from './seed-list';
export { getKeyChainOptions } from './keychain-options';
export { storeKey } from './store-key';
