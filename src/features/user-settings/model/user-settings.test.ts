/*
 * Checks the pure record helpers without stores or a backend: copies of the defaults, the shape
 * check and the removal of sent changes.
 */
import { describe, expect, it } from 'vitest';
import {
  defaultUserSettings,
  initialUserSettings,
  isUserSettingsRecord,
  settingsFromText,
  withoutSent,
} from './records';

describe('settings records', () => {
  it('hands out fresh copies of the defaults', () => {
    const copy = defaultUserSettings();
    expect(copy).toEqual(initialUserSettings);
    expect(copy).not.toBe(initialUserSettings);
    // The list needs its own check, since a shallow copy would still share the frozen array.
    expect(copy.favoriteDapps).not.toBe(initialUserSettings.favoriteDapps);
    expect(settingsFromText(undefined)).not.toBe(settingsFromText(undefined));
  });

  // Unknown keys such as `theme` and missing fields pass; a known field of the wrong type fails.
  it.each<[unknown, boolean]>([
    [{ isGroupCurrencies: true, theme: 'dark', favoriteDapps: ['https://a.example'] }, true],
    [{}, true],
    [{ isShowNftBanner: 'no' }, false],
    [{ favoriteDapps: [1] }, false],
    [[], false],
    ['text', false],
    [null, false],
  ])('a restored copy %j fits: %s', (value, fits) => {
    expect(isUserSettingsRecord(value)).toBe(fits);
  });

  // `a` was sent as 1 and is still 1, so it goes; `b` was sent as 5 but is now 2, so it stays; `c`
  // was never sent.
  it('forgets only the sent changes that were not set again', () => {
    expect(withoutSent({ a: 1, b: 2, c: 3 }, { a: 1, b: 5 })).toEqual({ b: 2, c: 3 });
  });
});
