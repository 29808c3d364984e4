import { createEffect, createEvent, createStore, sample } from 'effector';
import { callBackend } from '@shared/api/backend-call';
import { getCryptoAssets } from './assets';

export type VisibilityChange = { currencyIds: string[]; isVisible: boolean };

export const setEnabledAssets = createEvent<string[]>();
export const setChangedAssets = createEvent<string[]>();
/** Switches one currency id: every occurrence removed, else appended. */
export const toggleAsset = createEvent<string>();
/** Sends the difference of the two lists. */
export const updateTokens = createEvent();
export const resetCurrencies = createEvent();

/** Currency ids visible when the manage-tokens screen was entered; "" for hidden records. */
export const $enabledAssets = createStore<string[]>([])
  .on(setEnabledAssets, (_, ids) => ids)
  .reset(resetCurrencies);
/** Currency ids switched on as the user has left them so far. */
export const $changedAssets = createStore<string[]>([])
  .on(setChangedAssets, (_, ids) => ids)
  .on(toggleAsset, (ids, id) => (ids.includes(id) ? ids.filter((held) => held !== id) : [...ids, id]))
  .reset(resetCurrencies);

export const setUserCurrenciesFx = createEffect<VisibilityChange, unknown>(({ currencyIds, isVisible }) =>
  callBackend('setUserCurrencies', { input: { currencyIds, isVisible } }),
);

/** The calls a change needs: switch-on first, then switch-off; empty ids are never sent. */
export function visibilityChanges(enabled: readonly string[], changed: readonly string[]): VisibilityChange[] {
  const on = changed.filter((id) => id !== '' && !enabled.includes(id));
  const off = enabled.filter((id) => id !== '' && !changed.includes(id));
  return [
    ...(on.length > 0 ? [{ currencyIds: on, isVisible: true }] : []),
    ...(off.length > 0 ? [{ currencyIds: off, isVisible: false }] : []),
  ];
}

// Both calls start at once, switch-on first; a failure is dropped. Gives how many were sent.
const sendChangesFx = createEffect(async (changes: VisibilityChange[]) => {
  const calls = changes.map((change) => setUserCurrenciesFx(change));
  await Promise.allSettled(calls);
  return calls.length;
});

sample({
  clock: updateTokens,
  source: { enabled: $enabledAssets, changed: $changedAssets },
  fn: ({ enabled, changed }) => visibilityChanges(enabled, changed),
  filter: ({ enabled, changed }) => visibilityChanges(enabled, changed).length > 0,
  target: sendChangesFx,
});
// the home shows the new visibility once the backend has it
sample({ clock: sendChangesFx.doneData, target: getCryptoAssets });
