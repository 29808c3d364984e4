export {
  $userSettings,
  getExtraData,
  resetUserSettings,
  setUserSettings,
  USER_SETTINGS_KEY,
  type UserSettingChange,
} from './model/user-settings';
export {
  favoriteDappsOf,
  initialUserSettings,
  isBannerShown,
  isListFlagOn,
  isUserSettingsRecord,
  type UserSettings,
} from './model/records';
export { retrySettingsOnForeground } from './model/foreground';
export { connectUserSettingsLoads } from './model/lazy-loads';
