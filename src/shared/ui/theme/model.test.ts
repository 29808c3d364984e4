/*
 * Runs the theme model in forked effector scopes, which keeps the state of one case out of the
 * others. Events go in through allSettled, which resolves once everything they set off has
 * finished, and the stores are read after that. The last group needs no scope: it checks the
 * frozen colour data directly.
 */
import { allSettled, fork, type Scope } from 'effector';
import { describe, expect, it } from 'vitest';
import {
  $currentSafeAreaColor,
  $currentTheme,
  $isBottomBar,
  $isDarkTheme,
  $statusBarTheme,
  reset,
  setCurrentTheme,
  setIsBottomBar,
  setSafeAreaColor,
  systemColorSchemeChanged,
  themeProviderMounted,
  themeProviderUnmounted,
  type SystemColorScheme,
  type ThemeName,
} from './model';
import { darkScheme, primaryScheme } from './schemes';

const stateOf = (scope: Scope) => ({
  theme: scope.getState($currentTheme),
  isDark: scope.getState($isDarkTheme),
  statusBar: scope.getState($statusBarTheme),
  safeArea: scope.getState($currentSafeAreaColor),
});

/**
 * A stored theme is put into the scope as a starting value, without setCurrentTheme firing, so the
 * mount alone has to bring the other stores into step with it.
 */
async function startProvider(system: SystemColorScheme, stored: ThemeName | null = null) {
  const scope = fork({ values: stored ? [[$currentTheme, stored]] : [] });
  await allSettled(themeProviderMounted, { scope, params: system });
  return scope;
}

describe('theme seeding', () => {
  // No provider is counted as mounted here, and both the seeding and the keeping in step wait for
  // one.
  it('leaves the stores at their defaults until a provider draws', () => {
    expect(stateOf(fork())).toEqual({ theme: null, isDark: false, statusBar: 'default', safeArea: null });
  });

  // A system that tells no scheme gets dark, since only "light" leads to primary. The safe-area
  // colour is the same in every row because both schemes share BG.primary.
  it.each<[SystemColorScheme, ThemeName | null, ReturnType<typeof stateOf>]>([
    ['light', null, { theme: 'primary', isDark: false, statusBar: 'dark-content', safeArea: '#1A1D1F' }],
    ['dark', null, { theme: 'dark', isDark: true, statusBar: 'light-content', safeArea: '#1A1D1F' }],
    [null, null, { theme: 'dark', isDark: true, statusBar: 'light-content', safeArea: '#1A1D1F' }],
    ['light', 'dark', { theme: 'dark', isDark: true, statusBar: 'light-content', safeArea: '#1A1D1F' }],
    ['dark', 'primary', { theme: 'primary', isDark: false, statusBar: 'dark-content', safeArea: '#1A1D1F' }],
  ])('system %j with stored %j', async (system, stored, expected) => {
    expect(stateOf(await startProvider(system, stored))).toEqual(expected);
  });

  // The mount has already seeded primary, and seeding runs only while the theme is null, so the
  // later "dark" is remembered but changes no theme.
  it('ignores a later change of the system scheme', async () => {
    const scope = await startProvider('light');
    await allSettled(systemColorSchemeChanged, { scope, params: 'dark' });
    expect(stateOf(scope)).toMatchObject({ theme: 'primary', isDark: false, statusBar: 'dark-content' });
  });

  // Setting the theme before any mount leaves the status bar at "default"; the mount then brings
  // it to "light-content" for the theme already there.
  it('keeps a theme restored before the first drawing over the system scheme', async () => {
    const scope = fork();
    await allSettled(setCurrentTheme, { scope, params: 'dark' });
    await allSettled(themeProviderMounted, { scope, params: 'light' });
    expect(stateOf(scope)).toMatchObject({ theme: 'dark', statusBar: 'light-content' });
  });

  it.each<[ThemeName, ThemeName, boolean, string]>([
    ['primary', 'dark', true, 'light-content'],
    ['dark', 'primary', false, 'dark-content'],
  ])('follows a change from %s to %s', async (from, to, isDark, statusBar) => {
    const scope = await startProvider('light', from);
    // A safe-area colour set by hand lasts only until the next theme change, which writes
    // BG.primary over it.
    await allSettled(setSafeAreaColor, { scope, params: '#000000' });
    await allSettled(setCurrentTheme, { scope, params: to });
    expect(stateOf(scope)).toEqual({ theme: to, isDark, statusBar, safeArea: '#1A1D1F' });
  });
});

describe('keeping in step', () => {
  // The count of providers goes 1, 2, 1, so the change to dark still reaches the status bar. After
  // the second unmount it is 0: the theme turns to primary, but the status bar stays at
  // "light-content".
  it('follows the theme while any provider is mounted, and stops when the last one leaves', async () => {
    const scope = await startProvider('light');
    await allSettled(themeProviderMounted, { scope, params: 'light' });
    await allSettled(themeProviderUnmounted, { scope });
    await allSettled(setCurrentTheme, { scope, params: 'dark' });
    expect(scope.getState($statusBarTheme)).toBe('light-content');
    await allSettled(themeProviderUnmounted, { scope });
    await allSettled(setCurrentTheme, { scope, params: 'primary' });
    expect(scope.getState($statusBarTheme)).toBe('light-content');
  });
});

describe('reset', () => {
  // Reset leaves the theme alone, so nothing fires that would fill the safe-area colour again, and
  // it stays null for the time being.
  it('empties the safe-area colour and the bottom-bar flag; the next theme change sets the colour again', async () => {
    const scope = await startProvider('light');
    await allSettled(setSafeAreaColor, { scope, params: primaryScheme.BG.dAppsBrowser });
    await allSettled(setIsBottomBar, { scope, params: true });
    await allSettled(reset, { scope });
    expect([scope.getState($currentSafeAreaColor), scope.getState($isBottomBar)]).toEqual([null, false]);
    expect(scope.getState($currentTheme)).toBe('primary');
    // This has to be a different theme: setting "primary" again would not update the store, and
    // the colour would stay null.
    await allSettled(setCurrentTheme, { scope, params: 'dark' });
    expect(scope.getState($currentSafeAreaColor)).toBe('#1A1D1F');
  });
});

describe('schemes', () => {
  /** Every leaf of a scheme as "group.key" → value. */
  const leaves = (scheme: object) =>
    Object.entries(scheme).flatMap(([group, keys]) =>
      Object.entries(keys as object).map(([key, value]) => [`${group}.${key}`, value] as const),
    );

  it('differ in gradients.radialGradient only', () => {
    const primary = new Map(leaves(primaryScheme));
    const dark = new Map(leaves(darkScheme));
    // The filter below walks the primary keys only, so a key found in dark alone would be noticed
    // just here.
    expect([...dark.keys()]).toEqual([...primary.keys()]);
    const differing = [...primary.keys()].filter(
      (key) => JSON.stringify(primary.get(key)) !== JSON.stringify(dark.get(key)),
    );
    expect(differing).toEqual(['gradients.radialGradient']);
    expect(dark.get('gradients.radialGradient')).toEqual(['#0C0C35', '#6820AF']);
    expect(primary.get('gradients.radialGradient')).toEqual(['#FFFFFF', '#6868F366']);
  });

  it('hold 19 groups of colour texts and gradients of two or three stops', () => {
    expect(Object.keys(primaryScheme)).toHaveLength(19);
    // Capital hex digits only, six or eight of them; a lower-case colour or a three-digit short
    // form fails.
    const colour = /^#[0-9A-F]{6}([0-9A-F]{2})?$/;
    for (const [name, value] of leaves(primaryScheme)) {
      const stops = Array.isArray(value) ? value : [value];
      expect(stops.length === 1 || (stops.length >= 2 && stops.length <= 3), name).toBe(true);
      for (const stop of stops) expect(stop, name).toMatch(colour);
    }
  });

  // The casts take away the read-only types so that the writes compile; the frozen objects then
  // throw at run time. The push shows that the freeze reaches down to the gradient arrays.
  it('cannot be written into', () => {
    expect(() => {
      (primaryScheme.text as { primary: string }).primary = '#000000';
    }).toThrow(TypeError);
    expect(() => {
      (darkScheme.gradients.walletBg as unknown as string[]).push('#000000');
    }).toThrow(TypeError);
    expect(primaryScheme.text.primary).toBe('#FFFFFF');
  });
});
