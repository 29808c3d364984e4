import { createContext } from 'react';
import { ThemesList, type ThemeName } from './schemes';

export type ThemeContextValue = {
  theme: ThemeName;
  changeTheme: (name: ThemeName) => void;
};

export const ThemeContext = createContext<ThemeContextValue>({
  theme: ThemesList.primary,
  changeTheme: () => {},
});
