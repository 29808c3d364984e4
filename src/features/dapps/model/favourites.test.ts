import { allSettled, fork } from 'effector';
import { describe, expect, it, vi } from 'vitest';
import { $userSettings } from '@features/user-settings';
import { $favoriteDApps, shownDAppAddress, toggleFavoriteDApp, toggledFavorites } from './favourites';

vi.mock('@shared/api/backend-call', () => ({ callBackend: vi.fn(async () => ({})) }));

describe('favourite toggle', () => {
  it.each<[string, unknown, string[]]>([
    ['adds to no list', undefined, ['https://a.test']],
    ['adds at the end', ['https://b.test'], ['https://b.test', 'https://a.test']],
    ['removes every entry of it', ['https://a.test', 'https://b.test', 'https://a.test'], ['https://b.test']],
    ['counts a stored value that is no list as none', 5, ['https://a.test']],
    ['counts a list holding a non-text as none', ['https://b.test', 3], ['https://a.test']],
  ])('%s', async (_, stored, next) => {
    const settings = stored === undefined ? {} : { favoriteDapps: stored };
    const scope = fork({ values: [[$userSettings, settings]] });
    expect(toggledFavorites(scope.getState($favoriteDApps), 'https://a.test')).toEqual(next);
    await allSettled(toggleFavoriteDApp, { scope, params: 'https://a.test' });
    expect(scope.getState($userSettings).favoriteDapps).toEqual(next);
  });

  it('writes the whole list: add, remove, then add again at the end', async () => {
    const scope = fork({ values: [[$userSettings, { favoriteDapps: ['https://a.test', 'https://b.test'] }]] });
    await allSettled(toggleFavoriteDApp, { scope, params: 'https://a.test' });
    expect(scope.getState($userSettings).favoriteDapps).toEqual(['https://b.test']);
    await allSettled(toggleFavoriteDApp, { scope, params: 'https://a.test' });
    expect(scope.getState($userSettings).favoriteDapps).toEqual(['https://b.test', 'https://a.test']);
  });
});

describe('the menu address', () => {
  it.each([
    ['paxello://exchange', 'exchange'],
    ['https://a.test/x', 'a.test/x'],
    ['http://a.test', 'http://a.test'],
    ['', ''],
  ])('%s shows as %s', (url, shown) => {
    expect(shownDAppAddress(url)).toBe(shown);
  });
});
