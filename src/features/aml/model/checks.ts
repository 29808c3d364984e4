import { createEvent, createStore, sample } from 'effector';
import {
  pendingChecksOf,
  type AmlCheck,
  type AmlEntityCategory,
  type AmlPlan,
  type AmlServiceAccount,
  type AmlTab,
  type AmlToken,
  type PendingCheck,
  type TransferFilter,
} from './records';

export const resetAmlTab = createEvent();
export const resetUserChecks = createEvent<unknown>();
export const setPendingChecks = createEvent<unknown[]>();
/** Clears what belongs to the user who logs out; the reference data stays. */
export const resetAmlUserData = createEvent();

export const setAmlTab = createEvent<AmlTab>();
export const $amlTab = createStore<AmlTab>('addresses')
  .on(setAmlTab, (_, tab) => tab)
  .reset(resetAmlTab, resetAmlUserData);

export const setCurrentCheck = createEvent<AmlCheck>();
export const setCurrentPlan = createEvent<AmlPlan>();
export const setCurrentServiceAccount = createEvent<AmlServiceAccount>();
export const resetServiceAccount = createEvent();
export const setTransferFilter = createEvent<TransferFilter>();

export const $userChecks = createStore<AmlCheck[]>([]).reset(resetUserChecks, resetAmlUserData);
/** True while any load of the checks runs. */
export const $isLoadingChecks = createStore(false);
/** The check a report shows. */
export const $currentCheck = createStore<AmlCheck | null>(null)
  .on(setCurrentCheck, (_, check) => check)
  .reset(resetAmlUserData);
export const $amlCategories = createStore<AmlEntityCategory[]>([]);
export const $availableChecks = createStore(0).reset(resetAmlUserData);
export const $pendingChecks = createStore<PendingCheck[]>([])
  .on(setPendingChecks, (_, list) => pendingChecksOf(list))
  .reset(resetAmlUserData);
export const $plans = createStore<AmlPlan[]>([]);
export const $currentPlan = createStore<AmlPlan | null>(null)
  .on(setCurrentPlan, (_, plan) => plan)
  .reset(resetAmlUserData);
export const $serviceAccounts = createStore<AmlServiceAccount[]>([]);
/** The chain of every receiving account, in order, repeats kept. */
export const $serviceBlockchains = $serviceAccounts.map((accounts) =>
  accounts.flatMap((account) => (typeof account.blockchain === 'string' ? [account.blockchain] : [])),
);
export const $currentServiceAccount = createStore<AmlServiceAccount | null>(null)
  .on(setCurrentServiceAccount, (_, account) => account)
  .reset(resetServiceAccount, resetAmlUserData);
export const $selectedTransferFilter = createStore<TransferFilter>('All')
  .on(setTransferFilter, (_, filter) => filter)
  .reset(resetAmlUserData);
/** The chain codes the checks support. */
export const $supportedBlockchains = createStore<string[]>([]);
export const $supportedTokens = createStore<AmlToken[]>([]);

// Their loads are made by `connectAmlLoads`, fetched with the first login; a payload is ignored.
export const getUserChecks = createEvent();
export const getAmlCategories = createEvent();
export const getAvailableChecks = createEvent();
export const getPlans = createEvent();
export const getSupportedBlockchains = createEvent();
export const getSupportedTokens = createEvent();
export const getServiceAccounts = createEvent();

// a pushed status change means the list of checks is stale; every push reloads, also a repeated one
sample({ clock: setPendingChecks, target: getUserChecks });
