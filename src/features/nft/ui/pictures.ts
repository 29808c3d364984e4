import type { ImageSourcePropType } from 'react-native';
import mintCompletedUrl from './assets/MintCompleted.png';
import nftBgUrl from './assets/NftBg.png';
import noZuvivariBoxUrl from './assets/NoZuvivariBox.png';

/** Stands in for a missing, unreachable or refused NFT picture, in both themes. */
export const nftBg: ImageSourcePropType = { uri: nftBgUrl };

export const mintCompleted: ImageSourcePropType = { uri: mintCompletedUrl };
export const noZuvivariBox: ImageSourcePropType = { uri: noZuvivariBoxUrl };
