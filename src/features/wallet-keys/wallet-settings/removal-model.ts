import { attach, combine, createEffect, createEvent, createStore, sample } from 'effector';
import { closeAllModals } from '@shared/lib/modals';
import { navigateFx, type NavigateParams } from '@shared/lib/navigation';
import { logout } from '@shared/lib/session';
import { $loginFailure, checkVerificationPhraseFx, prepareData, retryLogin } from '../login';
import { removeBackupMark } from '../onboarding-state';
import { decryptPhrase } from '../seed-vault';
import { $seeds } from '../seed-vault';
import { getPassword } from '../seed-vault';
import { removeSeedFromList } from '../seed-vault';
import { convertStringToArray } from '../seed-vault';
import {
  $selectedWallet,
  $selectedWalletSeed,
  $selectedWalletSettingsTitle,
  assetListDropped,
  selectWallet,
} from '../wallets';
import { lastWalletRemoved, walletRemovalStored, walletRemovalWritten } from './removal-events';
import { DELETE_WALLET_SUCCESS_ROUTE } from './routes';

/** `wallets`: the seed list as the removal found it; `selectedWalletIndex`: the active wallet then. */
export type RemoveWalletParams = { wallets: string[]; removeItem: string; selectedWalletIndex: number };
export type RemovalError = 'write' | 'logout' | 'login';

export const removeWallet = createEvent<RemoveWalletParams>();

/**
 * Takes the wallet out of the keychain seed list; gives the entries left. The write goes
 * through the seed list's queue and reads the list there, so a wallet saved meanwhile stays.
 */
export const removeWalletFx = createEffect<RemoveWalletParams, string[], string>(({ removeItem }) =>
  removeSeedFromList(removeItem),
);
sample({ clock: removeWallet, target: removeWalletFx });
sample({ clock: removeWalletFx.doneData, target: walletRemovalStored });

/** Remove pressed in the removal sheet: removes the settings wallet. */
export const removeSettingsWallet = createEvent();
/** The removal sheet went away, however it was closed. */
export const removalSheetClosed = createEvent();
/** The removal sheet's "Try again" after the login that follows it failed. */
export const retryRemovalLogin = createEvent();

const logoutFx = attach({ effect: logout });
const removeBackupMarkFx = createEffect((removedIndex: number) => removeBackupMark(removedIndex));

type LoginRequest = { cipherText: string };
// An entry that does not open to a valid phrase fails here: an empty phrase would log in a new wallet.
const openWalletForLoginFx = createEffect<LoginRequest, string, Error>(async ({ cipherText }) =>
  decryptPhrase(cipherText, await getPassword()),
);

type Removal = { removedIndex: number; activeIndex: number };
/** The removal of the sheet in progress, until its wallet-deleted page opens. */
const $removal = createStore<Removal | null>(null, { serialize: 'ignore' });
/** The active wallet was removed: the sheet stays until the next wallet's login ends. */
const $awaitingLogin = createStore(false, { serialize: 'ignore' });
const $lastLoginRequest = createStore<LoginRequest | null>(null, { serialize: 'ignore' });
const $failedStep = createStore<'write' | 'logout' | 'open' | null>(null, { serialize: 'ignore' });

export const $isRemoving = combine(removeWalletFx.pending, logoutFx.pending, (writing, out) => writing || out);
export const $removalError = combine(
  $failedStep,
  $awaitingLogin,
  $loginFailure,
  (step, awaiting, loginFailure): RemovalError | null => {
    if (step === 'write' || step === 'logout') return step;
    if (awaiting && (step === 'open' || loginFailure !== null)) return 'login';
    return null;
  },
);

const pressed = sample({
  clock: removeSettingsWallet,
  source: {
    number: $selectedWalletSettingsTitle,
    activeIndex: $selectedWallet,
    removeItem: $selectedWalletSeed,
    seeds: $seeds,
    busy: $isRemoving,
    awaiting: $awaitingLogin,
  },
  filter: ({ busy, awaiting }) => !busy && !awaiting,
  fn: ({ number, activeIndex, removeItem, seeds }) => ({
    removedIndex: number - 1,
    activeIndex,
    removeItem,
    wallets: (seeds && convertStringToArray(seeds.password)) || [],
  }),
});
$failedStep.reset(removeSettingsWallet);

// The only wallet: leaving it is a logout.
const onlyWalletRemoved = sample({ clock: pressed, filter: ({ wallets }) => wallets.length === 1 });
sample({ clock: onlyWalletRemoved, target: lastWalletRemoved });
sample({ clock: onlyWalletRemoved, fn: () => undefined, target: logoutFx });
sample({ clock: logoutFx.done, target: closeAllModals });
$failedStep.on(logoutFx.fail, () => 'logout');

const oneOfSeveralRemoved = sample({ clock: pressed, filter: ({ wallets }) => wallets.length !== 1 });
$removal.on(oneOfSeveralRemoved, (_, { removedIndex, activeIndex }) => ({ removedIndex, activeIndex }));
sample({
  clock: oneOfSeveralRemoved,
  fn: ({ wallets, removeItem, activeIndex }) => ({ wallets, removeItem, selectedWalletIndex: activeIndex }),
  target: removeWallet,
});
$failedStep.on(removeWalletFx.fail, () => 'write');
$removal.on(removeWalletFx.fail, () => null);

// Only a stored removal moves anything: marks, sessions, pages and logins follow the write.
const written = sample({
  clock: removeWalletFx.done,
  source: $removal,
  filter: (removal) => removal !== null,
  fn: (removal, { params, result }) => ({ ...(removal as Removal), params, remaining: result }),
});
sample({ clock: written, fn: ({ removedIndex }) => removedIndex, target: walletRemovalWritten });
sample({ clock: written, fn: ({ removedIndex }) => removedIndex, target: removeBackupMarkFx });

const otherWalletRemoved = sample({
  clock: written,
  filter: ({ removedIndex, activeIndex }) => removedIndex !== activeIndex,
});
const activeWalletRemoved = sample({
  clock: written,
  filter: ({ removedIndex, activeIndex }) => removedIndex === activeIndex,
});

const showDeletedPage = createEvent();
sample({ clock: showDeletedPage, fn: () => null, target: $removal });
sample({ clock: showDeletedPage, target: closeAllModals });
sample({
  clock: showDeletedPage,
  // the settings stack is on screen: a navigation through its parent would open a second one
  fn: (): NavigateParams => ({ screen: DELETE_WALLET_SUCCESS_ROUTE }),
  target: navigateFx,
});
sample({ clock: otherWalletRemoved, target: showDeletedPage });

// The active wallet moved down one place: it logs in afresh and keeps its selection.
const activeMovedDown = sample({
  clock: written,
  filter: ({ removedIndex, activeIndex }) => activeIndex > removedIndex,
});
sample({ clock: activeMovedDown, fn: ({ activeIndex }) => activeIndex - 1, target: selectWallet });
sample({
  clock: activeMovedDown,
  fn: ({ params, activeIndex }) => ({ cipherText: params.wallets[activeIndex] ?? '' }),
  target: openWalletForLoginFx,
});

// The active wallet went: the first one left takes its place.
$awaitingLogin.on(activeWalletRemoved, () => true);
sample({ clock: activeWalletRemoved, fn: () => 0, target: selectWallet });
sample({ clock: activeWalletRemoved, target: assetListDropped });
sample({
  clock: activeWalletRemoved,
  fn: ({ remaining }) => ({ cipherText: remaining[0] ?? '' }),
  target: openWalletForLoginFx,
});

$lastLoginRequest.on(openWalletForLoginFx, (_, request) => request);
sample({ clock: openWalletForLoginFx.doneData, fn: (seed) => ({ seed }), target: prepareData });
$failedStep.on(openWalletForLoginFx.fail, () => 'open').on(openWalletForLoginFx, () => null);

sample({ clock: checkVerificationPhraseFx.done, filter: $awaitingLogin, target: showDeletedPage });
sample({ clock: removalSheetClosed, filter: $awaitingLogin, target: showDeletedPage });
$awaitingLogin.reset(showDeletedPage);

// A phrase that did not open is opened again; a refused login is retried with its own phrase.
const retried = sample({
  clock: retryRemovalLogin,
  source: { request: $lastLoginRequest, step: $failedStep, awaiting: $awaitingLogin },
  filter: ({ awaiting }) => awaiting,
});
sample({
  clock: retried,
  filter: ({ request, step }) => step === 'open' && request !== null,
  fn: ({ request }) => request as LoginRequest,
  target: openWalletForLoginFx,
});
sample({ clock: retried, filter: ({ step }) => step !== 'open', target: retryLogin });
