import { createEvent, createStore, sample, type EventCallable, type StoreWritable } from 'effector';

export type AmlTab = 'addresses' | 'transactions';
export type TxDirection = 'INCOMING' | 'OUTGOING';

export const resetAmlForms = createEvent();
export const resetAmlTab = createEvent();
export const resetUserChecks = createEvent<unknown>();
export const setPendingChecks = createEvent<unknown[]>();

export const setAmlTab = createEvent<AmlTab>();
export const $amlTab = createStore<AmlTab>('addresses')
  .on(setAmlTab, (_, tab) => tab)
  .reset(resetAmlTab);

/** One field of a form: its value and its change operation. */
export type FormField<T> = { $value: StoreWritable<T>; onChange: EventCallable<T> };

function formField<T>(initial: T): FormField<T> {
  const onChange = createEvent<T>();
  const $value = createStore(initial)
    .on(onChange, (_, value) => value)
    .reset(resetAmlForms);
  return { $value, onChange };
}

/** The transfer check's fields; their checks and validation come with the check screen. */
export const amlCheckTransactionForm = {
  fields: {
    address: formField(''),
    txHash: formField(''),
    direction: formField<TxDirection>('INCOMING'),
  },
};
export const $userChecks = createStore<unknown[]>([]).reset(resetUserChecks);
export const $pendingChecks = createStore<unknown[]>([]).on(setPendingChecks, (_, list) => list);
export const $availableChecks = createStore(0);
export const $supportedBlockchains = createStore<unknown[]>([]);
/** A token the check covers: its display code on a chain. */
export type AmlToken = { symbol: string; network: string };
export const $supportedTokens = createStore<AmlToken[]>([]);
export const $serviceAccounts = createStore<unknown[]>([]);
export const $serviceBlockchains = createStore<unknown[]>([]);

// Their loads are made by `connectAmlLoads`, fetched with the first login.
export const getUserChecks = createEvent();
export const getAvailableChecks = createEvent();
export const getSupportedBlockchains = createEvent();
export const getSupportedTokens = createEvent();
export const getServiceAccounts = createEvent();

// a pushed status change means the list of checks is stale
sample({ clock: setPendingChecks, target: getUserChecks });
