/*
 * Checks the logic behind the NFT collection page without rendering it: title search, seen marks,
 * the open collection following new pushes, the info figures and the display names. Pure functions
 * are called directly. Store cases each fork their own effector scope, run events through
 * allSettled so that every follow-up update is done, and then read the state from that scope.
 */
import { allSettled, fork } from 'effector';
import { describe, expect, it } from 'vitest';
import { NftBlockchainsEnum, shownName, TokenStandardEnum } from '@shared/api/enums';
import { $currentCollection, $nftCollections, setCurrentCollection, setNfts } from '../model/collections';
import { $newTokens, setNewTokens } from '../model/seen-tokens';
import type { OwnedNft, OwnedNftCollection } from '../model/types';
import { searchNfts } from './search';
import { appendSeen, nftCardsInView } from './seen';
import { collectionInfo } from './use-info';

const nft = (id: string, title?: string): OwnedNft => ({ id, title, network: 'ETH', isNew: false });
/**
 * The defaults give the fields a case does not care about, and extra is spread last so that it
 * overrides them.
 */
const collection = (name: string | undefined, nfts: OwnedNft[], extra: Partial<OwnedNftCollection> = {}) =>
  ({
    name,
    blockchain: 'ETH',
    explorerUrl: '',
    description: '',
    image: '',
    tokensCount: '0',
    nfts,
    ...extra,
  }) as OwnedNftCollection;
/**
 * Wraps the key in brackets, so an expected title proves which translation key was asked for.
 */
const t = (key: string) => `<${key}>`;

describe('search over a collection', () => {
  const nfts = [nft('1', 'APE #1'), nft('2', 'Lantern'), nft('3'), nft('4', 'grape Ape')];
  // Matching is by substring in any case, so 'ape' also finds 'grape Ape'. NFT 3 has no title and
  // turns up only for the empty text, which keeps the whole list.
  it.each([
    ['ape', ['1', '4']],
    ['APE', ['1', '4']],
    ['#1', ['1']],
    ['', ['1', '2', '3', '4']],
    ['zebra', []],
  ])('"%s" finds %j, in collection order', (text, ids) => {
    expect(searchNfts(nfts, text).map((entry) => entry.id)).toEqual(ids);
  });

  it('a collection without NFTs finds none', () => expect(searchNfts(undefined, 'a')).toEqual([]));
});

describe('seen marks', () => {
  it('appends the ids in view without repeats, each where it first stood; non-texts are left out', () => {
    // Here b, a and the second c are repeats, and undefined, 7 and '' are dropped, which leaves c
    // and d to be added in the order they came.
    expect(appendSeen(['a', 'b'], ['b', 'c', undefined, 7, '', 'a', 'd', 'c'])).toEqual(['a', 'b', 'c', 'd']);
  });

  it('cards coming into view, scrolled back and forth, land in $newTokens once each', async () => {
    const scope = fork();
    await allSettled(setNewTokens, { scope, params: ['old'] });
    // The batches overlap on purpose: y comes in all three and x in two, yet each is stored once,
    // after the 'old' id that was already there.
    for (const inView of [
      ['x', 'y'],
      ['y', 'z'],
      ['x', 'y'],
    ])
      await allSettled(nftCardsInView, { scope, params: inView });
    expect(scope.getState($newTokens)).toEqual(['old', 'x', 'y', 'z']);
  });
});

describe('the open collection follows the collection list', () => {
  const lanterns = collection('Lanterns', [nft('10', 'Lantern #10')], { floorPrice: '0.1' });
  const maps = collection('Maps', [nft('100')]);
  // The payload shape that setNfts takes; the cases vary only the data.
  const push = (data: OwnedNftCollection[]) => ({ data, isUpdateAccount: false, blockchain: 'ETH' });

  // The third column is the floor price expected on the open collection, or null when nothing
  // should be open any more. The first case also moves the collection to another index, so
  // position cannot be what matches it.
  it.each([
    ['re-selects the pushed collection of the same name', [maps, { ...lanterns, floorPrice: '0.2' }], '0.2'],
    ['null when the push no longer holds it', [maps], null],
  ])('%s', async (_what, pushed, floor) => {
    const scope = fork();
    await allSettled(setNfts, { scope, params: push([lanterns, maps]) });
    // Chosen between the two pushes: the second setNfts is the one that must replace or clear it.
    await allSettled(setCurrentCollection, { scope, params: lanterns });
    await allSettled(setNfts, { scope, params: push(pushed) });
    const current = scope.getState($currentCollection);
    expect(current === null ? null : current.floorPrice).toBe(floor);
  });

  it('leaves no collection chosen when none was open', async () => {
    const scope = fork();
    await allSettled(setNfts, { scope, params: push([lanterns]) });
    // A push fills the list but must not open a collection by itself.
    expect(scope.getState($currentCollection)).toBeNull();
    expect(scope.getState($nftCollections)).toHaveLength(1);
  });

  it('a nameless collection is followed by chain and contract, not by the first other nameless one', async () => {
    const a = collection(undefined, [nft('a')], { contractAddress: '0xa' });
    const b = collection(undefined, [nft('b')], { contractAddress: '0xb' });
    // Collection a comes first and has the same undefined name, so matching by name alone would
    // pick it. The id 'b2' shows that b was found and that its new content was taken.
    const scope = fork();
    await allSettled(setCurrentCollection, { scope, params: b });
    await allSettled(setNfts, { scope, params: push([a, { ...b, nfts: [nft('b2')] }]) });
    expect(scope.getState($currentCollection)?.nfts?.map((entry) => entry.id)).toEqual(['b2']);
  });
});

describe('the info row', () => {
  // The price is rounded to 8 decimals (0.123456789 to 0.12345679) and the volume to 2 (41.456 to
  // 41.46). Missing counts stay empty, while a missing or non-numeric price or volume becomes '0'.
  it.each([
    [
      'figures as pushed',
      { items: '2', owners: '310', floorPrice: '0.123456789', totalVolume: '41.456' },
      ['2', '310', '0.12345679', '41.46'],
    ],
    ['a volume sent as a number', { totalVolume: 1234.5 }, ['', '', '0', '1,234.5']],
    ['figures that are no numbers', { floorPrice: 'abc', totalVolume: 'NaN' }, ['', '', '0', '0']],
  ])('%s', (_what, fields, values) => {
    const cells = collectionInfo(collection('C', [], fields), t);
    expect(cells.map((cell) => cell.value)).toEqual(values);
  });

  it('without a collection: empty counts, zero price and volume, titles through their keys', () => {
    expect(collectionInfo(null, t)).toEqual([
      { title: '<nft.items>', value: '' },
      { title: '<nft.owners>', value: '' },
      { title: '<nft.floorPrice>', value: '0' },
      { title: '<nft.vol>', value: '0' },
    ]);
  });
});

describe('display names', () => {
  const tables = { TokenStandardEnum, NftBlockchainsEnum };
  // A key outside the table gives ''. 'constructor' is there because every plain object inherits
  // it, so a bare lookup would return a function where a text is expected.
  it.each<[keyof typeof tables, unknown, string]>([
    ['TokenStandardEnum', 'TEP62', 'TEP-62'],
    ['TokenStandardEnum', 'ERC1155', 'ERC-1155'],
    ['TokenStandardEnum', 'TEP74', ''],
    ['TokenStandardEnum', 'constructor', ''],
    ['NftBlockchainsEnum', 'BSC', 'Binance Smart Chain'],
    ['NftBlockchainsEnum', 'ETH', 'Ethereum'],
    ['NftBlockchainsEnum', 'TON', ''],
    ['NftBlockchainsEnum', undefined, ''],
  ])('%s of %s shows "%s"', (table, key, shown) => expect(shownName(tables[table], key)).toBe(shown));
});
