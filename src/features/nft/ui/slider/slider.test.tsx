/*
 * Checks which picture and overlay a slide draws for each status, and when the slider and its dots
 * appear. The prize helper builds the items, settle lets pending updates finish after each render,
 * and picture, overlay and dotSizes read the result off the page.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import i18n from '@shared/i18n';
import type { HamsterNft } from '../../model/prize-list';
import { ZuvivarIliderItem } from './slider-item';
import { ZuvivarIlider } from './zuvivar-ilider';

/**
 * Both parameters are unknown so that rows can pass values outside the model's type. The default
 * record stands in only for an omitted nft; an explicit null stays null.
 */
const prize = (
  status: unknown,
  nft: unknown = { nftMetadata: { name: 'Digger #7', image: 'https://img.example/7.png' } },
) =>
  ({ status, nft, rarity: 'Rare', lottedNftId: 'won-7', collection: { blockchain: { symbol: 'TON' } } }) as HamsterNft;

/** The address the slide's picture shows, as react-native-web puts it on the page. */
const picture = () => {
  // Without an img that has a src, the node's markup is returned, so the containment check can
  // still find the address there.
  const node = screen.getByTestId('slide-picture');
  return node.querySelector('img')?.getAttribute('src') ?? node.innerHTML;
};
/**
 * Joined, so a slide drawing both overlays would give "slide-minted,slide-lotted" and match no
 * expected value.
 */
const overlay = () =>
  ['slide-minted', 'slide-lotted'].filter((testId) => screen.queryByTestId(testId) !== null).join() || 'none';
const settle = () => act(async () => undefined);

describe('ZuvivarIliderItem', () => {
  // The address of another scheme ends in ".png" on purpose: its scheme, not its ending, sends it
  // to the shipped picture.
  it.each<[string, HamsterNft, string, string]>([
    ['a minted NFT', prize('MINTED'), 'https://img.example/7.png', 'slide-minted'],
    ['a minted NFT without its record', prize('MINTED', null), 'NftBg', 'slide-minted'],
    [
      'a minted NFT without a picture',
      prize('MINTED', { nftMetadata: { name: 'x', image: null } }),
      'NftBg',
      'slide-minted',
    ],
    [
      'a minted picture of another scheme',
      prize('MINTED', { nftMetadata: { image: 'javascript:alert(1)//a.png' } }),
      'NftBg',
      'slide-minted',
    ],
    ['a won NFT', prize('LOTTED'), 'lottedNft', 'slide-lotted'],
    ['a market NFT', prize('MARKET'), 'NftBg', 'none'],
    ['an unknown status', prize('BURNT'), 'NftBg', 'none'],
    ['no status', prize(null), 'NftBg', 'none'],
  ])('%s: its picture and overlay', async (_name, item, shown, drawnOverlay) => {
    render(<ZuvivarIliderItem item={item} />);
    await settle();
    expect(picture()).toContain(shown);
    expect(overlay()).toBe(drawnOverlay);
  });

  it('a minted slide names its NFT beside the medal; a won one says it is not minted yet', async () => {
    render(
      <>
        <ZuvivarIliderItem item={prize('MINTED')} />
        <ZuvivarIliderItem item={prize('MINTED', null)} />
        <ZuvivarIliderItem item={prize('LOTTED')} />
      </>,
    );
    await settle();
    // Three slides but two names: the won one has no name pill, while the minted one without a
    // record still draws an empty name.
    expect(screen.getAllByTestId('slide-name').map((node) => node.textContent)).toEqual(['Digger #7', '']);
    expect(screen.getAllByTestId('slide-medal')).toHaveLength(2);
    expect(screen.getByTestId('slide-lotted').textContent).toBe(`✨ ${i18n.t('mintNFT.notMintedYet')}`);
  });
});

describe('ZuvivarIlider', () => {
  // Widths in page order; with no dots this is an empty list, which the rows for 0 and 1 items
  // expect.
  const dotSizes = () =>
    screen.queryAllByTestId(/^slider-dot-/).map((node) => Number.parseFloat(getComputedStyle(node).width));

  // With the first item current, six dots shrink with their distance from it: 8 for three of them,
  // then 6, then 4.
  it.each<[number, number[]]>([
    [0, []],
    [1, []],
    [2, [8, 8]],
    [6, [8, 8, 8, 6, 4, 4]],
  ])('%i NFTs: dots %j', async (count, sizes) => {
    const data = Array.from({ length: count }, () => prize('MARKET'));
    render(<ZuvivarIlider data={data} visibleItemIndex={0} setVisibleItemIndex={() => undefined} />);
    await settle();
    // No items leave out the whole slider; a single one keeps the slider but gets no dots.
    expect(screen.queryByTestId('prize-slider') !== null).toBe(count > 0);
    expect(screen.queryByTestId('slider-dots') !== null).toBe(count > 1);
    expect(dotSizes()).toEqual(sizes);
  });
});
