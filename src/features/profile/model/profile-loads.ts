import { createEffect, createEvent, createStore, sample } from 'effector';
import { callBackend, rootField } from '@shared/api/backend-call';
import { createLoaderInto } from '@shared/lib/factories';
import { getExtraData, getUserAvatar, settingsFromAnswer } from './loaders';
import { $userAvatar, $userSettings } from './profile';
import { setUserSettings } from './user-settings';

/** Makes the loads behind `getUserAvatar` and `getExtraData`; called once, through `connectProfileLoads`. */
export function connectLoads(): void {
  createLoaderInto(
    $userAvatar,
    async () => {
      const avatar = rootField(await callBackend('getUserAvatar'));
      return typeof avatar === 'string' ? avatar : undefined;
    },
    getUserAvatar,
  );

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
