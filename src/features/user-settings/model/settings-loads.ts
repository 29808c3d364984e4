import { createEffect, sample } from 'effector';
import { callBackend, type ResultOf } from '@shared/api/backend-call';
import { settingsFromText, type UserSettings } from './records';
import { $isReading, $settingsGeneration, getExtraData, readFailed, readStarted, readSucceeded } from './user-settings';

/**
 * Settings from the backend's answer; nothing when there is no answer (offline), which counts as a
 * failed read: only an answer replaces what the user has.
 */
export function settingsFromAnswer(data: ResultOf<'getExtra'> | null | undefined): UserSettings | undefined {
  if (data === null || data === undefined || typeof data !== 'object') return undefined;
  return settingsFromText(data.myGetExtra);
}

type Read = { key: string; generation: number };

/** Makes the load behind `getExtraData`; called once, through `connectUserSettingsLoads`. */
export function connectLoads(): void {
  const getExtraDataFx = createEffect(async ({ key }: Read) => {
    const settings = settingsFromAnswer(await callBackend('getExtra', { key }));
    if (settings === undefined) throw new Error('No settings in the answer');
    return settings;
  });

  // one read at a time: a second ask while one runs would bring the same record
  sample({
    clock: getExtraData,
    source: { reading: $isReading, generation: $settingsGeneration },
    filter: ({ reading }) => !reading,
    fn: ({ generation }, key): Read => ({ key, generation }),
    target: [getExtraDataFx, readStarted],
  });
  sample({
    clock: getExtraDataFx.done,
    fn: ({ params, result }) => ({ settings: result, generation: params.generation }),
    target: readSucceeded,
  });
  sample({
    clock: getExtraDataFx.fail,
    fn: ({ params }) => ({ generation: params.generation }),
    target: readFailed,
  });
}
