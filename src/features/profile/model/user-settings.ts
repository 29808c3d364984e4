import { createEffect, createEvent, sample } from 'effector';
import { callBackend } from '@shared/api/backend-call';
import { $userSettings, type UserSettings } from './profile';

export const USER_SETTINGS_KEY = 'user-settings';

export type UserSettingChange = { key: keyof UserSettings & string; value: unknown };

/** Sets one flag at once and stores the whole settings on the backend; a failed write keeps the local change. */
export const setUserSettings = createEvent<UserSettingChange>();

const storeSettingsFx = createEffect(async (settings: UserSettings) => {
  await callBackend('updateExtra', { input: { key: USER_SETTINGS_KEY, data: JSON.stringify(settings) } });
});

$userSettings.on(setUserSettings, (settings, { key, value }) => ({ ...settings, [key]: value }));

sample({ clock: setUserSettings, source: $userSettings, target: storeSettingsFx });
