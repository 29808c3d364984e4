import { createEvent } from 'effector';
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

export const { load: getExtraData } = createLoaderInto<UserSettings, string>($userSettings, async (key) =>
  settingsFromAnswer(await callBackend('getExtra', { key })),
);
