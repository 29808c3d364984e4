export { $allNews, $firebaseToken, $ratedServices, $serializedTrendingMovers, $userAvatar } from './model/profile';
export { ProfileStack, DiscoverStack, VoteStack, DiscoverScreen, ServicesScreen } from './ui/lazy-screens';
export { getAllNews, getTrendingMovers, getUserAvatar } from './model/loaders';
export { connectProfileLoads } from './model/lazy-loads';
