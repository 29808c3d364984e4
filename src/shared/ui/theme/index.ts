export { $currentTheme, setCurrentTheme } from './model';
export type { ThemeName } from './model';
