import { createEffect, createEvent, createStore, sample } from 'effector';
import { callBackend, rootField } from '@shared/api/backend-call';
import { isRecord } from '../lib/fields';
import { resetAssets } from './assets';

/** Resources of one Tron address; a field the backend gave as no number is 0. */
export type TronResources = {
  bandwidthStakedAvailable: number;
  bandwidthStakedLimit: number;
  bandwidthFreeAvailable: number;
  bandwidthFreeLimit: number;
  bandwidthTotalAvailable: number;
  bandwidthTotalLimit: number;
  energyAvailable: number;
  energyLimit: number;
  trxInSun: number;
};

const FIELDS: readonly (keyof TronResources)[] = [
  'bandwidthStakedAvailable',
  'bandwidthStakedLimit',
  'bandwidthFreeAvailable',
  'bandwidthFreeLimit',
  'bandwidthTotalAvailable',
  'bandwidthTotalLimit',
  'energyAvailable',
  'energyLimit',
  'trxInSun',
];

const numberOf = (value: unknown): number => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  // the balance in sun comes as a text of digits
  if (typeof value === 'string' && /^\d{1,20}$/.test(value)) return Number(value);
  return 0;
};

export function toTronResources(answer: Record<string, unknown>): TronResources {
  return Object.fromEntries(FIELDS.map((field) => [field, numberOf(answer[field])])) as TronResources;
}

export const getTronResources = createEvent<string>();
/** Empties the resources of the wallet that is leaving (asset reset, wallet switch, logout). */
export const resetTronResources = createEvent();

export const getTronResourcesFx = createEffect<string, TronResources>(async (address) => {
  const answer = rootField(await callBackend('getTronAccountResources', { input: { address } }));
  if (!isRecord(answer)) throw new Error('The Tron answer holds no resources');
  return toTronResources(answer);
});
sample({ clock: getTronResources, target: getTronResourcesFx });

export const $tronResources = createStore<TronResources | null>(null)
  .on(getTronResourcesFx.doneData, (_, resources) => resources)
  .reset(resetTronResources, resetAssets);
