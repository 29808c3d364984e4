import { useMemo } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { isWebMedia } from '../../lib/media-kind';
import type { HamsterNft } from '../../model/prize-list';
import { lottedNft, nftBg } from '../pictures';

export type SlideStatus = 'LOTTED' | 'MINTED' | 'MARKET';

/** The status a slide draws; one the app doesn't know draws as a market one. */
export function slideStatus(item: HamsterNft): SlideStatus {
  const status: unknown = item.status;
  return status === 'LOTTED' || status === 'MINTED' ? status : 'MARKET';
}

/** The picture of a slide: a minted NFT's own (web addresses only), else the shipped one of its status. */
export function useSlideImg(item: HamsterNft): ImageSourcePropType {
  const status = slideStatus(item);
  const image = item.nft?.nftMetadata?.image;
  return useMemo(() => {
    if (status === 'LOTTED') return lottedNft;
    // the address comes from the backend's metadata: only web ones are requested
    if (status === 'MINTED' && isWebMedia(image)) return { uri: image };
    return nftBg;
  }, [status, image]);
}
