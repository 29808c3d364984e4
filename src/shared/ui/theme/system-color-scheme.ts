import { Appearance } from 'react-native';
import type { SystemColorScheme } from './model';

/** Where the provider reads the phone's colour scheme; tests hand in their own. */
export type ColorSchemeSource = {
  get(): SystemColorScheme;
  subscribe(listener: (scheme: SystemColorScheme) => void): () => void;
};

const known = (scheme: string | null | undefined): SystemColorScheme =>
  scheme === 'light' || scheme === 'dark' ? scheme : null;

// On the web react-native's Appearance follows prefers-color-scheme.
export const appearanceColorScheme: ColorSchemeSource = {
  get: () => known(Appearance.getColorScheme()),
  subscribe(listener) {
    const subscription = Appearance.addChangeListener(({ colorScheme }) => listener(known(colorScheme)));
    return () => subscription.remove();
  },
};
