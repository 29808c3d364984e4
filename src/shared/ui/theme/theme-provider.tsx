import { useUnit } from 'effector-react';
import { useEffect, useMemo, type ReactNode } from 'react';
import {
  $currentTheme,
  setCurrentTheme,
  systemColorSchemeChanged,
  themeProviderMounted,
  themeProviderUnmounted,
} from './model';
import { ThemesList } from './schemes';
import { appearanceColorScheme, type ColorSchemeSource } from './system-color-scheme';
import { ThemeContext } from './theme-context';

type ThemeProviderProps = {
  children?: ReactNode;
  colorSchemeSource?: ColorSchemeSource;
};

export function ThemeProvider({ children, colorSchemeSource = appearanceColorScheme }: ThemeProviderProps) {
  const { currentTheme, changeTheme, mounted, unmounted, schemeChanged } = useUnit({
    currentTheme: $currentTheme,
    changeTheme: setCurrentTheme,
    mounted: themeProviderMounted,
    unmounted: themeProviderUnmounted,
    schemeChanged: systemColorSchemeChanged,
  });

  useEffect(() => {
    mounted(colorSchemeSource.get());
    const unsubscribe = colorSchemeSource.subscribe(schemeChanged);
    return () => {
      unsubscribe();
      unmounted();
    };
  }, [colorSchemeSource, mounted, unmounted, schemeChanged]);

  const value = useMemo(
    () => ({ theme: currentTheme ?? ThemesList.primary, changeTheme }),
    [currentTheme, changeTheme],
  );
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}
