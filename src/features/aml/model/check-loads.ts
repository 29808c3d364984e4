import { callBackend, rootField, rootList } from '@shared/api/backend-call';
import { createLoaderInto } from '@shared/lib/factories';
import {
  $availableChecks,
  $serviceAccounts,
  $serviceBlockchains,
  $supportedBlockchains,
  $supportedTokens,
  $userChecks,
  getAvailableChecks,
  getServiceAccounts,
  getSupportedBlockchains,
  getSupportedTokens,
  getUserChecks,
  type AmlToken,
} from './checks';

// entries without both texts cover nothing and are left out
const amlTokensOf = (list: readonly unknown[] | undefined): AmlToken[] | undefined =>
  list?.flatMap((entry) => {
    const { symbol, network } = (entry ?? {}) as { symbol?: unknown; network?: unknown };
    return typeof symbol === 'string' && typeof network === 'string' ? [{ symbol, network }] : [];
  });

/** Makes the loads behind the checks' load events; called once, through `connectAmlLoads`. */
export function connectCheckLoads(): void {
  createLoaderInto($userChecks, async () => rootList(await callBackend('getUserChecks')), getUserChecks);
  createLoaderInto(
    $availableChecks,
    async () => {
      const count = rootField(await callBackend('getUserAvailableChecks'));
      return typeof count === 'number' ? count : undefined;
    },
    getAvailableChecks,
  );
  createLoaderInto(
    $supportedBlockchains,
    async () => rootList(await callBackend('getAmlSupportedBlockchains')),
    getSupportedBlockchains,
  );
  createLoaderInto(
    $supportedTokens,
    async () => amlTokensOf(rootList(await callBackend('getAmlTokens'))),
    getSupportedTokens,
  );
  const { loadFx: getServiceAccountsFx } = createLoaderInto(
    $serviceAccounts,
    async () => rootList(await callBackend('getServiceAccounts')),
    getServiceAccounts,
  );
  $serviceBlockchains.on(getServiceAccountsFx.doneData, (current, accounts) =>
    accounts ? [...new Set(accounts.map((account) => (account as { blockchain?: unknown })?.blockchain))] : current,
  );
}
