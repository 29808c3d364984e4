import type { ImageSourcePropType } from 'react-native';
import nftBgUrl from './assets/NftBg.png';

/** Stands in for a missing, unreachable or refused NFT picture, in both themes. */
export const nftBg: ImageSourcePropType = { uri: nftBgUrl };
