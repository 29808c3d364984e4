/*
 * Checks the rules behind the tokens and NFT tabs: row order and visibility, the text on a
 * collection card, searching and filtering, and the chip row's scrolling. Small made-up assets and
 * collections go straight through the functions, with no stores or rendering. The NFT cases share
 * one list, whose odd entries stand for incomplete data.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_BASE_CURRENCY } from '@features/assets';
import type { OwnedNftCollection } from '@features/nft';
import {
  collectionCard,
  filterCollections,
  nftChipScroll,
  NFT_FILTERS,
  searchCollections,
  tokenRows,
} from './content-rules';
import { heldAsset, usdRate } from './fixtures';

/**
 * Leaves the nfts key out altogether when no list is given, since a card tells a missing list from
 * an empty one. The cast lets a name be something other than text.
 */
const collection = (name: unknown, blockchain: string, nfts?: { isNew?: boolean }[], image = 'https://img/x.png') =>
  ({ name, image, blockchain, ...(nfts ? { nfts } : {}) }) as unknown as OwnedNftCollection;

describe('tokens tab rows', () => {
  it('puts BTC and ETH first and zero balances last, and leaves hidden tokens out', () => {
    const assets = [
      heldAsset('1', 'doge', '0', { displayCode: 'DOGE' }),
      heldAsset('2', 'sol', '2', { displayCode: 'SOL', chain: 'SOL' }),
      heldAsset('3', 'eth', '0.1', { displayCode: 'ETH' }),
      heldAsset('4', 'link', '50', { displayCode: 'LINK', isVisible: false }),
      heldAsset('5', 'btc', '0.01', { displayCode: 'BTC', chain: 'BTC' }),
    ];
    // With these rates BTC is worth 600, ETH 300 and SOL 200, while DOGE has no rate and a zero
    // balance. LINK would be worth 500, so its absence from the result comes from isVisible, not
    // from its value.
    const rates = [usdRate('SOL', '100'), usdRate('ETH', '3000'), usdRate('BTC', '60000'), usdRate('LINK', '10')];
    const rows = tokenRows(assets, rates, DEFAULT_BASE_CURRENCY);
    expect(rows.map((row) => row.currency.displayCode)).toEqual(['BTC', 'ETH', 'SOL', 'DOGE']);
  });

  it('gives an empty list, not nothing to wait for, when every token is hidden', () => {
    expect(tokenRows([heldAsset('1', 'eth', '1', { isVisible: false })], [], null)).toEqual([]);
  });
});

describe('NFT collections', () => {
  const list = [
    collection('Bored Apes', 'ETH', [{ isNew: true }, { isNew: true }, { isNew: true }, {}]),
    collection('APE Club', 'BSC', []),
    collection('Pudgy', 'ETH', [{}]),
    collection(undefined, 'ETH'),
  ];

  it('labels new NFTs "+ n" and none for 0; an entry without fields draws an empty card', () => {
    // The first collection has 4 NFTs, 3 of them marked new, hence '+ 3' and '4'. An empty list
    // counts as '0', but a missing one gives no amount.
    expect(list.map(collectionCard).map(({ rightLabel, amount }) => [rightLabel, amount])).toEqual([
      ['+ 3', '4'],
      ['', '0'],
      ['', '1'],
      ['', undefined],
    ]);
    // A text in place of the NFT list is treated like no list, though it has a length of its own,
    // so no amount is expected.
    expect(collectionCard({ nfts: 'x' } as never)).toEqual({ name: '', image: '', blockchain: '', rightLabel: '' });
  });

  it.each<[string, string, string, string[]]>([
    ['any case, anywhere in the name', 'APE', 'allAssets', ['Bored Apes', 'APE Club']],
    ['a found collection on another chain than the chip is left out', 'ape', 'BSC', ['APE Club']],
    ['an empty search on a chip keeps that chain', '', 'ETH', ['Bored Apes', 'Pudgy', '']],
    ['a filter no chip has counts as all assets', '', 'Rudozer', ['Bored Apes', 'APE Club', 'Pudgy', '']],
    ['a collection without a name is skipped by a search', 'a', 'allAssets', ['Bored Apes', 'APE Club']],
  ])('search and chain: %s', (_name, text, filter, names) => {
    // Searches first, then narrows by chain: 'ape' finds two collections and the BSC chip keeps
    // one. Names are read through the card, so the nameless entry appears as ''.
    expect(filterCollections(searchCollections(list, text), filter).map((entry) => collectionCard(entry).name)).toEqual(
      names,
    );
  });

  it('scrolls the chip row to its end for AVAXC and ARBITRUM, else back to its start', () => {
    // Walks the real chip list, so adding or reordering chips changes this expectation too.
    expect(NFT_FILTERS.map((chip, index) => [chip.value, nftChipScroll(index)])).toEqual([
      ['allAssets', 'start'],
      ['ETH', 'start'],
      ['BSC', 'start'],
      ['POLYGON', 'start'],
      ['AVAXC', 'end'],
      ['ARBITRUM', 'end'],
    ]);
  });
});
