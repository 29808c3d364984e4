/*
 * Runs the seed check model in forked effector scopes, over a vault held in a memory keychain with
 * two saved phrases. A test opens a scope on one wallet's cipher text, which triggers the draw,
 * then taps chips and submits; the outcome is read from the stores, from the stored backup marks
 * and from a mocked last step. The keychain and the storage live outside the scopes, so they are
 * set up again before each test.
 */
import { allSettled, fork, type Scope } from 'effector';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NEED_BACKUP_SEED_KEY, storage } from '@shared/lib/storage';
import { createMemoryKeychain } from '@shared/platform/keychain';
import { generateSeed } from '../derivation';
import { drawRows } from './lib/draw';
import { $backupSeedPath } from '../onboarding-state';
import { generatePassword, saveSeedPhrase } from '../seed-vault';
import { setVaultKeychain } from '../seed-vault';
import { $selectedWallet, $selectedWalletSeed } from '../wallets';
import {
  $baseWords,
  $checkingWords,
  $isCheckReady,
  $isSeedCheckError,
  $shuffledArrays,
  addCheckingWords,
  finishBackupFx,
  getShuffledArrays,
  getShuffledArraysFx,
  seedCheckClosed,
  submitSeedCheck,
} from './model/check';

/**
 * Kept in saving order, so an index here is also the index a backup mark is expected to carry.
 */
let wallets: { phrase: string; cipherText: string }[];
const finish = vi.fn();

/**
 * Only the cipher text follows `walletIndex`; `$selectedWallet` stays 0, so a mark taken from the
 * active wallet would show up as a wrong index.
 */
async function open(walletIndex: number, values: [unknown, unknown][] = []): Promise<Scope> {
  const scope = fork({
    values: [[$selectedWalletSeed, wallets[walletIndex]!.cipherText], [$selectedWallet, 0], ...values] as never,
    handlers: [[finishBackupFx, finish]],
  });
  // Settles only once the whole chain has, redraws included, so the rows and asked words belong to
  // the same finished draw.
  await allSettled(getShuffledArrays, { scope });
  return scope;
}

/** Taps, row by row, the chip whose text is the asked word (or `wrong` in the rows it names). */
async function answer(scope: Scope, wrongRows: number[] = []) {
  // Index equals row only when all three words were picked, because a dropped duplicate would
  // shift the later ones.
  const asked = scope.getState($baseWords);
  const rows = scope.getState($shuffledArrays);
  for (const [row, words] of rows.entries()) {
    // The decoy is chosen by its text, not its position: the check compares texts, so a second
    // copy of the asked word would pass.
    const item = wrongRows.includes(row)
      ? words.find((word) => word.item !== asked[row]!.item)!.item
      : asked[row]!.item;
    // Here `wordNumber` is the row index from 0, while in the drawn words it is the phrase
    // position from 1.
    await allSettled(addCheckingWords, { scope, params: { item, wordNumber: row } });
  }
}

const marks = () => storage.getString(NEED_BACKUP_SEED_KEY);

beforeEach(async () => {
  // The keychain has to be in place before the password and the phrases are created, so that they
  // belong to this test's vault.
  setVaultKeychain(createMemoryKeychain());
  await generatePassword();
  storage.delete(NEED_BACKUP_SEED_KEY);
  finish.mockReset();
  wallets = [];
  // Saved one after the other, since parallel saves could land in the list in either order.
  for (let at = 0; at < 2; at += 1) {
    const phrase = generateSeed();
    wallets.push({ phrase, cipherText: (await saveSeedPhrase(phrase)).cipherText });
  }
});

// Puts the real `Math.random` back even when a test fails halfway, so later draws don't use the
// fake.
afterEach(() => vi.restoreAllMocks());

describe('draw', () => {
  it('sets three rows of the shown wallet and one distinct asked word from each row', async () => {
    const scope = await open(1);
    const words = wallets[1]!.phrase.split(' ');
    const rows = scope.getState($shuffledArrays);
    const asked = scope.getState($baseWords);
    expect(rows).toHaveLength(3);
    for (const row of rows) for (const word of row) expect(word.item).toBe(words[word.wordNumber - 1]);
    expect(asked).toHaveLength(3);
    // Checks that the asked word at an index comes from the row at that index, which `answer`
    // relies on.
    asked.forEach((word, row) => expect(rows[row]).toContainEqual(word));
    expect(new Set(asked.map((word) => word.wordNumber)).size).toBe(3);
  });

  it('draws again while two rows picked the same position', async () => {
    // no swaps at all: three equal rows, each asking its last word
    let calls = 0;
    // Bound before the spy is installed; calling `Math.random` inside the fake would call the fake
    // again.
    const real = Math.random.bind(Math);
    // For twelve words a shuffle takes 11 numbers, so three rows take 33 and the three picks bring
    // it to 36. With 0.999 each swap index equals `i`, and each pick is floor(0.999 × 3) = 2, the
    // third word. Two of the three picks are dropped as duplicates, which triggers the second draw
    // with real numbers.
    vi.spyOn(Math, 'random').mockImplementation(() => (calls++ < 36 ? 0.999 : real()));
    const started = vi.fn();
    const scope = fork({
      values: [[$selectedWalletSeed, wallets[0]!.cipherText]],
    });
    const unwatch = getShuffledArraysFx.watch(started);
    await allSettled(getShuffledArrays, { scope });
    unwatch();
    // A lower bound only, as the real numbers may collide again and cause further draws.
    expect(started.mock.calls.length).toBeGreaterThanOrEqual(2);
    expect(new Set(scope.getState($baseWords).map((word) => word.wordNumber)).size).toBe(3);
  });

  it.each([
    ['two words', 'alpha beta'],
    ['no phrase', ''],
  ])('%s: keeps the placeholder and stops drawing', async (_, phrase) => {
    // Replaces the vault read but keeps the real row drawing: two words give rows of two and an
    // empty phrase gives empty rows, so `canAskThreeWords` is false and the redraw loop ends after
    // one call.
    const draw = vi.fn(async () => drawRows(phrase));
    const scope = fork({ handlers: [[getShuffledArraysFx, draw]] });
    await allSettled(getShuffledArrays, { scope });
    expect(draw).toHaveBeenCalledTimes(1);
    expect(scope.getState($baseWords).length).toBeLessThan(3);
  });

  it('keeps the previous draw when the keychain cannot be read', async () => {
    const scope = await open(0);
    const before = [scope.getState($shuffledArrays), scope.getState($baseWords)];
    // The rejected read makes the draw effect fail, so its `doneData` never fires and neither the
    // rows nor the asked words are touched.
    setVaultKeychain({
      ...createMemoryKeychain(),
      getInternetCredentials: () => Promise.reject(new Error('locked')),
    } as never);
    await allSettled(getShuffledArrays, { scope });
    expect([scope.getState($shuffledArrays), scope.getState($baseWords)]).toEqual(before);
  });
});

describe('choices', () => {
  it.each([
    [0, false],
    [1, false],
    [2, false],
    [3, true],
  ])('Done with %i rows chosen is enabled: %s', async (count, ready) => {
    const scope = await open(0);
    for (let row = 0; row < count; row += 1) {
      // The text matches no asked word on purpose: readiness counts the rows chosen and says
      // nothing about right or wrong.
      await allSettled(addCheckingWords, { scope, params: { item: 'any', wordNumber: row } });
    }
    expect(scope.getState($isCheckReady)).toBe(ready);
  });

  it('a changed choice keeps Done enabled; closing the screen drops the choices', async () => {
    const scope = await open(0);
    await answer(scope);
    // Row 1 already has a choice, so this one replaces it and the count stays at three.
    await allSettled(addCheckingWords, { scope, params: { item: 'other', wordNumber: 1 } });
    expect(scope.getState($checkingWords)).toHaveLength(3);
    expect(scope.getState($isCheckReady)).toBe(true);
    await allSettled(seedCheckClosed, { scope });
    expect(scope.getState($checkingWords)).toEqual([]);
  });
});

describe('test on Done', () => {
  it('one wrong row fails all: choices cleared, a new draw, the error until the next tap', async () => {
    const scope = await open(0);
    const firstRows = scope.getState($shuffledArrays);
    await answer(scope, [2]);
    await allSettled(submitSeedCheck, { scope });
    expect(scope.getState($checkingWords)).toEqual([]);
    expect(scope.getState($isSeedCheckError)).toBe(true);
    // Compares references: a new draw makes a new array, even if chance gave the same words.
    expect(scope.getState($shuffledArrays)).not.toBe(firstRows);
    // No mark may have been written at all, hence the fallback to an empty text.
    expect(marks() ?? '').not.toContain('0');
    expect(finish).not.toHaveBeenCalled();
    await allSettled(addCheckingWords, { scope, params: { item: 'x', wordNumber: 0 } });
    expect(scope.getState($isSeedCheckError)).toBe(false);
  });

  it.each([['main'], ['auth']] as const)('a pass on the %s path marks the wallet, then ends the flow', async (path) => {
    const scope = await open(0, [[$backupSeedPath, path]]);
    await answer(scope);
    await allSettled(submitSeedCheck, { scope });
    // Holds index 0, the place of the first wallet's cipher text in the vault list.
    expect(marks()).toBe('-1,0');
    expect(finish).toHaveBeenCalledWith(path);
  });

  it('from the settings of the second wallet marks index 1, not the active wallet', async () => {
    // The cipher text is the second wallet's while the active wallet is 0; the mark comes from
    // looking that text up in the list.
    const scope = await open(1);
    await answer(scope);
    await allSettled(submitSeedCheck, { scope });
    expect(marks()).toBe('-1,1');
  });

  it('two passes leave one mark', async () => {
    const scope = await open(0);
    // A pass neither clears the choices nor draws again, so the second round replaces each choice
    // with the same word and passes once more.
    for (let pass = 0; pass < 2; pass += 1) {
      await answer(scope);
      await allSettled(submitSeedCheck, { scope });
    }
    expect(marks()).toBe('-1,0');
    expect(finish).toHaveBeenCalledTimes(2);
  });
});
