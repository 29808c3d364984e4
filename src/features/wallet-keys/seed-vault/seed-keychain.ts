import { decryptPhrase, encryptData } from './cipher';
import { getKeyChainOptions } from './keychain-options';
import { vaultTabs, withKeychain } from './keychain-access';
import { getPassword } from './passphrase';
import { changeSeedArray, joinSeedList, seedListEntries, type SeedListCredential } from './seed-list';
import { isValidMnemonic } from '../derivation';

export const SEED_LIST_SERVER = 'seedPhrase';
export const SEED_LIST_USER = 'seed';

const SEED_LIST_LOCK = 'seed-list';
/** Where a tab tells the others that it rewrote the seed list. */
export const SEED_LIST_CHANNEL = 'seed-list';

/**
 * Every write of the seed list runs here and reads the list inside its task: the list is
 * rewritten whole, so two overlapping writes (in this tab or another of the origin) would
 * otherwise lose a wallet. The other tabs hear of the change once the task is done.
 */
async function withSeedList<T>(task: () => Promise<T>): Promise<T> {
  const tabs = vaultTabs();
  try {
    return await tabs.withLock(SEED_LIST_LOCK, task);
  } finally {
    // also after a failure: the task may have written before it failed
    tabs.publish(SEED_LIST_CHANNEL, 'changed');
  }
}

/** The seed list's credential, or false when the keychain holds none. */
export async function getSeedFromKeyChain(): Promise<SeedListCredential | false> {
  const credential = await withKeychain((keychain) => keychain.getInternetCredentials(SEED_LIST_SERVER));
  return credential ? { username: credential.username, password: credential.password } : false;
}

/**
 * Appends the phrase, encrypted, to the list of `credential`, unless `alreadyStored` names its
 * entry. Call it inside the seed list's lock with a credential read under that lock.
 * Gives the new cipher text when it wrote one.
 */
export async function saveSeeds(
  passphrase: string,
  phrase: string,
  credential: SeedListCredential | false | null | undefined,
  alreadyStored: string | null | undefined,
): Promise<string | undefined> {
  if (alreadyStored) return undefined;
  // a seed under an empty passphrase would be stored as good as readable
  if (!passphrase) throw new Error('Seed passphrase is missing');
  const cipherText = encryptData(phrase, passphrase);
  const changed = changeSeedArray(cipherText, credential ? seedListEntries(credential) : undefined);
  const entries = typeof changed === 'string' ? [changed] : changed;
  await withKeychain((keychain) =>
    keychain.setInternetCredentials(SEED_LIST_SERVER, SEED_LIST_USER, joinSeedList(entries)),
  );
  return cipherText;
}

/** The entry of the list that holds `phrase` (blanks around it ignored), if any. */
export function findStoredSeed(
  passphrase: string,
  phrase: string,
  credential: SeedListCredential | false | null | undefined,
): string | undefined {
  const wanted = phrase.trim();
  return seedListEntries(credential).find((entry) => {
    try {
      return decryptPhrase(entry, passphrase) === wanted;
    } catch {
      return false;
    }
  });
}

export type SavedSeed = { walletIndex: number; cipherText: string; isNew: boolean };

/** Stores a phrase once: a phrase already present keeps its entry and wallet index. */
export function saveSeedPhrase(phrase: string): Promise<SavedSeed> {
  const wanted = phrase.trim();
  if (!isValidMnemonic(wanted)) return Promise.reject(new Error('Invalid seed phrase'));
  return withSeedList(async () => {
    const passphrase = await getPassword();
    const credential = await getSeedFromKeyChain();
    const entries = seedListEntries(credential);
    const stored = findStoredSeed(passphrase, wanted, credential);
    if (stored) return { walletIndex: entries.indexOf(stored), cipherText: stored, isNew: false };
    const cipherText = (await saveSeeds(passphrase, wanted, credential, stored)) ?? '';
    return { walletIndex: entries.length, cipherText, isNew: true };
  });
}

/** Takes the entry with exactly this text out of the list; gives the entries left. */
export function removeSeedFromList(cipherText: string): Promise<string[]> {
  return withSeedList(async () => {
    const entries = seedListEntries(await getSeedFromKeyChain());
    const remaining = entries.filter((entry) => entry !== cipherText);
    if (remaining.length === entries.length) return entries;
    // an empty password would read back as one blank wallet
    if (remaining.length === 0) {
      await withKeychain((keychain) => keychain.resetInternetCredentials(SEED_LIST_SERVER));
      return remaining;
    }
    await withKeychain((keychain) =>
      keychain.setInternetCredentials(SEED_LIST_SERVER, SEED_LIST_USER, joinSeedList(remaining), getKeyChainOptions()),
    );
    return remaining;
  });
}

/** Removes the whole seed list (logout, or a storage layout of another version). */
export function clearSeedList(): Promise<void> {
  return withSeedList(() => withKeychain((keychain) => keychain.resetInternetCredentials(SEED_LIST_SERVER)));
}

/**
 * A store sealed under a PIN this page does not hold is of no use once the user has logged out:
 * the welcome screen's new start drops it before it writes the new passphrase. It stays while a
 * seed list is stored (reading a sealed one fails), while the page holds the key, or when
 * nothing is sealed.
 */
export async function releaseLockedVault(): Promise<void> {
  await withSeedList(() =>
    withKeychain(async (keychain, seal) => {
      if ((await seal.state()) !== 'locked') return;
      if (await keychain.getInternetCredentials(SEED_LIST_SERVER)) return;
      await seal.forget();
    }),
  );
}
