import { createEffect, createEvent, createStore, sample } from 'effector';
import { callBackend } from '@shared/api/backend-call';
import { defaultUserSettings, withoutSent, withSetting, type UserSettings } from './records';

export const USER_SETTINGS_KEY = 'user-settings';

export const $userSettings = createStore<UserSettings>(defaultUserSettings());

// Its load is made by `connectUserSettingsLoads`, fetched with the first login.
/** Loads the extra data of a key into the settings (called with "user-settings"). */
export const getExtraData = createEvent<string>();

export type UserSettingChange = { key: keyof UserSettings & string; value: unknown };

/** Sets one field at once and stores the whole record on the backend (see `$unsent`). */
export const setUserSettings = createEvent<UserSettingChange>();

/** Writes the record when changes wait for it and nothing stands in the way. */
const updateData = createEvent();

/** Tries again what waits: the write, or the read it waits for (on return to the app). */
export const retryUserSettings = createEvent();

/** Back to a fresh copy of the defaults, unconfirmed and with nothing waiting (logout). */
export const resetUserSettings = createEvent();

/*
 * The backend's record is the truth only once it was read: until a read succeeds (from start-up
 * and after logout) a change stays local and waits, so the defaults never overwrite the user's
 * record. Changes the backend has not confirmed are kept by key in `$unsent`; a finished read is
 * laid under them, and they go out in whole-record writes, one at a time and in order. A failed
 * write keeps them for the next change, read or return to the app.
 */
const $isConfirmed = createStore(false, { serialize: 'ignore' });
const $unsent = createStore<Record<string, unknown>>({}, { serialize: 'ignore' });
/** A read runs (the one of the current user: a reset forgets it). */
export const $isReading = createStore(false, { serialize: 'ignore' });
/** Counts the resets, so a read begun before one is not taken for the next user's. */
export const $settingsGeneration = createStore(0, { serialize: 'ignore' });

export const readStarted = createEvent();
export const readSucceeded = createEvent<{ settings: UserSettings; generation: number }>();
export const readFailed = createEvent<{ generation: number }>();

type Write = { settings: UserSettings; sent: Record<string, unknown> };

const updateExtraFx = createEffect(async ({ settings }: Write) => {
  const answer = await callBackend('updateExtra', {
    input: { key: USER_SETTINGS_KEY, data: JSON.stringify(settings) },
  });
  if (answer === undefined) throw new Error('The settings were not stored');
});

$userSettings.on(setUserSettings, (settings, { key, value }) => withSetting(settings, key, value));
$unsent.on(setUserSettings, (unsent, { key, value }) => ({ ...unsent, [key]: value }));
sample({ clock: setUserSettings, target: updateData });
sample({
  clock: setUserSettings,
  source: { confirmed: $isConfirmed, reading: $isReading },
  filter: ({ confirmed, reading }) => !confirmed && !reading,
  fn: () => USER_SETTINGS_KEY,
  target: getExtraData,
});
sample({ clock: retryUserSettings, target: updateData });
sample({
  clock: retryUserSettings,
  source: { confirmed: $isConfirmed, reading: $isReading, unsent: $unsent },
  filter: ({ confirmed, reading, unsent }) => !confirmed && !reading && Object.keys(unsent).length > 0,
  fn: () => USER_SETTINGS_KEY,
  target: getExtraData,
});

$isReading.on(readStarted, () => true);
const currentSucceeded = sample({
  clock: readSucceeded,
  source: $settingsGeneration,
  filter: (generation, read) => read.generation === generation,
  fn: (_, { settings }) => settings,
});
const currentFailed = sample({
  clock: readFailed,
  source: $settingsGeneration,
  filter: (generation, read) => read.generation === generation,
});
$isReading.on([currentSucceeded, currentFailed], () => false);
$isConfirmed.on(currentSucceeded, () => true);
sample({
  clock: currentSucceeded,
  source: $unsent,
  fn: (unsent, loaded) => ({ ...loaded, ...unsent }),
  target: $userSettings,
});
sample({ clock: [currentSucceeded, currentFailed], target: updateData });

sample({
  clock: updateData,
  source: {
    settings: $userSettings,
    unsent: $unsent,
    confirmed: $isConfirmed,
    reading: $isReading,
    writing: updateExtraFx.pending,
  },
  filter: ({ unsent, confirmed, reading, writing }) =>
    confirmed && !reading && !writing && Object.keys(unsent).length > 0,
  fn: ({ settings, unsent }): Write => ({ settings, sent: unsent }),
  target: updateExtraFx,
});

// the next write follows the last one at once, carrying what changed meanwhile
const written = sample({
  clock: updateExtraFx.done,
  source: $unsent,
  fn: (unsent, { params }) => withoutSent(unsent, params.sent),
});
$unsent.on(written, (_, rest) => rest);
sample({
  clock: written,
  source: { settings: $userSettings, confirmed: $isConfirmed, reading: $isReading },
  filter: ({ confirmed, reading }, rest) => confirmed && !reading && Object.keys(rest).length > 0,
  fn: ({ settings }, rest): Write => ({ settings, sent: rest }),
  target: updateExtraFx,
});

$settingsGeneration.on(resetUserSettings, (generation) => generation + 1);
$userSettings.on(resetUserSettings, () => defaultUserSettings());
$unsent.reset(resetUserSettings);
$isConfirmed.reset(resetUserSettings);
$isReading.reset(resetUserSettings);
