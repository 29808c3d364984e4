/*
 * Checks the pure helpers of the loyalty page without rendering: the level rules first, then
 * filtering, naming and preloading of the prize NFTs.
 */
import { describe, expect, it } from 'vitest';
import type { HamsterNft } from '@features/nft';
import { avatarInset, capitalizeWords, nextLevelText, preloadList, prizeCellKey, shownPrizeNfts } from './builders';

/**
 * The image is typed unknown so that a test can pass text that is no address; the cast stands in
 * for the remaining NFT fields, which the helpers don't read.
 */
const prize = (name: string | undefined, image: unknown, rarity = 'Common') =>
  ({ status: 'MINTED', rarity, nft: { nftMetadata: { name, image } } }) as unknown as HamsterNft;

describe('the level box and the avatar inset', () => {
  it.each([
    ['METAL', { kind: 'next', rarity: 'common.uncommon', colour: 'uncommon' }, 20],
    ['BRONZE', { kind: 'next', rarity: 'common.rare', colour: 'rare' }, 20],
    ['SILVER', { kind: 'next', rarity: 'common.epic', colour: 'epic' }, 10],
    ['GOLD', { kind: 'next', rarity: 'common.legendary', colour: 'legendary' }, 10],
    ['DIAMOND', { kind: 'maximum' }, 10],
    // a level from outside the ladder draws as METAL and names no next level
    ['PLATINUM', { kind: 'none' }, 20],
    ['', { kind: 'none' }, 20],
  ])('%s', (level, text, inset) => {
    // The two rules part at SILVER: METAL and BRONZE sit 20 deep and the levels above 10, while an
    // unknown level takes 20 but gets no next rarity.
    expect(nextLevelText(level)).toEqual(text);
    expect(avatarInset(level)).toBe(inset);
  });

  it('capitalises each word', () => {
    expect(capitalizeWords('next gold level')).toBe('Next Gold Level');
  });
});

describe('the prize grid', () => {
  // The same five entries serve every case below, with two sharing a name, one blank picture, one
  // address that is not http and one address with blanks around it.
  const list = [
    prize('Hamster', 'https://nft.example/1.png', 'Rare'),
    prize('Hamster', 'https://nft.example/2.png', 'Common'),
    prize('Blank', '   '),
    prize(undefined, 'javascript:alert(1)'),
    prize('Spaced', '  https://nft.example/3.png  ', 'Rare'),
  ];

  it('filters by rarity, "allNFTs" keeping all, a missing rarity showing none', () => {
    expect(shownPrizeNfts(list, 'allNFTs')).toHaveLength(5);
    // The filter returns the NFTs untouched, so the blanks around the third address are still
    // there; trimming happens only when the picture is read.
    expect(shownPrizeNfts(list, 'Rare').map((nft) => nft.nft?.nftMetadata?.image)).toEqual([
      'https://nft.example/1.png',
      '  https://nft.example/3.png  ',
    ]);
    expect(shownPrizeNfts(list, 'Epic')).toEqual([]);
  });

  it('keys cells by name and place, so two of one name stay two', () => {
    // The missing name becomes an empty text, which gives "_3" and not "undefined_3".
    expect(list.map(prizeCellKey)).toEqual(['Hamster_0', 'Hamster_1', 'Blank_2', '_3', 'Spaced_4']);
  });

  it('preloads only loadable pictures, trimmed, in one list', () => {
    expect(preloadList(list)).toEqual([
      'https://nft.example/1.png',
      'https://nft.example/2.png',
      'https://nft.example/3.png',
    ]);
  });
});
