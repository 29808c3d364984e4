import { createEvent, createStore } from 'effector';

export type ThemeName = 'primary' | 'dark';

export const setCurrentTheme = createEvent<ThemeName>();
/** null until the theme provider seeds it or the saved theme is restored. */
export const $currentTheme = createStore<ThemeName | null>(null).on(setCurrentTheme, (_, name) => name);
