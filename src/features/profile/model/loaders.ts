import { createEffect, createEvent, createStore, sample } from 'effector';
import { callBackend, rootField } from '@shared/api/backend-call';
import type { GetExtraQuery } from '@shared/api/sdk';
import { createLoaderInto } from '@shared/lib/factories';
import { $userAvatar, $userSettings, initialUserSettings, type UserSettings } from './profile';

export const getAllNews = createEvent<unknown>();
export const getTrendingMovers = createEvent<unknown>();

export const { load: getUserAvatar } = createLoaderInto($userAvatar, async () => {
  const avatar = rootField(await callBackend('getUserAvatar'));
  return typeof avatar === 'string' ? avatar : undefined;
});

/**
 * Settings from the backend's answer text. A missing answer (offline) keeps the current settings;
 * an answer without usable settings means the user has none saved.
 */
export function settingsFromAnswer(data: GetExtraQuery | null | undefined): UserSettings | undefined {
  if (data === null || data === undefined) return undefined;
  const text = rootField(data);
  if (typeof text !== 'string' || text === '') return initialUserSettings;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as UserSettings)
      : initialUserSettings;
  } catch {
    return initialUserSettings;
  }
}

/** Loads the extra data of a key into the settings (called with "user-settings"). */
export const getExtraData = createEvent<string>();
const getExtraDataFx = createEffect(async (key: string) => settingsFromAnswer(await callBackend('getExtra', { key })));

/** Sets one key of the settings at once and writes the whole record to the backend; a failed write is dropped. */
export const setUserSettings = createEvent<{ key: string; value: unknown }>();
// a failed write is not reported: the local change stays
const updateExtraFx = createEffect(async (settings: UserSettings) => {
  await callBackend('updateExtra', { input: { key: 'user-settings', data: JSON.stringify(settings) } });
});

// Keys set while a reload runs: its answer was read before them, so they keep what was pressed.
const resetSetDuringReload = createEvent();
const $setDuringReload = createStore<Record<string, unknown>>({}).reset(resetSetDuringReload);

sample({
  clock: getExtraData,
  source: getExtraDataFx.pending,
  filter: (pending) => !pending,
  target: resetSetDuringReload,
});
sample({ clock: getExtraData, target: getExtraDataFx });
sample({
  clock: getExtraDataFx.doneData,
  source: $setDuringReload,
  filter: (_, loaded) => loaded !== undefined,
  fn: (kept, loaded) => ({ ...loaded, ...kept }),
  target: $userSettings,
});
sample({
  clock: setUserSettings,
  source: $userSettings,
  fn: (settings, { key, value }) => ({ ...settings, [key]: value }),
  target: [$userSettings, updateExtraFx],
});
sample({
  clock: setUserSettings,
  source: { kept: $setDuringReload, pending: getExtraDataFx.pending },
  filter: ({ pending }) => pending,
  fn: ({ kept }, { key, value }) => ({ ...kept, [key]: value }),
  target: $setDuringReload,
});
