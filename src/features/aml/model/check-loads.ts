import { createEffect, sample } from 'effector';
import { callBackend, rootField, rootList } from '@shared/api/backend-call';
import { createLoaderInto } from '@shared/lib/factories';
import {
  $amlCategories,
  $availableChecks,
  $isLoadingChecks,
  $plans,
  $serviceAccounts,
  $supportedBlockchains,
  $supportedTokens,
  $userChecks,
  getAmlCategories,
  getAvailableChecks,
  getPlans,
  getServiceAccounts,
  getSupportedBlockchains,
  getSupportedTokens,
  getUserChecks,
} from './checks';
import { amlTokensOf, chainCodesOf, keptUnchanged, recordsOf, type AmlCheck } from './records';

/**
 * Makes the loads behind the checks' load events; called once, through `connectAmlLoads`. An answer
 * that is not a list (or, for the count, not a number) keeps its store; the call that ends last wins.
 */
export function connectCheckLoads(): void {
  const getUserChecksFx = createEffect(async () => recordsOf(rootList(await callBackend('getUserChecks'))));
  sample({ clock: getUserChecks, target: getUserChecksFx });
  // every push reloads the list; the checks it did not change stay the objects their rows were drawn from
  sample({
    clock: getUserChecksFx.doneData,
    source: $userChecks,
    filter: (_, next): next is AmlCheck[] => next !== undefined,
    fn: (previous, next) => keptUnchanged(previous, next as AmlCheck[]),
    target: $userChecks,
  });
  // the effect's own count of running calls: true until the last of overlapping loads ends
  sample({ clock: getUserChecksFx.pending, target: $isLoadingChecks });
  createLoaderInto(
    $availableChecks,
    async () => {
      const count = rootField(await callBackend('getUserAvailableChecks'));
      return typeof count === 'number' && Number.isFinite(count) ? count : undefined;
    },
    getAvailableChecks,
  );
  createLoaderInto(
    $amlCategories,
    async () => recordsOf(rootList(await callBackend('getAmlEntityCategories'))),
    getAmlCategories,
  );
  createLoaderInto($plans, async () => recordsOf(rootList(await callBackend('getPlans'))), getPlans);
  createLoaderInto(
    $supportedBlockchains,
    async () => chainCodesOf(rootList(await callBackend('getAmlSupportedBlockchains'))),
    getSupportedBlockchains,
  );
  createLoaderInto(
    $supportedTokens,
    async () => amlTokensOf(rootList(await callBackend('getAmlTokens'))),
    getSupportedTokens,
  );
  createLoaderInto(
    $serviceAccounts,
    async () => recordsOf(rootList(await callBackend('getServiceAccounts'))),
    getServiceAccounts,
  );
}
