import { createEffect, createEvent, createStore, sample } from 'effector';
import { captureSentryException } from '@shared/lib/reporting';
import { LANGUAGE_KEY, storage } from '@shared/lib/storage';
import { resetPassCodeForm, setIsFromCreateOrImportWallet } from '../onboarding-state/first-screen';
import { assetListDropped } from '../wallets';
import { logout } from '@shared/lib/session';
import { resetPrepareData } from '../login/first-screen';

const DEFAULT_LANGUAGE = 'en';

const reportCleanStartFailureFx = createEffect(({ error, source }: { error: unknown; source: string }) =>
  captureSentryException(error, { source }),
);

/** Wipes what an earlier attempt left and makes a new seed passphrase; runs on every welcome focus. */
export const cleanStart = createEvent();
/** A clean start made its new passphrase: the staking votes are to be fetched anew. */
export const cleanStartMade = createEvent();

const logoutKeepingLanguageFx = createEffect<void, void, unknown>(async () => {
  const language = storage.getString(LANGUAGE_KEY);
  try {
    await logout();
  } finally {
    storage.set(LANGUAGE_KEY, language || DEFAULT_LANGUAGE);
  }
});

// Runs only once the seed list is gone, so no stored cipher text is left under an unknown passphrase.
// The logout lets go of the unsealed key; the store still sealed under the last user's PIN, now
// of no use, goes first.
// The vault's code is at hand by then: a clean start waits for the app's start, which brings it.
const newPassphraseFx = createEffect<void, void, unknown>(async () => {
  const { generatePassword, lockVault, releaseLockedVault } = await import('../seed-vault');
  lockVault();
  await releaseLockedVault();
  await generatePassword();
});

const started = createEvent();
const finished = createEvent();

export const $isCleanStartRunning = createStore(false)
  .on(started, () => true)
  .on(finished, () => false);
const $isRerunWanted = createStore(false).on(started, () => false);

/** The latest requested clean start has finished; until then nothing may start a new wallet. */
export const $isCleanStartDone = createStore(false)
  .on(cleanStart, () => false)
  .on(newPassphraseFx.done, () => true);

/** The clean start failed; the old passphrase still holds and the welcome screen offers a retry. */
export const $cleanStartFailed = createStore(false)
  .on(started, () => false)
  .on([logoutKeepingLanguageFx.fail, newPassphraseFx.fail], () => true);

const requested = sample({ clock: cleanStart, source: $isCleanStartRunning });
sample({ clock: requested, filter: (running) => !running, target: started });
// A focus while one runs: run once more afterwards rather than interleave the two.
sample({ clock: requested, filter: (running) => running, fn: () => true, target: $isRerunWanted });

sample({ clock: started, target: logoutKeepingLanguageFx });
sample({
  clock: logoutKeepingLanguageFx.done,
  target: [resetPassCodeForm, resetPrepareData, assetListDropped],
});
sample({ clock: logoutKeepingLanguageFx.done, fn: () => true, target: setIsFromCreateOrImportWallet });
sample({ clock: logoutKeepingLanguageFx.done, target: newPassphraseFx });
sample({ clock: newPassphraseFx.done, target: cleanStartMade });
sample({ clock: [newPassphraseFx.finally, logoutKeepingLanguageFx.fail], target: finished });
sample({ clock: finished, filter: $isRerunWanted, target: started });
// the screen shows the failure; the cause goes to error reporting
sample({
  clock: [logoutKeepingLanguageFx.failData, newPassphraseFx.failData],
  fn: (error) => ({ error, source: 'clean_start' }),
  target: reportCleanStartFailureFx,
});
