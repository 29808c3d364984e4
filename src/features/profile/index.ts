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
export {
  getAllNews,
  getExtraData,
  getTrendingMovers,
  getUserAvatar,
  setUserSettings,
  settingsFromAnswer,
} from './model/loaders';
