import { createEffect, createEvent, createStore, sample } from 'effector';
import { callBackend, rootField } from '@shared/api/backend-call';
import { createLoaderInto } from '@shared/lib/factories';
import { builtInDApps } from './built-in-dapps';
import { readDAppRecords } from './records';
import type { DappType } from './types';

export type DAppsRequest = { categories: string[] };

/** The favourites view picks its entries out of the trending list, by homepage. */
const requestedCategories = (categories: readonly string[]): string[] =>
  categories[0] === 'Favorites' ? ['Trending'] : [...categories];

/**
 * The backend's catalogue for the categories, in its order, then the built-in dApps; nothing is
 * de-duplicated. An answer without a list of results fails, so the list shown stays.
 */
export const dAppsFx = createEffect(async ({ categories }: DAppsRequest): Promise<DappType[]> => {
  const answer = rootField(await callBackend('dApps', { input: { categories: requestedCategories(categories) } }));
  const results: unknown = answer?.results;
  if (!Array.isArray(results)) throw new Error('The catalogue answer holds no list of dApps');
  return [...readDAppRecords(results), ...builtInDApps()];
});

export const getDApps = createEvent<DAppsRequest>();
export const addRecentDApp = createEvent<DappType>();
export const resetRecentDApps = createEvent();

/** The catalogue last loaded; a failed load keeps it. Survives logout. */
export const $dApps = createStore<DappType[]>([]).on(dAppsFx.doneData, (_, list) => list);
export const $isLoadingDApps = dAppsFx.pending;

/** Recently opened dApps, oldest first, one entry per id holding its newest record. */
export const $recentDApps = createStore<DappType[]>([])
  .on(addRecentDApp, (list, record) => [...list.filter((item) => item.id !== record.id), record])
  .reset(resetRecentDApps);

sample({ clock: getDApps, target: dAppsFx });

/** The backend's category names; no screen reads them yet. */
export const $dAppCategories = createStore<string[]>([]);

const categoryNames = (value: unknown): string[] | undefined =>
  Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : undefined;

export const { load: getDAppCategories } = createLoaderInto($dAppCategories, async () =>
  categoryNames(rootField(await callBackend('dAppCategories'))),
);
