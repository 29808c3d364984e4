import type { HamsterNft } from '@features/nft';
import { pictureUrl } from '../lib/picture-url';

type RarityColour = 'uncommon' | 'rare' | 'epic' | 'legendary';
type RarityKey = 'common.uncommon' | 'common.rare' | 'common.epic' | 'common.legendary';

/** What the level box says: the top level's text, the way to the next level, or nothing for a level the app doesn't know. */
export type NextLevelText =
  { kind: 'maximum' } | { kind: 'next'; rarity: RarityKey; colour: RarityColour } | { kind: 'none' };

const NEXT_RARITY: Record<string, { rarity: RarityKey; colour: RarityColour }> = {
  METAL: { rarity: 'common.uncommon', colour: 'uncommon' },
  BRONZE: { rarity: 'common.rare', colour: 'rare' },
  SILVER: { rarity: 'common.epic', colour: 'epic' },
  GOLD: { rarity: 'common.legendary', colour: 'legendary' },
};

export function nextLevelText(level: string): NextLevelText {
  if (level === 'DIAMOND') return { kind: 'maximum' };
  const next = Object.hasOwn(NEXT_RARITY, level) ? NEXT_RARITY[level] : undefined;
  return next ? { kind: 'next', ...next } : { kind: 'none' };
}

/** The picture's distance from the frame's top: the two lower frames sit deeper (an unknown level draws as METAL). */
export const avatarInset = (level: string): number =>
  level === 'GOLD' || level === 'SILVER' || level === 'DIAMOND' ? 10 : 20;

/** Each word with its first letter in capitals, the rest lower case. */
export const capitalizeWords = (text: string): string =>
  text
    .toLowerCase()
    .split(' ')
    .map((word) => (word ? word[0]!.toUpperCase() + word.slice(1) : word))
    .join(' ');

/** The prize NFTs the grid shows under a rarity filter ("allNFTs" shows all). */
export function shownPrizeNfts(list: readonly HamsterNft[], filter: string): HamsterNft[] {
  return filter === 'allNFTs' ? [...list] : list.filter((nft) => nft.rarity === filter);
}

export const prizeName = (nft: HamsterNft): string => {
  const name: unknown = nft.nft?.nftMetadata?.name;
  return typeof name === 'string' ? name : '';
};

/** Name and place: two NFTs of one name stay two cells. */
export const prizeCellKey = (nft: HamsterNft, index: number): string => `${prizeName(nft)}_${index}`;

/** The loadable picture of a prize NFT, or null. */
export const prizePicture = (nft: HamsterNft): string | null => pictureUrl(nft.nft?.nftMetadata?.image);

/** The pictures to hand to the image cache in one batch. */
export const preloadList = (list: readonly HamsterNft[]): string[] =>
  list.flatMap((nft) => {
    const url = prizePicture(nft);
    return url ? [url] : [];
  });
