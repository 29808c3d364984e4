import { createEffect, createEvent, createStore, sample, split } from 'effector';
import { goOutFromStack, navigate } from '@shared/lib/navigation';
import { $backupSeedPath, addBackupMark, type BackupSeedPath } from '../../onboarding-state';
import { convertStringToArray, getAllSeedsFx, getDecryptedSeed } from '../../seed-vault';
import { $selectedWalletSeed } from '../../wallets';
import {
  canAskThreeWords,
  CHECK_ROWS,
  isCheckPassed,
  pickAskedWords,
  withChoice,
  drawRows,
  type CheckChoice,
} from '../lib/draw';
import type { PhraseWord } from '../lib/phrase-words';

export const getShuffledArrays = createEvent();
/** Draws the rows from the wallet whose phrase the display showed. */
export const getShuffledArraysFx = createEffect(async (cipherText: string) =>
  drawRows(await getDecryptedSeed(cipherText)),
);
export const selectBaseWords = createEvent<PhraseWord[]>();
export const addCheckingWords = createEvent<CheckChoice>();
export const checkingWordsReset = createEvent();
/** Done on the check screen. */
export const submitSeedCheck = createEvent();
export const seedCheckFailed = createEvent();
export const seedCheckPassed = createEvent();
/** The check screen closed. */
export const seedCheckClosed = createEvent();

// Plain words: memory only, never serialised.
export const $shuffledArrays = createStore<PhraseWord[][]>([], { serialize: 'ignore' }).on(
  getShuffledArraysFx.doneData,
  (_, rows) => rows,
);
export const $baseWords = createStore<PhraseWord[]>([], { serialize: 'ignore' }).on(
  selectBaseWords,
  (_, words) => words,
);
export const $checkingWords = createStore<CheckChoice[]>([], { serialize: 'ignore' })
  .on(addCheckingWords, withChoice)
  .reset(checkingWordsReset);
export const $isSeedCheckError = createStore(false)
  .on(seedCheckFailed, () => true)
  .on(addCheckingWords, () => false)
  .reset(seedCheckClosed);
export const $isCheckReady = $checkingWords.map((choices) => choices.length >= CHECK_ROWS);

sample({ clock: getShuffledArrays, source: $selectedWalletSeed, target: getShuffledArraysFx });

// Same propagation as the rows, so the screen never pairs rows and asked words of two draws.
sample({ clock: getShuffledArraysFx.doneData, fn: (rows) => pickAskedWords(rows), target: selectBaseWords });

// Two rows picked the same position: draw again. A phrase under three words never could give
// three, so it keeps the placeholder instead of drawing for ever.
sample({
  clock: selectBaseWords,
  source: $shuffledArrays,
  filter: (rows, picks) => picks.length < CHECK_ROWS && canAskThreeWords(rows),
  target: getShuffledArrays,
});

split({
  source: sample({ clock: submitSeedCheck, source: { asked: $baseWords, choices: $checkingWords } }),
  match: { passed: ({ asked, choices }) => isCheckPassed(asked, choices) },
  cases: { passed: seedCheckPassed, __: seedCheckFailed },
});

sample({ clock: seedCheckFailed, target: [checkingWordsReset, getShuffledArrays] });
sample({ clock: seedCheckClosed, target: checkingWordsReset });

/** Marks the wallet of that exact cipher text; a text no longer in the list marks nothing. */
export const markCheckedWalletFx = createEffect(async (cipherText: string) => {
  const credential = await getAllSeedsFx();
  const index = credential ? (convertStringToArray(credential.password)?.indexOf(cipherText) ?? -1) : -1;
  if (cipherText && index !== -1) addBackupMark(index);
  return index;
});

export const finishBackupFx = createEffect((path: BackupSeedPath) => {
  if (path === 'auth') navigate('CompleteImportScreen');
  else goOutFromStack();
});

sample({ clock: seedCheckPassed, source: $selectedWalletSeed, target: markCheckedWalletFx });
sample({ clock: markCheckedWalletFx.finally, source: $backupSeedPath, target: finishBackupFx });
