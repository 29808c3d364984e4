import { createEvent, sample } from 'effector';
import { $userSettings, favoriteDappsOf, setUserSettings } from '@features/user-settings';

/** The favourites without every entry of the homepage when it is one, else followed by it. */
export function toggledFavorites(favourites: readonly string[], homepage: string): string[] {
  return favourites.includes(homepage) ? favourites.filter((entry) => entry !== homepage) : [...favourites, homepage];
}

/** The user's favourite dApps, by homepage; a stored value that is no list of texts counts as none. */
export const $favoriteDApps = $userSettings.map(favoriteDappsOf);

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
