import { combine, createEffect, createEvent, createStore, sample } from 'effector';
import { resetAssets } from '@features/assets';
import { resetNftFilter } from '@features/nft';
import { setRefCode } from '@features/rewards';
import {
  $loginFailure,
  $loginRoad,
  $seeds,
  $selectedWallet,
  addWallet,
  checkVerificationPhraseFx,
  getDecryptedSeed,
  prepareData,
  resetPrepareData,
  selectWallet,
  walletRemovalWritten,
} from '@features/wallet-keys';
import { closeAllModals } from '@shared/lib/modals';
import { chooserEntries } from '../lib/chooser-rules';

/** The chooser sheet was drawn; a referral code waiting for activation is dropped. */
export const chooserOpened = createEvent();
/** The chooser sheet went away, by whatever road: its loader and its watch of the login end. */
export const chooserClosed = createEvent();
/** A tap on the row of wallet `index` (0-based). */
export const walletChosen = createEvent<number>();

type Choice = { index: number; cipherText: string | undefined };
type OpenedWallet = { index: number; phrase: string };

/** The chosen entry as a phrase; an entry that is no valid mnemonic under the vault's passphrase fails. */
const openChosenWalletFx = createEffect(async ({ index, cipherText }: Choice): Promise<OpenedWallet> => {
  const phrase = await getDecryptedSeed(cipherText);
  if (!phrase) throw new Error('No wallet in this row');
  return { index, phrase };
});

// The preparation starts on a later turn, so the loader and the emptied list are drawn first.
const nextTurnFx = createEffect(
  (opened: OpenedWallet) => new Promise<OpenedWallet>((resolve) => setTimeout(() => resolve(opened), 0)),
);

const $isOpen = createStore(false)
  .on(chooserOpened, () => true)
  .on(chooserClosed, () => false);
/** The sheet's loader: from the start of a switch until the sheet closes (or the switch fails). */
const $switchStarted = createStore(false).on(chooserClosed, () => false);
/** The login step was seen running while the sheet was open. */
const $loginSeen = createStore(false).on(chooserClosed, () => false);
/** A switch started in the sheet has handed its phrase to the login and that login has not passed yet. */
export const $isSwitching = createStore(false);
/** The tapped row did not open: its entry is not a wallet this vault can read. */
export const $chooseFailed = createStore(false)
  .on(openChosenWalletFx.fail, () => true)
  .reset(walletChosen, chooserClosed);

/** Why the sheet's own switch stopped; a failure of any other road is not its. */
export const $switchFailure = combine($isSwitching, $loginRoad, $loginFailure, (switching, road, failure) =>
  switching && road === 'switch' ? failure : null,
);
export const $isChooserLoading = combine(
  $switchStarted,
  $switchFailure,
  (started, failure) => started && failure === null,
);

sample({ clock: chooserOpened, fn: () => '', target: setRefCode });

sample({
  clock: walletChosen,
  source: $seeds,
  fn: (seeds, index): Choice => ({ index, cipherText: chooserEntries(seeds)[index] }),
  target: openChosenWalletFx,
});

const chosenSelected = sample({
  clock: openChosenWalletFx.doneData,
  source: $selectedWallet,
  filter: (selected, { index }) => index === selected,
});
sample({ clock: chosenSelected, target: closeAllModals });

const switchStarts = sample({
  clock: openChosenWalletFx.doneData,
  source: $selectedWallet,
  filter: (selected, { index }) => index !== selected,
  fn: (_, opened) => opened,
});
$switchStarted.on(switchStarts, () => true);
// until the new login is handed its phrase, an old failure is no failure of this switch
$isSwitching.on(switchStarts, () => false);
sample({ clock: switchStarts, target: [resetNftFilter, resetAssets] });
sample({ clock: switchStarts, target: nextTurnFx });

$isSwitching.on(nextTurnFx.done, () => true);
sample({
  clock: nextTurnFx.doneData,
  fn: ({ phrase }) => ({ seed: phrase, road: 'switch' as const }),
  target: prepareData,
});
sample({ clock: nextTurnFx.doneData, fn: ({ index }) => index, target: selectWallet });

// The switch ends with its passed login, or when another road takes the login over.
$isSwitching.reset(checkVerificationPhraseFx.done, addWallet, resetPrepareData, walletRemovalWritten);

// Whoever started the login step: once it ran while the sheet was open and stops, the list is emptied
// again, so the new wallet's assets come only from loads that finish after it.
sample({ clock: checkVerificationPhraseFx, filter: $isOpen, fn: () => true, target: $loginSeen });
const loginStepEnded = sample({
  clock: checkVerificationPhraseFx.finally,
  source: { seen: $loginSeen, switching: $isSwitching },
  filter: ({ seen }) => seen,
  fn: ({ switching }, { status }) => ({ keepsSheet: switching && status === 'fail' }),
});
$loginSeen.on(loginStepEnded, () => false);
sample({ clock: loginStepEnded, target: resetAssets });
// the sheet stays on its own switch's failure, with the retry and the wallets to go back to
sample({ clock: loginStepEnded, filter: ({ keepsSheet }) => !keepsSheet, target: closeAllModals });
