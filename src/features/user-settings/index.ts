export {
  $userSettings,
  getExtraData,
  initialUserSettings,
  setUserSettings,
  USER_SETTINGS_KEY,
  type UserSettingChange,
  type UserSettings,
} from './model/user-settings';
export { connectUserSettingsLoads } from './model/lazy-loads';
