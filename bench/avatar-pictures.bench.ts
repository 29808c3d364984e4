/**
 * The avatar choice's pictures from 2,000 owned NFTs with 30 % repeated pictures and some videos:
 * the ".mp4" filter, the de-duplication and the shown items under the "allAssets" and a chain filter.
 * Target: median at most 10 ms.
 */
import type { OwnedNft, OwnedNftCollection } from '../src/features/nft/model/types';
import { avatarPictures, shownAvatarItems } from '../src/features/profile/avatar/pictures';

export const AVATAR_PICTURES_TARGET_MS = 10;
const RUNS = 20;
const WARM_UP = 5;
const CHAINS = ['ETH', 'BSC', 'POLYGON', 'AVAXC', 'ARBITRUM'];

function ownedCollections(count: number): OwnedNftCollection[] {
  const unique = Math.round(count * 0.7);
  const nfts: OwnedNft[] = Array.from({ length: count }, (_, index) => {
    const picture = index < unique ? index : index % unique;
    const ending = picture % 25 === 0 ? 'mp4' : picture % 40 === 0 ? 'MP4' : 'png';
    return {
      id: `nft-${index}`,
      image: `https://nft.example/${picture}.${ending}`,
      network: CHAINS[picture % CHAINS.length]!,
      isNew: false,
    };
  });
  return CHAINS.map((blockchain, at) => ({
    blockchain,
    nfts: nfts.filter((_, index) => index % CHAINS.length === at),
    explorerUrl: '',
    description: '',
    image: '',
    tokensCount: '0',
  }));
}

export function runAvatarPicturesBench(): { medianMs: number; p95Ms: number; label: string } {
  const collections = ownedCollections(2000);
  const times: number[] = [];
  for (let i = 0; i < WARM_UP + RUNS; i += 1) {
    const start = performance.now();
    const pictures = avatarPictures(collections);
    shownAvatarItems('allAssets', pictures, []);
    shownAvatarItems('ETH', pictures, []);
    if (i >= WARM_UP) times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const at = (p: number) => times[Math.min(times.length - 1, Math.ceil((p / 100) * times.length) - 1)]!;
  return {
    medianMs: Math.round(at(50) * 100) / 100,
    p95Ms: Math.round(at(95) * 100) / 100,
    label: 'avatar pictures of 2,000 owned NFTs, 30 % repeats (dedup, ".mp4" filter, shown items)',
  };
}
