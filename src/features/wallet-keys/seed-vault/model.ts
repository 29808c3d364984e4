import { createEffect, createEvent, createStore, sample } from 'effector';
import { decryptPhrase } from './cipher';
import { getPassword } from './passphrase';
import { vaultTabs } from './keychain-access';
import { getSeedFromKeyChain, SEED_LIST_CHANNEL } from './seed-keychain';
import { convertStringToArray, type SeedListCredential } from './seed-list';
import { resetSeed } from './seed-reset';

/** What `$seeds` holds: the credential, false when the keychain has none, {} before the first load. */
export type SeedListState = Partial<SeedListCredential> | false;

export const getPhrase = createEvent<number>();
export const getAllSeeds = createEvent();
export { resetSeed };

/** The cipher text at a wallet index; nothing past the end of the list. */
export const getPhraseFx = createEffect<number, string | undefined, Error | string>(async (walletIndex) => {
  const credential = await getSeedFromKeyChain();
  if (!credential) throw new Error('Seed is empty');
  return convertStringToArray(credential.password)?.[walletIndex];
});

export const getAllSeedsFx = createEffect<void, SeedListCredential | false, string>(() => getSeedFromKeyChain());

/** Seed cipher text of the active wallet. */
export const $seed = createStore('')
  .on(getPhraseFx.doneData, (current, cipherText) => cipherText ?? current)
  .reset(resetSeed);

export const $seeds = createStore<SeedListState>({})
  .on(getAllSeedsFx.doneData, (_, credential) => credential)
  .reset(resetSeed);

sample({ clock: getPhrase, target: getPhraseFx });
sample({ clock: getAllSeeds, target: getAllSeedsFx });

/** The phrase of a seed cipher text, for the one operation that needs it; "" for no cipher text. */
export async function getDecryptedSeed(cipherText?: string | null): Promise<string> {
  if (!cipherText) return '';
  return decryptPhrase(cipherText, await getPassword());
}

/** Another tab rewrote the seed list. */
const seedListChangedElsewhere = createEvent();

// A list never loaded here stays unloaded; a loaded one is read again, so this tab never
// shows (or counts wallets from) a list another tab has replaced.
sample({
  clock: seedListChangedElsewhere,
  source: $seeds,
  filter: (seeds) => seeds === false || Object.keys(seeds).length > 0,
  fn: () => undefined,
  target: getAllSeedsFx,
});

let stopWatching: (() => void) | null = null;

/** Keeps `$seeds` in step with the other tabs of the origin; called once by the app's start. */
export function watchSeedListAcrossTabs(): void {
  stopWatching?.();
  stopWatching = vaultTabs().subscribe(SEED_LIST_CHANNEL, () => seedListChangedElsewhere());
}
