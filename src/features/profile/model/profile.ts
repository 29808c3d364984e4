import { createStore } from 'effector';

/** Per-user settings kept on the backend under "user-settings"; the profile models give it its fields. */
export type UserSettings = Record<string, unknown>;
export const initialUserSettings: UserSettings = {};

export const $userAvatar = createStore('');
export const $allNews = createStore<unknown[]>([]);
export const $userSettings = createStore<UserSettings>(initialUserSettings);
/** Push registration of the device; null until registered. */
export const $firebaseToken = createStore<unknown>(null);
export const $serializedTrendingMovers = createStore<unknown[]>([]);
export const $ratedServices = createStore<unknown[]>([]);
