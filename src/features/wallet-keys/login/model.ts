/*
 * Runs a wallet login as a chain of effects: `prepareData` opens a run, then the phrase is
 * prepared, a verification phrase is requested, signed and checked, and the accounts are
 * registered. Later steps receive no run; they find it through the `seedKeys` and `addresses`
 * objects bound in `prepareDataFx`, so those objects must travel by reference. Failures of the
 * current run end in `$loginFailure`, from where `retryLogin` can enter the chain again. A
 * separate branch, started by `getEnabledBlockchains`, derives import data for the enabled
 * accounts of an already imported wallet.
 */
import { createEffect, createEvent, createStore, sample } from 'effector';
import { callBackend } from '@shared/api/backend-call';
import { Blockchain } from '@shared/lib/keys-lib';
import { getChainsForImport, getDataForImport, type ImportData } from '../derivation';
import { $seed, getDecryptedSeed } from '../seed-vault';
import { $selectedWallet, selectWallet } from '../wallets';
import { failureOf, type LoginFailure } from './failure';
import {
  bindRun,
  createLoginRun,
  forgetPhrase,
  isCurrentFor,
  rememberedPhrase,
  rememberPhrase,
  supersede,
  SupersededRunError,
  type LoginRun,
} from './run';
import {
  completeLogin,
  loginPhrase,
  prepareWallet,
  registerAccounts,
  requestVerificationPhrase,
  signVerificationPhrase,
} from './steps';
import type { EnabledBlockchainAccount, PreparedData } from './types';
import { $isImported, prepareData, resetPrepareData, setIsImported } from './first-screen-units';
import type { LoginRoad } from './first-screen-units';

export { $isImported, prepareData, resetPrepareData, setIsImported };
export type { LoginRoad };

export const setIsLoadingWallet = createEvent<boolean>();
export const getEnabledBlockchains = createEvent<unknown>();
/** Runs the failed login again with the same phrase. */
export const retryLogin = createEvent();

// The latest run; older ones are superseded. Holds no phrase itself and is never serialised.
const $loginRun = createStore<LoginRun | null>(null, { serialize: 'ignore' });

/**
 * Without a `run` no phrase is remembered and nothing is bound, so the later checks treat the
 * results as current.
 */
type PrepareParams = { seed: string; isImported: boolean; run?: LoginRun };

export const prepareDataFx = createEffect(async ({ seed, isImported, run }: PrepareParams) => {
  const phrase = loginPhrase(seed);
  // Remembered before `prepareWallet` can fail. For a blank seed `loginPhrase` generates a phrase,
  // and a retry has to reuse that one instead of generating another.
  rememberPhrase(run, phrase);
  const prepared = await prepareWallet(phrase, isImported);
  // The binding is keyed by object identity. A copy of `seedKeys` or `addresses` would have no
  // owner, and `isCurrentFor` would then return true even for a superseded run.
  bindRun(prepared.seedKeys, run);
  bindRun(prepared.addresses, run);
  return prepared;
});
export const getVerificationPhraseFx = createEffect(requestVerificationPhrase);
export const signDataFx = createEffect(signVerificationPhrase);
/**
 * The check is passed as a callback because it has to be evaluated when an endpoint has answered,
 * not when the effect starts.
 */
export const checkVerificationPhraseFx = createEffect((signed: Parameters<typeof completeLogin>[0]): Promise<void> =>
  completeLogin(signed, () => isCurrentFor(signed.seedKeys)),
);
/**
 * A `false` from `registerAccounts` becomes an error, so an abandoned import cannot reach the
 * `done` branch that marks the wallet as imported.
 */
export const importAccountsFx = createEffect(async (data: ImportData): Promise<void> => {
  if (!(await registerAccounts(data, () => isCurrentFor(data.addresses)))) throw new SupersededRunError();
});
export const getEnabledBlockchainsFx = createEffect(async (): Promise<EnabledBlockchainAccount[]> => {
  // A missing answer or list fails the effect, while single nodes without a string `id` and
  // `blockchain` are just left out.
  const nodes = (await callBackend('getEnabledBlockchains'))?.accounts?.nodes;
  if (!Array.isArray(nodes)) throw new Error('Malformed account list');
  return nodes.filter(
    (node): node is EnabledBlockchainAccount => typeof node?.id === 'string' && typeof node.blockchain === 'string',
  );
});
export const getDataForImportFx = createEffect(
  async ({ seed, accounts }: { seed: string; accounts: readonly EnabledBlockchainAccount[] }) => {
    const seedPhrase = await getDecryptedSeed(seed);
    if (!seedPhrase) throw new Error('No wallet selected');
    const { dWalletChains, hdWalletChains } = getChainsForImport(accounts);
    const data = await getDataForImport({ seedPhrase, isImported: false, dWalletChains, hdWalletChains });
    // The returned flag replaces any in `data`: it is true only when both lists came out empty, so
    // one address and no master account gives false.
    return { ...data, isImported: data.addresses.length === 0 && data.masterAccounts.length === 0 };
  },
);

const EMPTY_IMPORT: ImportData = { addresses: [], masterAccounts: [] };

export const $preparedData = createStore<ImportData>(EMPTY_IMPORT).reset(resetPrepareData);
export const $prepareDataLoad = prepareDataFx.pending;
/**
 * Starts as true, so the wallet counts as loading before the first login has begun.
 */
export const $isLoadingWallet = createStore(true).on(setIsLoadingWallet, (_, loading) => loading);
export const $enabledBlockchains = createStore<EnabledBlockchainAccount[]>([]).on(
  getEnabledBlockchainsFx.doneData,
  (_, accounts) => accounts,
);
/** Why the last login stopped; null while none failed since the latest `prepareData`. */
export const $loginFailure = createStore<LoginFailure | null>(null).reset(prepareData);
/** The road of the latest login. */
export const $loginRoad = createStore<LoginRoad>('other').on(prepareData, (_, params) => params?.road ?? 'other');

// The chain of one run, `prepareData` to the stored tokens.
const runStarted = createEvent<{ seed: string; run: LoginRun; previous: LoginRun | null }>();
const prepared = createEvent<PreparedData>();
const loginFailed = createEvent<LoginFailure>();
const supersedeFx = createEffect(supersede);
const forgetPhraseFx = createEffect(forgetPhrase);

sample({ clock: prepareData, fn: () => true, target: setIsLoadingWallet });
sample({
  clock: prepareData,
  source: $loginRun,
  // `previous` travels in the payload because `$loginRun` already holds the new run by the time
  // `supersedeFx` works. It is null on the first login, which `supersede` ignores.
  fn: (previous, params) => ({ seed: params?.seed ?? '', run: createLoginRun(), previous }),
  target: runStarted,
});
$loginRun.on(runStarted, (_, { run }) => run);
sample({ clock: runStarted, fn: ({ previous }) => previous, target: supersedeFx });
sample({
  clock: runStarted,
  source: $isImported,
  fn: (isImported, { seed, run }) => ({ seed, isImported, run }),
  target: prepareDataFx,
});

sample({
  clock: prepareDataFx.done,
  // This is the gate for a slow preparation: if run A finishes after run B has started, its result
  // selects no wallet and requests no phrase.
  filter: ({ params }) => !params.run?.superseded,
  fn: ({ result }) => result,
  target: prepared,
});
// Only the two lists are kept, not the login key. `addresses` stays the same array, so
// `importAccountsFx` can still find its run.
$preparedData.on(prepared, (_, { addresses, masterAccounts }) => ({ addresses, masterAccounts }));
sample({
  clock: prepared,
  source: $selectedWallet,
  filter: (selected, { walletIndex }) => selected !== walletIndex,
  fn: (_, { walletIndex }) => walletIndex,
  target: selectWallet,
});
sample({ clock: prepared, fn: ({ seedKeys }) => seedKeys, target: getVerificationPhraseFx });
sample({
  clock: getVerificationPhraseFx.doneData,
  filter: ({ seedKeys }) => isCurrentFor(seedKeys),
  // The chain matches the one `prepareWallet` derives the login key for.
  fn: (verified) => ({ ...verified, blockchain: Blockchain.BTC }),
  target: signDataFx,
});
sample({
  clock: signDataFx.doneData,
  filter: ({ seedKeys }) => isCurrentFor(seedKeys),
  target: checkVerificationPhraseFx,
});
sample({ clock: checkVerificationPhraseFx.done, fn: () => false, target: setIsLoadingWallet });
// Once the check has passed there is nothing left to retry, so the phrase leaves memory even if
// the account import fails later.
sample({ clock: checkVerificationPhraseFx.done, source: $loginRun, target: forgetPhraseFx });
// Waits for the check, so registration begins only after `completeLogin` has stored the tokens.
sample({ clock: checkVerificationPhraseFx.done, source: $preparedData, target: importAccountsFx });

// `done` means the lists were well formed and the requests settled; single registrations may still
// have failed.
sample({ clock: importAccountsFx.done, fn: () => true, target: setIsImported });
sample({
  clock: importAccountsFx.fail,
  // A superseded import leaves the flag alone, since the newer run's import will set it. Other
  // errors, such as malformed import data, clear it.
  filter: ({ error }) => !(error instanceof SupersededRunError),
  fn: () => false,
  target: setIsImported,
});

// Failures of the latest run stop the spinners and can be retried; a superseded run's are dropped.
sample({
  clock: prepareDataFx.fail,
  // Reads the run from the params because a failed preparation has no bound `seedKeys` to look it
  // up by.
  filter: ({ params }) => !params.run?.superseded,
  fn: ({ error }) => failureOf(error),
  target: loginFailed,
});
sample({
  clock: getVerificationPhraseFx.fail,
  filter: ({ params }) => isCurrentFor(params),
  fn: ({ error }) => failureOf(error),
  target: loginFailed,
});
sample({
  clock: [signDataFx.fail, checkVerificationPhraseFx.fail],
  // This also drops the `SupersededRunError` thrown by `completeLogin`, as the owner of its
  // `seedKeys` is superseded by then.
  filter: ({ params }) => isCurrentFor(params.seedKeys),
  fn: ({ error }) => failureOf(error),
  target: loginFailed,
});
$loginFailure.on(loginFailed, (_, failure) => failure);
sample({ clock: loginFailed, fn: () => false, target: setIsLoadingWallet });

sample({
  clock: retryLogin,
  source: { run: $loginRun, failure: $loginFailure, road: $loginRoad },
  // Starting a login resets `$loginFailure` to null, so two retries in quick succession, say from
  // the network and the app state, start one run.
  filter: ({ run, failure }) => failure !== null && rememberedPhrase(run) !== undefined,
  // The phrase is read before `prepareData` fires, because superseding the failed run deletes it.
  // Passing `road` on keeps `$loginRoad` unchanged across the retry.
  fn: ({ run, road }) => ({ seed: rememberedPhrase(run), road }),
  target: prepareData,
});
// a logout (or the welcome screen) drops the phrase kept for a retry
sample({ clock: resetPrepareData, source: $loginRun, target: forgetPhraseFx });

// Does nothing unless the wallet is marked as imported; the event's payload is dropped.
sample({ clock: getEnabledBlockchains, filter: $isImported, fn: () => undefined, target: getEnabledBlockchainsFx });
sample({
  clock: getEnabledBlockchainsFx.doneData,
  source: $seed,
  fn: (seed, accounts) => ({ seed, accounts }),
  target: getDataForImportFx,
});
