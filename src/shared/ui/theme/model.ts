import { createEvent, createStore, sample } from 'effector';
import { spread } from 'patronum';
import { primaryScheme, themes, ThemesList, type Colour, type ThemeName } from './schemes';

export type { ThemeName } from './schemes';

/** The system colour scheme as the phone tells it; null when it tells none. */
export type SystemColorScheme = 'light' | 'dark' | null;
export type StatusBarTheme = 'default' | 'dark-content' | 'light-content';

/** Key under which the store persistence keeps `$currentTheme`. */
export const CURRENT_THEME_STORAGE_KEY = 'current-theme';

export const setCurrentTheme = createEvent<ThemeName>();
export const setIsDarkTheme = createEvent<boolean>();
export const setStatusBarTheme = createEvent<StatusBarTheme>();
export const setSafeAreaColor = createEvent<Colour | null>();
export const setIsBottomBar = createEvent<boolean>();
export const reset = createEvent();

/** null until the theme provider seeds it or the stored theme is restored. */
export const $currentTheme = createStore<ThemeName | null>(null).on(setCurrentTheme, (_, name) => name);
export const $isDarkTheme = createStore(false).on(setIsDarkTheme, (_, value) => value);
export const $statusBarTheme = createStore<StatusBarTheme>('default').on(setStatusBarTheme, (_, value) => value);
export const $currentSafeAreaColor = createStore<Colour | null>(null)
  .on(setSafeAreaColor, (_, value) => value)
  .reset(reset);
export const $isBottomBar = createStore(false)
  .on(setIsBottomBar, (_, value) => value)
  .reset(reset);

// Fired by ThemeProvider only: the provider's mount carries the system scheme it read first.
export const themeProviderMounted = createEvent<SystemColorScheme>();
export const themeProviderUnmounted = createEvent();
export const systemColorSchemeChanged = createEvent<SystemColorScheme>();

const $systemColorScheme = createStore<SystemColorScheme>(null).on(
  [themeProviderMounted, systemColorSchemeChanged],
  (_, scheme) => scheme,
);
// A count, not a flag: a second provider (a test page, a remount) must not switch the first one off.
const $mountedProviders = createStore(0)
  .on(themeProviderMounted, (count) => count + 1)
  .on(themeProviderUnmounted, (count) => Math.max(0, count - 1));
const $providerMounted = $mountedProviders.map((count) => count > 0);

export function themeForSystemScheme(scheme: SystemColorScheme): ThemeName {
  return scheme === 'light' ? ThemesList.primary : ThemesList.dark;
}

export function themeState(name: ThemeName | null) {
  return {
    isDark: name === ThemesList.dark,
    statusBar: (name === ThemesList.dark ? 'light-content' : 'dark-content') as StatusBarTheme,
    safeAreaColor: (name ? themes[name] : primaryScheme).BG.primary,
  };
}

// Seeding: only a theme that is still empty follows the system, so a restored or chosen theme
// outlives any later change of the system scheme.
sample({
  clock: [themeProviderMounted, systemColorSchemeChanged, $currentTheme.updates],
  source: { theme: $currentTheme, scheme: $systemColorScheme, mounted: $providerMounted },
  filter: ({ theme, mounted }) => mounted && theme === null,
  fn: ({ scheme }) => themeForSystemScheme(scheme),
  target: setCurrentTheme,
});

// Keeping in step: on the provider's first drawing and on every change of the theme.
spread({
  source: sample({
    clock: [themeProviderMounted, $currentTheme.updates],
    source: { theme: $currentTheme, mounted: $providerMounted },
    filter: ({ mounted }) => mounted,
    fn: ({ theme }) => themeState(theme),
  }),
  targets: { isDark: setIsDarkTheme, statusBar: setStatusBarTheme, safeAreaColor: setSafeAreaColor },
});
