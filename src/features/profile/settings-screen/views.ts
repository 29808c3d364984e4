export { SettingsScreen } from './settings-screen';
export { ChangeLanguageScreen } from '../language/change-language-screen';
export { DisablePinCheckScreen } from './disable-pin-check-screen';
