/*
 * Exercises the seed passphrase, the encrypted seed list and the stores that load it, against an
 * in-memory keychain. Before each test a new keychain and a new two-tab origin are installed
 * through module-level setters, so the vault functions and the helpers here work on the same
 * storage and start from nothing stored. Tests that save through `saveSeedPhrase` draw a
 * passphrase first, since a save refuses an empty one. What was written is mostly judged by
 * reading the list back and decrypting it, so entry order stands for wallet order.
 */
import { allSettled, fork } from 'effector';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryOrigin, type CrossTab } from '@shared/platform/cross-tab';
import { createMemoryKeychain, type Keychain, type MemoryKeychain } from '@shared/platform/keychain';
import { generateSeed } from '../derivation';
import { $selectedWalletSeed, setSeed } from '../wallets';
import { decryptPhrase, encryptData, WRONG_PASSPHRASE } from './cipher';
import { setVaultCrossTab, setVaultKeychain } from './keychain-access';
import {
  $seed,
  $seeds,
  getAllSeedsFx,
  getDecryptedSeed,
  getPhrase,
  getPhraseFx,
  resetSeed,
  watchSeedListAcrossTabs,
} from './model';
import { generatePassword, getPassword } from './passphrase';
import {
  clearSeedList,
  getSeedFromKeyChain,
  removeSeedFromList,
  saveSeedPhrase,
  saveSeeds,
  SEED_LIST_SERVER,
  SEED_LIST_USER,
} from './seed-keychain';

/**
 * `writes` holds, in order, the whole joined text of each seed-list write that succeeded, so its
 * length counts the rewrites.
 */
type CountedKeychain = MemoryKeychain & { writes: string[] };

// Counts the writes of the seed list, to see which calls wrote nothing.
function counted(inner: MemoryKeychain): CountedKeychain {
  const writes: string[] = [];
  const keychain: Keychain = {
    ...inner,
    setInternetCredentials: async (server, user, password, options) => {
      // The inner write comes first: when a fault makes it reject, nothing is recorded.
      await inner.setInternetCredentials(server, user, password, options);
      // The passphrase goes through the same method under another server name; without this test
      // every `generatePassword` would count as a list write.
      if (server === SEED_LIST_SERVER) writes.push(password);
    },
  };
  // Order matters: `keychain` comes after `inner`, so the counting setter replaces the plain one
  // while the fault controls stay those of `inner`.
  return Object.assign(Object.create(null), inner, keychain, { writes }) as CountedKeychain;
}

let keychain: CountedKeychain;
// Another tab of the same origin: it shares the keychain's storage, the locks and the broadcasts.
let otherTab: CrossTab;

/**
 * Swaps in an empty keychain and a new origin whose two tabs go to the vault and to `otherTab`.
 * Anything stored earlier is gone, so a passphrase has to be drawn after this call, not before.
 */
function useKeychain(delayMs = 0): CountedKeychain {
  keychain = counted(createMemoryKeychain({ delayMs }));
  setVaultKeychain(keychain);
  const origin = createMemoryOrigin();
  setVaultCrossTab(origin.tab());
  otherTab = origin.tab();
  return keychain;
}

/**
 * Splits the raw text instead of using `seedListEntries`, so a record left with an empty password
 * would show as one blank entry rather than pass for an empty list.
 */
async function storedList(): Promise<string[]> {
  const credential = await getSeedFromKeyChain();
  return credential ? credential.password.split(',') : [];
}

async function storedPhrases(): Promise<string[]> {
  const passphrase = await getPassword();
  return (await storedList()).map((entry) => decryptPhrase(entry, passphrase));
}

/**
 * Turns a rejection into a value, because the vault rejects with a plain string here, not an
 * Error. A call that wrongly succeeds gives "resolved" and so fails the comparison.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    (error: unknown) => error,
  );

beforeEach(() => {
  useKeychain();
});

describe('seed passphrase', () => {
  // 40 random bytes at two digits each make 80; a byte such as 7 must come out as "07" or the
  // length would vary.
  it('is 80 lower-case hex digits under its own entry, replaced by the next one', async () => {
    await expect(getPassword()).resolves.toBe('');
    await generatePassword();
    const first = await keychain.getInternetCredentials('seedPasswordServer');
    expect(first).toMatchObject({ username: 'seedPassword', password: expect.stringMatching(/^[0-9a-f]{80}$/) });
    await generatePassword();
    const second = await getPassword();
    expect(second).toMatch(/^[0-9a-f]{80}$/);
    expect(second).not.toBe(first && first.password);
  });
});

describe('keychain failures', () => {
  const boom = () => new Error('boom');
  // Each row pairs a call with the keychain method that is made to fail. `saveSeedPhrase` already
  // fails at its first read, the passphrase; `saveSeeds` gets a non-empty passphrase so that it
  // reaches its write.
  it.each([
    ['generatePassword', 'setInternetCredentials', () => generatePassword()],
    ['getPassword', 'getInternetCredentials', () => getPassword()],
    ['getSeedFromKeyChain', 'getInternetCredentials', () => getSeedFromKeyChain()],
    ['saveSeeds', 'setInternetCredentials', () => saveSeeds('p'.repeat(80), generateSeed(), false, undefined)],
    ['saveSeedPhrase (read)', 'getInternetCredentials', () => saveSeedPhrase(generateSeed())],
    ['removeSeedFromList (read)', 'getInternetCredentials', () => removeSeedFromList('x')],
    ['clearSeedList', 'resetInternetCredentials', () => clearSeedList()],
  ] as const)('%s rejects with the text "KeyChain failed: boom"', async (_, method, call) => {
    // Has to run before the fault is set, or the rows that break `setInternetCredentials` would
    // fail here instead of in the call under test.
    await generatePassword();
    keychain.fail(method, boom());
    await expect(failure(call())).resolves.toBe('KeyChain failed: boom');
  });

  // Two wallets are needed: removing one of two rewrites the list with `setInternetCredentials`,
  // where the fault waits, while removing a single one would go through
  // `resetInternetCredentials`.
  it('a failed rewrite of the list leaves it as it was', async () => {
    await generatePassword();
    await saveSeedPhrase(generateSeed());
    await saveSeedPhrase(generateSeed());
    const before = await storedList();
    keychain.failNext(boom(), 'setInternetCredentials');
    await expect(failure(removeSeedFromList(before[0] ?? ''))).resolves.toBe('KeyChain failed: boom');
    expect(await storedList()).toEqual(before);
  });
});

describe('saveSeeds', () => {
  const passphrase = 'c0'.repeat(40);
  const phrase = generateSeed();
  const other = encryptData(generateSeed(), passphrase);

  // The old list comes from the credential argument, not from the keychain, which is empty here.
  // Blanks are trimmed to an empty list, so the new entry stands alone; one existing entry plus
  // the new one gives 2.
  it.each([
    ['no credential', false as const, 1],
    ['a credential with an empty password', { username: 'seed', password: '' }, 1],
    ['a credential with blanks only', { username: 'seed', password: '  ' }, 1],
    ['a credential of one wallet', { username: 'seed', password: other }, 2],
  ])('with %s writes a list of %i entries, the phrase last', async (_, credential, length) => {
    await saveSeeds(passphrase, phrase, credential, undefined);
    const list = await storedList();
    expect(list).toHaveLength(length);
    expect(decryptPhrase(list[length - 1] ?? '', passphrase)).toBe(phrase);
    expect(await keychain.getInternetCredentials(SEED_LIST_SERVER)).toMatchObject({ username: SEED_LIST_USER });
  });

  // A given `alreadyStored` ends the call before the passphrase check and the encryption.
  it('writes nothing when the entry is already stored', async () => {
    await saveSeeds(passphrase, phrase, { username: 'seed', password: other }, other);
    expect(keychain.writes).toEqual([]);
  });

  it('refuses to store a phrase under an empty passphrase', async () => {
    await expect(saveSeeds('', phrase, false, undefined)).rejects.toThrow('Seed passphrase is missing');
    expect(keychain.writes).toEqual([]);
  });
});

describe('saveSeedPhrase', () => {
  // The promise is returned so that the hook waits for it; a save started earlier could find no
  // passphrase.
  beforeEach(() => generatePassword());

  it('stores a phrase once, also with blanks around it, and keeps its wallet index', async () => {
    const first = generateSeed();
    const second = generateSeed();
    await expect(saveSeedPhrase(first)).resolves.toMatchObject({ walletIndex: 0, isNew: true });
    await expect(saveSeedPhrase(second)).resolves.toMatchObject({ walletIndex: 1, isNew: true });
    const list = await storedList();
    await expect(saveSeedPhrase(`  ${first} `)).resolves.toEqual({ walletIndex: 0, cipherText: list[0], isNew: false });
    expect(await storedList()).toEqual(list);
    // The third save found its phrase and wrote nothing, so only the two new phrases count.
    expect(keychain.writes).toHaveLength(2);
    expect(await storedPhrases()).toEqual([first, second]);
  });

  it('refuses text that is no phrase without touching the keychain', async () => {
    // If the phrase were checked after the first read, the call would reject with the keychain's
    // text instead of "Invalid seed phrase".
    keychain.fail('getInternetCredentials', new Error('must not be read'));
    await expect(saveSeedPhrase('hello world')).rejects.toThrow('Invalid seed phrase');
  });
});

describe('seed list queue', () => {
  beforeEach(async () => {
    // Replaces the keychain from the outer hook, which runs first, with a delayed one, so that
    // calls started together overlap.
    useKeychain(5);
    await generatePassword();
  });

  // The lock makes the second save read the list the first one wrote, giving indexes 0 and 1.
  // Without it both could read an empty list, both report 0, and the later write would drop the
  // other phrase.
  it('two saves started together both end in the list', async () => {
    const phrases = [generateSeed(), generateSeed()];
    const saved = await Promise.all(phrases.map((phrase) => saveSeedPhrase(phrase)));
    expect(saved.map((entry) => entry.walletIndex)).toEqual([0, 1]);
    expect(await storedPhrases()).toEqual(phrases);
  });

  it('the same phrase saved twice at once is stored once', async () => {
    const phrase = generateSeed();
    await Promise.all([saveSeedPhrase(phrase), saveSeedPhrase(phrase)]);
    expect(await storedPhrases()).toEqual([phrase]);
  });

  // In turn, [a, b] becomes [a, b, c] and then [b, c]. Had both read [a, b], the removal could
  // write [b] over the new wallet.
  it('a save racing a removal loses neither change', async () => {
    const [a, b, c] = [generateSeed(), generateSeed(), generateSeed()];
    await saveSeedPhrase(a);
    await saveSeedPhrase(b);
    const [entryA] = await storedList();
    await Promise.all([saveSeedPhrase(c), removeSeedFromList(entryA ?? '')]);
    expect(await storedPhrases()).toEqual([b, c]);
  });

  it('a failed task does not hold up the next', async () => {
    const phrase = generateSeed();
    // Hits the first task's passphrase read; the second task starts only once that one has
    // settled, so it meets no fault.
    keychain.failNext(new Error('boom'), 'getInternetCredentials');
    const results = await Promise.allSettled([saveSeedPhrase(generateSeed()), saveSeedPhrase(phrase)]);
    expect(results.map((result) => result.status)).toEqual(['rejected', 'fulfilled']);
    expect(await storedPhrases()).toEqual([phrase]);
  });
});

describe('seed list across tabs', () => {
  beforeEach(() => generatePassword());

  // The other tab asks for the lock first, so its phrase takes index 0 and this tab's save, made
  // to wait, gets index 1.
  it('a save while another tab rewrites the list keeps both, each index on its own phrase', async () => {
    const [mine, theirs] = [generateSeed(), generateSeed()];
    const passphrase = await getPassword();
    // the other tab reads the list, takes its time, then writes the list with its phrase added
    const elsewhere = otherTab.withLock('seed-list', async () => {
      const before = await storedList();
      // The gap between reading and writing is where an unlocked save would be lost: its entry
      // would be overwritten by a list built from the earlier read.
      await new Promise((resolve) => setTimeout(resolve, 20));
      await keychain.setInternetCredentials(
        SEED_LIST_SERVER,
        SEED_LIST_USER,
        [...before, encryptData(theirs, passphrase)].join(','),
      );
    });
    const saved = await saveSeedPhrase(mine);
    await elsewhere;
    expect(await storedPhrases()).toEqual([theirs, mine]);
    expect(decryptPhrase((await storedList())[saved.walletIndex] ?? '', passphrase)).toBe(mine);
  });

  it('a loaded $seeds is read again when another tab changes the list; an unloaded one stays', async () => {
    watchSeedListAcrossTabs();
    otherTab.publish('seed-list', 'changed');
    // Proving that nothing happens needs a fixed wait; the reload further down can be polled for
    // instead.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // `{}` means never loaded, while `false` means loaded with no list stored. Only a loaded store
    // is read again on a broadcast.
    expect($seeds.getState()).toEqual({});
    await getAllSeedsFx();
    expect($seeds.getState()).toBe(false);
    const phrase = generateSeed();
    // Writes past the vault's own functions, so this tab publishes nothing and the reload can come
    // only from the other tab's message.
    await keychain.setInternetCredentials(SEED_LIST_SERVER, SEED_LIST_USER, encryptData(phrase, await getPassword()));
    otherTab.publish('seed-list', 'changed');
    await vi.waitFor(() => expect($seeds.getState()).toMatchObject({ username: SEED_LIST_USER }));
    // This test works on the stores' default state, not on a fork, so it has to put `{}` back
    // itself.
    resetSeed();
  });

  it('this tab tells the others after each rewrite', async () => {
    const heard: string[] = [];
    otherTab.subscribe('seed-list', (message) => heard.push(message));
    await saveSeedPhrase(generateSeed());
    await clearSeedList();
    await vi.waitFor(() => expect(heard).toEqual(['changed', 'changed']));
  });
});

describe('removeSeedFromList and clearSeedList', () => {
  beforeEach(() => generatePassword());

  it('takes out the entry with exactly that text; removing the last one removes the list', async () => {
    const [a, b] = [generateSeed(), generateSeed()];
    await saveSeedPhrase(a);
    await saveSeedPhrase(b);
    const [entryA, entryB] = await storedList();
    // A trailing blank makes the text differ from the entry, so nothing is removed and the full
    // list comes back.
    await expect(removeSeedFromList(`${entryA} `)).resolves.toEqual([entryA, entryB]);
    await expect(removeSeedFromList(entryA ?? '')).resolves.toEqual([entryB]);
    // The last removal resets the record instead of writing an empty password, which is why the
    // read gives `false`.
    await removeSeedFromList(entryB ?? '');
    await expect(getSeedFromKeyChain()).resolves.toBe(false);
  });

  it('clearSeedList removes the list and keeps the passphrase', async () => {
    await saveSeedPhrase(generateSeed());
    const passphrase = await getPassword();
    await clearSeedList();
    await expect(getSeedFromKeyChain()).resolves.toBe(false);
    await expect(getPassword()).resolves.toBe(passphrase);
  });
});

describe('seed stores', () => {
  beforeEach(() => generatePassword());

  it('getPhraseFx without a list fails with "Seed is empty" and keeps $seed', async () => {
    const scope = fork({ values: [[$seed, 'kept']] });
    const result = await allSettled(getPhraseFx, { scope, params: 0 });
    expect(result).toMatchObject({ status: 'fail', value: new Error('Seed is empty') });
    expect(scope.getState($seed)).toBe('kept');
  });

  // The effect's fail value is the string itself, not an Error around it.
  it('getPhraseFx passes a keychain fault on as its text', async () => {
    keychain.fail('getInternetCredentials', new Error('boom'));
    const result = await allSettled(getPhraseFx, { scope: fork(), params: 0 });
    expect(result).toEqual({ status: 'fail', value: 'KeyChain failed: boom' });
  });

  it('getPhrase loads the entry at the index; an index past the end keeps $seed', async () => {
    await saveSeedPhrase(generateSeed());
    await saveSeedPhrase(generateSeed());
    const list = await storedList();
    const scope = fork();
    await allSettled(getPhrase, { scope, params: 1 });
    expect(scope.getState($seed)).toBe(list[1]);
    // With two entries the valid indexes are 0 and 1, so 2 is the first one past the end.
    await allSettled(getPhrase, { scope, params: 2 });
    expect(scope.getState($seed)).toBe(list[1]);
  });

  it('getAllSeedsFx loads the credential, false without one; resetSeed clears the three stores', async () => {
    const scope = fork();
    expect(scope.getState($seeds)).toEqual({});
    await allSettled(getAllSeedsFx, { scope });
    expect(scope.getState($seeds)).toBe(false);
    await saveSeedPhrase(generateSeed());
    await allSettled(getAllSeedsFx, { scope });
    await allSettled(getPhrase, { scope, params: 0 });
    // Fills `$selectedWalletSeed`, so that the reset below has something to clear in all three
    // stores.
    await allSettled(setSeed, { scope, params: scope.getState($seed) });
    // With a single wallet the joined list has no comma, so the password equals that one cipher
    // text.
    expect(scope.getState($seeds)).toEqual({ username: 'seed', password: scope.getState($seed) });
    await allSettled(resetSeed, { scope });
    expect([scope.getState($seed), scope.getState($seeds), scope.getState($selectedWalletSeed)]).toEqual(['', {}, '']);
  });
});

describe('getDecryptedSeed', () => {
  it.each([[''], [undefined], [null]])('gives "" for %j without touching the keychain', async (cipherText) => {
    keychain.fail('getInternetCredentials', new Error('must not be read'));
    await expect(getDecryptedSeed(cipherText)).resolves.toBe('');
  });

  it('decrypts under the stored passphrase, and fails after the passphrase changed', async () => {
    await generatePassword();
    const phrase = generateSeed();
    const { cipherText } = await saveSeedPhrase(phrase);
    await expect(getDecryptedSeed(cipherText)).resolves.toBe(phrase);
    // A new passphrase does not re-encrypt stored entries, so cipher texts made under the old one
    // can no longer be opened.
    await generatePassword();
    await expect(getDecryptedSeed(cipherText)).rejects.toThrow(WRONG_PASSPHRASE);
  });
});
