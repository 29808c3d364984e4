/*
 * Checks the compact form in which NFT collections are stored. Lists go through
 * `savedNftCollections`, real JSON text, the guard `isSavedNftCollections` and
 * `readSavedNftCollections`, and must come out equal. Further tests cover the older whole form,
 * the shapes the guard must refuse, and the same trip through `customPersist` with a controlled
 * storage backend.
 */
import { allSettled, createEvent, createStore, fork } from 'effector';
import { describe, expect, it } from 'vitest';
import { customPersist } from '@shared/lib/persist';
import { setAsyncStorageBackend } from '@shared/lib/storage';
import { createControlledAsyncStore } from '@shared/lib/storage/testing';
import { pushedAccount, pushedPair } from '../testing';
import { isSavedNftCollections, readSavedNftCollections, savedNftCollections } from './saved-collections';
import { serializeCollections } from './serialize-collections';
import type { OwnedNftCollection } from './types';

/**
 * `isNew` follows from the id: "n1" ends in 1 and is new, while "n2" and "n4" are not. The list
 * thus holds both values of the mark.
 */
const withMetadata = (id: string, attributes: unknown[]) => ({
  id,
  isNew: id.endsWith('1'),
  nftMetadata: { title: `#${id}`, description: '', image: `https://img.example/${id}.png`, tokenId: id, attributes },
});

// every kind of NFT the serializer makes: with attributes (text and number values, a missing label),
// with none, without metadata, with its item address; a collection without NFTs; an NFT edited apart from its collection
function collections(): OwnedNftCollection[] {
  // Made by the real serializer rather than written by hand, so a field it starts to add is put
  // through the round trip as well.
  const built = serializeCollections([
    pushedAccount('ETH', [
      pushedPair('c1', 'ETH', [
        withMetadata('n1', [{ traitType: 'Class', value: 'Digger' }, { traitType: 'Level', value: 3 }, { value: 'x' }]),
        withMetadata('n2', []),
        { id: 'n3', isNew: false },
      ]),
      pushedPair('c2', 'ETH', []),
    ]),
    pushedAccount('TON', [
      pushedPair('c3', 'TON', [{ ...withMetadata('n4', []), address: 'EQ-item-n4' }], { standard: undefined }),
    ]),
  ]);
  // The copy of `n1` gets another id and contract address. It no longer agrees with its
  // collection's own fields, so it can't be rebuilt from them and has to be stored whole.
  const first = built[0]!;
  return [
    { ...first, nfts: [...first.nfts!, { ...first.nfts![0]!, id: 'moved', contractAddress: '0xother' }] },
    ...built.slice(1),
  ];
}

describe('the stored NFT collections', () => {
  it('come back exactly as they were, each collection stored with its own fields once', () => {
    const list = collections();
    // Going through text matters, because JSON drops keys set to undefined. `toStrictEqual` tells
    // such a key from a missing one, so the reader must neither add nor lose any. Splitting the
    // text at a value that occurs twice gives three pieces.
    const text = JSON.stringify(savedNftCollections(list));
    const saved: unknown = JSON.parse(text);
    expect(isSavedNftCollections(saved)).toBe(true);
    expect(readSavedNftCollections(saved)).toStrictEqual(list);
    expect(list.at(-1)!.nfts![0]!.itemAddress).toBe('EQ-item-n4');
    // written once for the collection and once for the NFT kept whole
    expect(text.split('"0xc1"')).toHaveLength(3);
  });

  it('of an earlier build, each NFT stored whole, are read as they stand', () => {
    const list = collections();
    // The list itself is written here, without `savedNftCollections`, which gives the form with
    // `nfts` in place of `nftRows`. The guard and the reader have to go on accepting it, or
    // collections already stored that way would be lost.
    const saved: unknown = JSON.parse(JSON.stringify(list));
    expect(isSavedNftCollections(saved)).toBe(true);
    expect(readSavedNftCollections(saved)).toStrictEqual(list);
  });

  // Wraps the cells in an otherwise valid collection, so a refusal is down to the cells alone. In
  // the cases below a row starts with the id, has the new mark in eighth place and the attribute
  // count in ninth, with the attributes after it.
  const stored = (cells: unknown[]) => [
    {
      blockchain: 'ETH',
      explorerUrl: 'https://x',
      description: '',
      image: '',
      tokensCount: '1',
      nftRows: { shared: { network: 'ETH' }, cells },
    },
  ];
  // Most cases spoil one thing. The short row has seven cells, so its mark sits in the wrong
  // place; another counts 2 attributes but holds just "a" and "b". The last has `nftRows` and
  // `nfts` together, which would leave open which one to read.
  it.each([
    ['the raw pairs of old', [{ collection: {}, nfts: [] }]],
    ['a row cut short', stored(['id', null, null, null, null, null, true])],
    ['more attributes counted than stored', stored(['id', null, null, null, null, null, null, true, 2, 'a', 'b'])],
    ['a number where a text goes', stored([1, null, null, null, null, null, null, true, -1])],
    ['no new mark', stored(['id', null, null, null, null, null, null, 'yes', -1])],
    ['a whole NFT without its chain', stored([{ isNew: true }])],
    ['both forms in one collection', [{ ...stored([])[0], nfts: [] }]],
  ])('refuse %s', (_, saved) => {
    expect(isSavedNftCollections(saved)).toBe(false);
  });

  it('are written in the stored form and restored from it by the persisted entry', async () => {
    const backend = createControlledAsyncStore();
    setAsyncStorageBackend(backend);
    const start = createEvent();
    const set = createEvent<OwnedNftCollection[]>();
    const $list = createStore<OwnedNftCollection[]>([]).on(set, (_, list) => list);
    const form = { write: savedNftCollections, read: readSavedNftCollections };
    customPersist({
      store: $list,
      key: 'nft-collections',
      pickup: start,
      accepts: isSavedNftCollections,
      savedForm: form,
    });
    const list = collections();
    const first = fork();
    // The pickup runs before the list is set, so reading the still empty storage can't interfere
    // with the value written afterwards.
    await allSettled(start, { scope: first });
    await allSettled(set, { scope: first, params: list });
    // One timer turn gives the storage write time to reach the backend before the writes are
    // compared; exactly one is expected.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(backend.writes.map(({ value }) => value)).toEqual([JSON.stringify(savedNftCollections(list))]);

    // A fresh scope starts with the empty default, so the list found in it can only have come from
    // the backend.
    const next = fork();
    await allSettled(start, { scope: next });
    expect(next.getState($list)).toStrictEqual(list);
  });
});
