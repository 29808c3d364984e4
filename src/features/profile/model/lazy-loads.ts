import { connectOnce } from '@shared/lib/factories';
import { getAllNews, getTrendingMovers, getUserAvatar } from './loaders';

/** Loads and connects the profile's loads, once; the post-login plan awaits it before its loads. */
export const connectProfileLoads = connectOnce(
  () => import('./profile-loads').then((loads) => loads.connectLoads()),
  [getUserAvatar, getAllNews, getTrendingMovers],
);
