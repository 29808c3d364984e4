import { createEvent, sample } from 'effector';
import { $userSettings, setUserSettings } from '@features/user-settings';

const readList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];

/** The favourites without every entry of the homepage when it is one, else followed by it. */
export function toggledFavorites(list: unknown, homepage: string): string[] {
  const favourites = readList(list);
  return favourites.includes(homepage) ? favourites.filter((entry) => entry !== homepage) : [...favourites, homepage];
}

/** The user's favourite dApps, by homepage. */
export const $favoriteDApps = $userSettings.map((settings) => readList(settings.favoriteDapps));

/** Adds the homepage to the favourites, or takes it out; the whole list is written. */
export const toggleFavoriteDApp = createEvent<string>();

sample({
  clock: toggleFavoriteDApp,
  source: $favoriteDApps,
  fn: (list, homepage) => ({ key: 'favoriteDapps', value: toggledFavorites(list, homepage) }),
  target: setUserSettings,
});

/** An address as the browser's menu shows it: without its first "https://" and first "paxello://". */
export const shownDAppAddress = (url: string): string => url.replace('https://', '').replace('paxello://', '');
