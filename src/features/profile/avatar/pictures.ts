import type { HamsterNft, OwnedNft, OwnedNftCollection } from '@features/nft';
import { pictureUrl } from '../lib/picture-url';

/**
 * One element per distinct value of `key`, in the order each value first occurs; each place holds
 * the last element with that value. Elements without the field share one value.
 */
export function getUniqueListBy<T extends object, K extends keyof T>(list: readonly T[], key: K): T[] {
  const byValue = new Map<unknown, T>();
  for (const item of list) byValue.set(item[key], item);
  return [...byValue.values()];
}

/** A video by its ending: exactly "mp4" after the last "." (another case is kept). */
export const isVideoPicture = (image: unknown): boolean =>
  typeof image === 'string' && image.includes('.') && image.slice(image.lastIndexOf('.') + 1) === 'mp4';

/** Every owned NFT but the videos, one per picture. */
export function avatarPictures(collections: readonly OwnedNftCollection[]): OwnedNft[] {
  const owned = collections.flatMap((collection) => (Array.isArray(collection.nfts) ? collection.nfts : []));
  return getUniqueListBy(
    owned.filter((nft) => !isVideoPicture(nft.image)),
    'image',
  );
}

export type AvatarItem = OwnedNft | HamsterNft;

/** The grid's NFTs under the NFT filter: minted prize NFTs, every picture, or one chain's. */
export function shownAvatarItems(
  filter: string,
  pictures: readonly OwnedNft[],
  prizes: readonly HamsterNft[],
): AvatarItem[] {
  if (filter === 'Rudozer') return prizes.filter((nft) => nft.status === 'MINTED');
  if (filter === 'allAssets') return [...pictures];
  return pictures.filter((nft) => nft.network === filter);
}

const isPrize = (item: AvatarItem): item is HamsterNft => 'nft' in item || 'lottedNftId' in item;

/** The picture a cell loads and a press chooses; null for a record the app won't load from. */
export function avatarItemPicture(item: AvatarItem): string | null {
  return pictureUrl(isPrize(item) ? item.nft?.nftMetadata?.image : item.image);
}
