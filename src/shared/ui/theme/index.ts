export {
  $currentSafeAreaColor,
  $currentTheme,
  $isBottomBar,
  $isDarkTheme,
  $statusBarTheme,
  CURRENT_THEME_STORAGE_KEY,
  reset,
  setCurrentTheme,
  setIsBottomBar,
  setIsDarkTheme,
  setSafeAreaColor,
  setStatusBarTheme,
} from './model';
export type { StatusBarTheme, SystemColorScheme } from './model';
export { darkScheme, primaryScheme, themes, ThemesList } from './schemes';
export type { Colour, Gradient, ThemeName, ThemeScheme } from './schemes';
export type { ColorSchemeSource } from './system-color-scheme';
export { ThemeContext } from './theme-context';
export type { ThemeContextValue } from './theme-context';
export { ThemeProvider } from './theme-provider';
export { useTheme } from './use-theme';
