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
export { getAllNews, getExtraData, getTrendingMovers, getUserAvatar, settingsFromAnswer } from './model/loaders';
