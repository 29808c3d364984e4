import { createEvent, createStore, sample } from 'effector';
import { callBackend, rootField, rootList } from '@shared/api/backend-call';
import { createLoaderInto } from '@shared/lib/factories';

export type AmlTab = 'addresses' | 'transfers';

export const resetAmlForms = createEvent();
export const resetAmlTab = createEvent();
export const resetUserChecks = createEvent<unknown>();
export const setPendingChecks = createEvent<unknown[]>();

export const $amlTab = createStore<AmlTab>('addresses').reset(resetAmlTab);
export const $userChecks = createStore<unknown[]>([]).reset(resetUserChecks);
export const $pendingChecks = createStore<unknown[]>([]).on(setPendingChecks, (_, list) => list);
export const $availableChecks = createStore(0);
export const $supportedBlockchains = createStore<unknown[]>([]);
export const $supportedTokens = createStore<unknown[]>([]);
export const $serviceAccounts = createStore<unknown[]>([]);
export const $serviceBlockchains = createStore<unknown[]>([]);

export const { load: getUserChecks } = createLoaderInto($userChecks, async () =>
  rootList(await callBackend('getUserChecks')),
);
export const { load: getAvailableChecks } = createLoaderInto($availableChecks, async () => {
  const count = rootField(await callBackend('getUserAvailableChecks'));
  return typeof count === 'number' ? count : undefined;
});
export const { load: getSupportedBlockchains } = createLoaderInto($supportedBlockchains, async () =>
  rootList(await callBackend('getAmlSupportedBlockchains')),
);
export const { load: getSupportedTokens } = createLoaderInto($supportedTokens, async () =>
  rootList(await callBackend('getAmlTokens')),
);
export const { load: getServiceAccounts, loadFx: getServiceAccountsFx } = createLoaderInto($serviceAccounts, async () =>
  rootList(await callBackend('getServiceAccounts')),
);
$serviceBlockchains.on(getServiceAccountsFx.doneData, (current, accounts) =>
  accounts ? [...new Set(accounts.map((account) => (account as { blockchain?: unknown })?.blockchain))] : current,
);

// a pushed status change means the list of checks is stale
sample({ clock: setPendingChecks, target: getUserChecks });
