export {
  $allNews,
  $firebaseToken,
  $ratedServices,
  $serializedTrendingMovers,
  $userAvatar,
  resetServicesUserData,
} from './model/profile';
export { isRatedServiceList, type RatedService } from './services/types';
export { ProfileStack, DiscoverStack, VoteStack, DiscoverScreen, ServicesScreen } from './ui/lazy-screens';
export { getAllNews, getTrendingMovers, getUserAvatar } from './model/loaders';
export { connectProfileLoads } from './model/lazy-loads';
export { $isSettingAvatar, $isShowSuccess, resetUserAvatar, setUserAvatar } from './model/avatar';
export { AvatarModal } from './ui/avatar-modal/avatar-modal';
export { ProfileRoutes, type ProfileStackParamList } from './routes';
export { ContactUsScreen, TermsAndPoliciesScreen } from './support';
export type { DiscoverStackParamList } from './news/routes';
export { isNewsList, type NewsItem } from './news/types';
export { isTrendingMoverList, type TrendingMover } from './discover/types';
export { $isHasNewNotifications, registerPushIdentity, resetNotificationsUserData } from './notifications/model';
export { PushHandlers } from './notifications/push';
export { isFirebaseToken, type FirebaseToken } from './notifications/types';
