export {
  $allNews,
  $firebaseToken,
  $ratedServices,
  $serializedTrendingMovers,
  $userAvatar,
  $userSettings,
  initialUserSettings,
} from './model/profile';
export type { UserSettings } from './model/profile';
export { ProfileStack, DiscoverStack, DAppStack, VoteStack, DiscoverScreen, ServicesScreen } from './ui/lazy-screens';
export { setUserSettings, USER_SETTINGS_KEY, type UserSettingChange } from './model/user-settings';
export { getAllNews, getExtraData, getTrendingMovers, getUserAvatar, settingsFromAnswer } from './model/loaders';
export { connectProfileLoads } from './model/lazy-loads';
export { getMessage, SUPPORT_EMAIL } from './model/support-mail';
export { MailModal } from './ui/lazy-screens';
