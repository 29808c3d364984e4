import type { ImageSourcePropType } from 'react-native';
import mintCompletedUrl from './assets/MintCompleted.png';
import nftBgUrl from './assets/NftBg.png';
import noZuvivariBoxUrl from './assets/NoZuvivariBox.png';
import lottedNftUrl from './assets/lottedNft.png';

/** Stands in for a missing, unreachable or refused NFT picture, in both themes. */
export const nftBg: ImageSourcePropType = { uri: nftBgUrl };

export const mintCompleted: ImageSourcePropType = { uri: mintCompletedUrl };
export const noZuvivariBox: ImageSourcePropType = { uri: noZuvivariBoxUrl };
/** A prize NFT won but not minted yet, which has no picture of its own. */
export const lottedNft: ImageSourcePropType = { uri: lottedNftUrl };
