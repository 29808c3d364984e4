import { attach, createEffect, createEvent, createStore, sample, split } from 'effector';
import { navigateFx, type NavigateParams } from '@shared/lib/navigation';
import { logout } from '@shared/lib/session';
import {
  $isFromCreateOrImportWallet,
  resetImportWalletForm,
  setIsFromCreateOrImportWallet,
} from '../onboarding-state/first-screen';
import { PinStatusEnum, pinCheckPassed, setPinStatus, setSuccess } from '../pin/first-screen';
import { setStartSession } from '@shared/lib/session';
import { prepareData } from '../login/first-screen';
import { $selectedWallet } from '../wallets';
import type { SignInPhrase } from './read-phrase';

/** A correct PIN or biometric success on the sign-in page. */
export const confirmSignIn = createEvent();
/** The sign-in page lost focus. */
export const signInPageLeft = createEvent();
/** The sign-in page gained focus: the app is locked, so the page lets go of the unsealed key. */
export const signInPageShown = createEvent();

// The vault's and the phrase's code come apart from this page, drawn first for a returning user.
const lockVaultFx = createEffect(async () => (await import('../seed-vault')).lockVault());
sample({ clock: signInPageShown, target: lockVaultFx });

export const readSignInPhraseFx = attach({
  source: $selectedWallet,
  effect: createEffect(async (walletIndex: number) => (await import('./read-phrase')).readSignInPhrase(walletIndex)),
});
// Own attachment: its `done` is this page's logout only.
export const signInLogoutFx = attach({ effect: logout });

/** The confirmation failed; the page says so and lets the user try again. */
export const $signInFailed = createStore(false)
  .on(readSignInPhraseFx.fail, () => true)
  .on(signInLogoutFx.fail, () => true)
  .reset(confirmSignIn, signInPageLeft);

sample({ clock: confirmSignIn, target: pinCheckPassed });
sample({ clock: confirmSignIn, filter: readSignInPhraseFx.pending.map((busy) => !busy), target: readSignInPhraseFx });

const { noSeedList, phrase } = split(readSignInPhraseFx.doneData, {
  noSeedList: (read: SignInPhrase) => read.kind === 'no-seed-list',
  phrase: (read: SignInPhrase) => read.kind === 'phrase',
});

sample({ clock: noSeedList, target: signInLogoutFx });
sample({ clock: signInLogoutFx.done, fn: (): NavigateParams => ({ screen: 'WelcomeScreen' }), target: navigateFx });

const seedRead = phrase.map((read) => (read.kind === 'phrase' ? read.seed : ''));
const { toCompletePage, toSession } = split(sample({ clock: seedRead, source: $isFromCreateOrImportWallet }), {
  toCompletePage: (fromOnboarding: boolean) => fromOnboarding,
  toSession: (fromOnboarding: boolean) => !fromOnboarding,
});
sample({ clock: toCompletePage, fn: (): NavigateParams => ({ screen: 'CompleteImportScreen' }), target: navigateFx });
sample({ clock: toSession, fn: () => true, target: setStartSession });
sample({ clock: seedRead, fn: (seed) => ({ seed, road: 'sign-in' as const }), target: prepareData });

// A failure puts the entry back: no spinner, dots and keys live again.
sample({
  clock: [readSignInPhraseFx.fail, signInLogoutFx.fail],
  fn: () => false,
  target: setSuccess,
});
sample({
  clock: [readSignInPhraseFx.fail, signInLogoutFx.fail],
  fn: () => PinStatusEnum.process,
  target: setPinStatus,
});

sample({ clock: signInPageLeft, fn: () => false, target: setIsFromCreateOrImportWallet });
sample({ clock: signInPageLeft, target: resetImportWalletForm });
