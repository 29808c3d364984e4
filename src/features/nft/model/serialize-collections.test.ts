/*
 * Feeds hand-built pushes to `serializeCollections` and checks the records that come out. Accounts
 * and pairs come from the `pushedAccount` and `pushedPair` helpers, and each case overrides just
 * the fields it is about. One full pair fixes the whole output, tables cover absent and mistyped
 * fields, and the last two tests cover order and the handling of broken pairs. Much of the
 * checking is about a field being truly missing rather than present with the value undefined.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryReportingClient, setReportingClient } from '@shared/lib/reporting';
import { pushedAccount, pushedPair } from '../testing';
import { serializeCollections } from './serialize-collections';

/**
 * Wraps the fields at the nested path the serializer reads, so the cases can list just the
 * innermost values.
 */
const metadata = (fields: Record<string, unknown>) => ({ nftCollectionMetadata: { openSeaMetadata: fields } });

/**
 * Every metadata text is given, which sends this NFT through the branch that builds the record in
 * one piece. It has no `address`, so no `itemAddress` is expected.
 */
const nft = {
  id: 'balance-1',
  isNew: true,
  nftMetadata: {
    title: 'Digger #1',
    description: 'The first',
    image: 'https://img.example/1.png',
    tokenId: '1',
    tokenUri: 'https://img.example/1.json',
    attributes: [
      { traitType: 'Class', value: 'Digger' },
      { traitType: 'Level', value: 3 },
    ],
  },
};

describe('serializeCollections', () => {
  it('builds the collection and NFT records of a well-formed pair', () => {
    // Mixes numbers and text on purpose: the count 3 must come out as '3' in both `tokensCount`
    // and `items`, the owners '12' pass through as text, the price 0.042 becomes '0.042', and the
    // volume 381.5 stays a number.
    const pair = pushedPair('c1', 'ETH', [nft], {
      blockchain: { name: 'Ethereum', symbol: 'ETH', explorer: { mainnet: { url: 'https://etherscan.io' } } },
      ...metadata({
        description: 'Hand-drawn',
        imageUrl: 'https://img.example/c1.png',
        tokensCount: 3,
        ownersCount: '12',
        floorPrice: 0.042,
        totalVolume: 381.5,
      }),
    });
    expect(serializeCollections([pushedAccount('ETH', [pair])])).toEqual([
      {
        name: 'Collection c1',
        blockchain: 'ETH',
        explorerUrl: 'https://etherscan.io',
        description: 'Hand-drawn',
        image: 'https://img.example/c1.png',
        tokensCount: '3',
        contractAddress: '0xc1',
        items: '3',
        owners: '12',
        floorPrice: '0.042',
        totalVolume: 381.5,
        nfts: [
          {
            currencyId: 'c1',
            id: 'balance-1',
            title: 'Digger #1',
            description: 'The first',
            blockchainName: 'Ethereum',
            image: 'https://img.example/1.png',
            contractAddress: '0xc1',
            tokenId: '1',
            tokenStandard: 'ERC721',
            network: 'ETH',
            metadataUrl: 'https://img.example/1.json',
            isNew: true,
            attributes: [
              { label: 'Class', value: 'Digger' },
              { label: 'Level', value: 3 },
            ],
          },
        ],
      },
    ]);
  });

  // An expected value of undefined means that the key must be missing. In the last row 'many' and
  // '1e999999' are both strings, yet neither is accepted as a decimal, so the count falls back to
  // '0' and the price is left out.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'no metadata: empty texts, "0", no counts',
      {},
      { description: '', image: '', tokensCount: '0', items: undefined, owners: undefined, floorPrice: undefined },
    ],
    ['a count of 0 is "0" in both', metadata({ tokensCount: 0 }), { tokensCount: '0', items: '0' }],
    ['empty texts stay ""', metadata({ description: '', imageUrl: '' }), { description: '', image: '' }],
    [
      'fields of the wrong type read as absent',
      { name: 7, ...metadata({ imageUrl: { src: 'x' }, tokensCount: 'many', floorPrice: '1e999999' }) },
      { name: undefined, image: '', tokensCount: '0', items: undefined, floorPrice: undefined },
    ],
  ])('collection: %s', (_name, overrides, expected) => {
    const [collection] = serializeCollections([pushedAccount('ETH', [pushedPair('c1', 'ETH', [], overrides)])]);
    for (const [field, value] of Object.entries(expected)) {
      // `toEqual` would treat a missing key and an undefined one alike, so absence is checked by
      // property.
      if (value === undefined) expect(collection).not.toHaveProperty(field);
      else expect(collection).toHaveProperty(field, value);
    }
    expect(collection).not.toHaveProperty('totalVolume', undefined);
  });

  // The two rows differ in what `attributes` tells: metadata without traits gives an empty list,
  // while no metadata gives no key at all. The 'yes' shows that only the literal true marks an NFT
  // as new.
  it.each<[string, unknown, Record<string, unknown>]>([
    [
      'metadata without attributes gives none',
      { id: 'n', nftMetadata: { title: 'T' } },
      { title: 'T', attributes: [] },
    ],
    [
      'no metadata: its six fields are absent',
      { id: 'n', isNew: 'yes' },
      { id: 'n', isNew: false, network: 'ETH', currencyId: 'c1' },
    ],
  ])('NFT: %s', (_name, pushed, expected) => {
    const [collection] = serializeCollections([pushedAccount('ETH', [pushedPair('c1', 'ETH', [pushed])])]);
    expect(collection?.nfts?.[0]).toMatchObject(expected);
    // `toMatchObject` ignores extra keys, so the absence of the metadata fields needs its own
    // check.
    if (!(pushed as { nftMetadata?: unknown }).nftMetadata)
      for (const field of ['title', 'description', 'image', 'tokenId', 'metadataUrl', 'attributes'])
        expect(collection?.nfts?.[0]).not.toHaveProperty(field);
  });

  // The two 'Twin' collections sit on different accounts with another one between them, so merging
  // or grouping by name would change the length or the order.
  it('keeps push order across accounts and never merges collections of one name', () => {
    const twin = { name: 'Twin' };
    const collections = serializeCollections([
      pushedAccount('ETH', [pushedPair('a', 'ETH', [], twin), pushedPair('b', 'ETH')]),
      pushedAccount('BSC', [pushedPair('c', 'BSC', [], twin)]),
    ]);
    expect(collections.map((entry) => [entry.blockchain, entry.contractAddress, entry.name])).toEqual([
      ['ETH', '0xa', 'Twin'],
      ['ETH', '0xb', 'Collection b'],
      ['BSC', '0xc', 'Twin'],
    ]);
  });

  it('one broken pair costs only itself and is reported once; an account without a list holds none', () => {
    const reports = createMemoryReportingClient();
    // Set before the call, because the serializer reports while it runs.
    setReportingClient(reports);
    const noChain = pushedPair('broken', 'ETH', [nft], { blockchain: undefined });
    const noMainnet = pushedPair('bare', 'BSC', [], { blockchain: { name: 'BSC', symbol: 'BSC', explorer: {} } });
    // Two pairs are sound and four are broken: one without a chain, a null, a plain string and one
    // whose explorer has no mainnet record. The TON account has no list and the last account is
    // null; both add nothing and cause no report.
    const collections = serializeCollections([
      pushedAccount('ETH', [pushedPair('a', 'ETH'), noChain, pushedPair('b', 'ETH'), null, 'pair']),
      { blockchain: 'TON' },
      pushedAccount('BSC', [noMainnet]),
      null,
    ]);
    expect(collections.map((entry) => entry.contractAddress)).toEqual(['0xa', '0xb']);
    // Reports follow push order and carry the account's chain, not the pair's, which is why the
    // pair without a chain still says 'ETH'. The null and the string have no collection to take an
    // id from, so theirs is ''.
    expect(reports.reports.map((report) => [report.kind, (report as { extras?: unknown }).extras])).toEqual([
      ['exception', { blockchain: 'ETH', collectionId: 'broken' }],
      ['exception', { blockchain: 'ETH', collectionId: '' }],
      ['exception', { blockchain: 'ETH', collectionId: '' }],
      ['exception', { blockchain: 'BSC', collectionId: 'bare' }],
    ]);
  });
});
