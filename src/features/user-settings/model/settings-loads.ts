import { createEffect, createEvent, createStore, sample } from 'effector';
import { callBackend, rootField } from '@shared/api/backend-call';
import type { GetExtraQuery } from '@shared/api/sdk';
import { $userSettings, getExtraData, initialUserSettings, setUserSettings, type UserSettings } from './user-settings';

/**
 * Settings from the backend's answer text. A missing answer (offline) keeps the current settings;
 * an answer without usable settings means the user has none saved.
 */
function settingsFromAnswer(data: GetExtraQuery | null | undefined): UserSettings | undefined {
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

/** Makes the load behind `getExtraData`; called once, through `connectUserSettingsLoads`. */
export function connectLoads(): void {
  const getExtraDataFx = createEffect(async (key: string) =>
    settingsFromAnswer(await callBackend('getExtra', { key })),
  );

  // Keys set while a reload runs: its answer was read before them, so they keep what was pressed.
  const resetSetDuringReload = createEvent();
  const $setDuringReload = createStore<Record<string, unknown>>({}, { serialize: 'ignore' }).reset(
    resetSetDuringReload,
  );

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
    source: { kept: $setDuringReload, pending: getExtraDataFx.pending },
    filter: ({ pending }) => pending,
    fn: ({ kept }, { key, value }) => ({ ...kept, [key]: value }),
    target: $setDuringReload,
  });
}
