import { lazyComponent } from '@shared/ui/lazy';

// The settings and what opens from them load when the settings are first opened.
const views = () => import('./views');

export const SettingsScreen = lazyComponent(views, (m) => m.SettingsScreen);
export const ChangeLanguageScreen = lazyComponent(views, (m) => m.ChangeLanguageScreen);
export const DisablePinCheckScreen = lazyComponent(views, (m) => m.DisablePinCheckScreen);
