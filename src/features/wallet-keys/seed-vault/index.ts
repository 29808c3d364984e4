export { decryptData, decryptPhrase, encryptData, WRONG_PASSPHRASE } from './cipher';
export { getKeyChainOptions } from './keychain-options';
export { generatePassword, getPassword } from './passphrase';
export { changeSeedArray, convertStringToArray } from './seed-list';
export type { SeedListCredential } from './seed-list';
export {
  clearSeedList,
  findStoredSeed,
  getSeedFromKeyChain,
  removeSeedFromList,
  saveSeedPhrase,
  saveSeeds,
  seedListQueue,
} from './seed-keychain';
export type { SavedSeed } from './seed-keychain';
export type { TaskQueue } from './task-queue';
export {
  $seed,
  $seeds,
  getAllSeeds,
  getAllSeedsFx,
  getDecryptedSeed,
  getPhrase,
  getPhraseFx,
  resetSeed,
} from './model';
export type { SeedListState } from './model';
export { SEED_LIST_SERVER } from './seed-keychain';
export { setVaultKeychain } from './keychain-access';
export { SEED_LIST_USER } from './seed-keychain';
export { seedListEntries } from './seed-list';
