import { createEffect, createEvent, createStore, sample } from 'effector';
import { callBackend, rootField } from '@shared/api/backend-call';

export type EstimateGasInput = { data?: string; from: string; to: string; value: string; blockchain: string };

export const estimateGas = createEvent<EstimateGasInput>();

/** The backend's estimate: a whole number of gas units, as text. */
export const estimateGasFx = createEffect(async (input: EstimateGasInput): Promise<string> => {
  const value = rootField(await callBackend('estimateGas', { input }));
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  if (typeof value === 'string' && /^\d{1,30}$/.test(value)) return value;
  throw new Error('The gas estimate is not a whole number');
});

/** The last estimate; null before the first. A failed estimate keeps it. */
export const $gas = createStore<string | null>(null).on(estimateGasFx.doneData, (_, gas) => gas);
sample({ clock: estimateGas, target: estimateGasFx });
