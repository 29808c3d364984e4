import { createEffect, createEvent, createStore, sample } from 'effector';
import { callBackend, rootField } from '@shared/api/backend-call';

export const getGasCurrencies = createEvent();

/** Display codes in which the gas-free fee can be paid; fails (keeping the store) on an answer of another shape. */
export const getGasCurrenciesFx = createEffect<void, string[]>(async () => {
  const list = rootField(await callBackend('getGasFreeFeeCurrencies'));
  if (!Array.isArray(list) || !list.every((code) => typeof code === 'string'))
    throw new Error('The gas-free answer is no list of codes');
  return list;
});
sample({ clock: getGasCurrencies, target: getGasCurrenciesFx });

export const $gasCurrencies = createStore<string[]>([]).on(getGasCurrenciesFx.doneData, (_, list) => list);

/** Whether an asset's fee can be paid gas-free: a token on "TRX" (not TRX itself) whose code is listed. */
export function isGasFreeAsset(
  asset: { currency: { displayCode: string }; blockchain: { name: string } },
  gasCurrencies: readonly string[],
): boolean {
  return (
    asset.blockchain.name === 'TRX' &&
    asset.currency.displayCode !== 'TRX' &&
    gasCurrencies.includes(asset.currency.displayCode)
  );
}
