import { connectOnce } from '@shared/lib/factories';
import { getZuvivariNftList } from './prize-list';

/** Loads and connects the NFT list's load, once; the post-login plan awaits it before its loads. */
export const connectNftLoads = connectOnce(
  () => import('./nft-loads').then((loads) => loads.connectLoads()),
  [getZuvivariNftList],
);
