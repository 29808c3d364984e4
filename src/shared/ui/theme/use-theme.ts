import { useContext, useMemo } from 'react';
import { themes, ThemesList } from './schemes';
import { ThemeContext } from './theme-context';

export function useTheme() {
  const { theme: themeName, changeTheme } = useContext(ThemeContext);
  return useMemo(
    () => ({
      theme: themes[themeName],
      changeTheme,
      toggleTheme: () => changeTheme(themeName === ThemesList.primary ? ThemesList.dark : ThemesList.primary),
      themeName,
    }),
    [themeName, changeTheme],
  );
}
