import { createEvent } from 'effector';
import { rootField } from '@shared/api/backend-call';
import type { GetExtraQuery } from '@shared/api/sdk';
import { initialUserSettings, type UserSettings } from './profile';

export const getAllNews = createEvent<unknown>();
export const getTrendingMovers = createEvent<unknown>();

// Its load and that of `getExtraData` are made by `connectProfileLoads`, fetched with the first login.
export const getUserAvatar = createEvent();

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
