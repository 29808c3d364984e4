/*
 * Follows the avatar pictures from the raw collections to the address a cell loads: duplicates,
 * videos, the NFT filter, then the picture of each kind of record. The fixtures' ids show which of
 * several NFTs with one picture is kept.
 */
import { describe, expect, it } from 'vitest';
import type { HamsterNft, OwnedNft, OwnedNftCollection } from '@features/nft';
import { avatarItemPicture, avatarPictures, getUniqueListBy, shownAvatarItems } from './pictures';

const owned = (id: string, image: string | undefined, network = 'ETH'): OwnedNft => ({
  id,
  image,
  network,
  isNew: false,
});
const collection = (nfts: OwnedNft[], blockchain = 'ETH') =>
  ({ blockchain, nfts, explorerUrl: '', description: '', image: '', tokensCount: '0' }) as OwnedNftCollection;
/**
 * The presence of nft or lottedNftId marks a record as a prize, whatever the values; an owned NFT
 * has neither field.
 */
const prize = (status: string, image: string) =>
  ({ status, lottedNftId: status, nft: { nftMetadata: { name: 'Prize', image } } }) as unknown as HamsterNft;

describe('getUniqueListBy', () => {
  it('keeps first-occurrence order with the last element of each value, missing fields as one value', () => {
    const list = [{ id: 1, image: 'a' }, { id: 2, image: 'b' }, { id: 3, image: 'a' }, { id: 4 }, { id: 5 }] as {
      id: number;
      image?: string;
    }[];
    // "a" comes first but is last held by 3, "b" belongs to 2 alone, and 4 and 5 share the missing
    // value, which leaves 5.
    expect(getUniqueListBy(list, 'image').map((item) => item.id)).toEqual([3, 2, 5]);
  });
});

describe('the avatar pictures', () => {
  // Of these seven, 2 is dropped as a video and 4 takes the place of 1. An image without a dot and
  // a missing image are no videos, so 6 and 7 stay.
  const collections = [
    collection([
      owned('1', 'https://nft.example/a.png'),
      owned('2', 'https://nft.example/clip.mp4'),
      owned('3', 'https://nft.example/clip.MP4'),
      owned('4', 'https://nft.example/a.png'),
    ]),
    collection(
      [owned('5', 'https://nft.example/b.png', 'BSC'), owned('6', 'no-dot', 'BSC'), owned('7', undefined, 'BSC')],
      'BSC',
    ),
  ];

  it('drops lower-case ".mp4" only and leaves one NFT per picture', () => {
    expect(avatarPictures(collections).map((nft) => nft.id)).toEqual(['4', '3', '5', '6', '7']);
  });

  // Apart from the named filters, the value is compared with each NFT's network; none here is on
  // POLYGON, so its list is empty.
  it.each([
    ['allAssets', ['4', '3', '5', '6', '7']],
    ['ETH', ['4', '3']],
    ['POLYGON', []],
  ])('filter %s', (filter, ids) => {
    expect(shownAvatarItems(filter, avatarPictures(collections), []).map((nft) => (nft as OwnedNft).id)).toEqual(ids);
  });

  // The owned pictures are passed in as well, to show that this filter ignores them.
  it('"Rudozer" shows the minted prize NFTs only', () => {
    const prizes = [prize('MINTED', 'https://nft.example/p.png'), prize('LOTTED', '')];
    expect(shownAvatarItems('Rudozer', avatarPictures(collections), prizes)).toEqual([prizes[0]]);
  });

  // Script and data addresses give null for owned and prize records alike, just as a missing
  // picture does.
  it.each<[string, OwnedNft | HamsterNft, string | null]>([
    ['an owned picture', owned('1', 'https://nft.example/a.png'), 'https://nft.example/a.png'],
    ['a prize picture', prize('MINTED', 'https://nft.example/p.png'), 'https://nft.example/p.png'],
    ['no picture', owned('1', undefined), null],
    ['a script address', owned('1', 'javascript:alert(1)'), null],
    ['a data address', prize('MINTED', 'data:image/png;base64,AAAA'), null],
  ])('%s loads from %j', (_, item, picture) => {
    expect(avatarItemPicture(item)).toBe(picture);
  });
});
