/*
 * Keeps the demo NFT collections as fixed data and shapes them into the records of a "Balances"
 * push. `collectionRecord` builds the collection half of a pair and `nftRecord` each NFT in it,
 * both taking picture addresses from `iconUrl`. What an account has sent or viewed is not known
 * here: callers filter the NFTs and pass `isNew` in. `nftId` ties the two sides together, as its
 * result is both the id pushed and the key that callers look up.
 */
import { blockchains, PRIZE_COLLECTION_ADDRESS } from '../db/seed/catalog.ts';
import { iconUrl } from '../icons/icon-urls.ts';
import { nftItemAddress } from '../transactions/nft.ts';

/** Chains whose accounts hold the demo collections. */
export const NFT_CHAINS = ['ETH', 'BSC', 'POLYGON', 'TON'] as const;
/**
 * Derived from the list above, so a chain added there is accepted in the fixtures too.
 */
export type NftChain = (typeof NFT_CHAINS)[number];

/**
 * One NFT as the fixtures hold it, before it becomes a push record. A minted prize has the same
 * shape, with an empty `media` and its picture in `image`.
 */
export interface NftFixture {
  /**
   * Text, and compared as text: '1' and '01' are two different tokens.
   */
  tokenId: string;
  title: string;
  description: string;
  /** Path on the icon host. */
  media: string;
  /** A full picture address, for a minted prize. */
  image?: string;
  attributes: { traitType: string; value: string }[];
}

/**
 * A collection with its demo NFTs. `id` must be unique, because lookups take the first match and
 * `nftId` builds on it. Prices and volumes are decimal text and reach the push unchanged.
 */
export interface CollectionFixture {
  id: string;
  chain: NftChain;
  name: string;
  contractAddress: string;
  standard: 'ERC721' | 'ERC1155' | 'TEP62';
  description: string;
  image: string;
  ownersCount: number;
  floorPrice: string;
  totalVolume: string;
  nfts: NftFixture[];
}

const trait = (traitType: string, value: string) => ({ traitType, value });

/**
 * Fills in what most fixtures leave out. An item given without attributes gets the 'Digger' class
 * whatever its collection, so 'Lantern #10' carries it too. The default array is built anew on
 * each call, so items do not share it.
 */
const item = (
  tokenId: string,
  title: string,
  media: string,
  description = '',
  attributes = [trait('Class', 'Digger')],
) => ({
  tokenId,
  title,
  description,
  media,
  attributes,
});

/** The TON collection prizes are minted into; its id is the prize's `currencyId`. */
export const PRIZE_COLLECTION_ID = 'rudozer-ton';

/**
 * The order here is the order of the pairs in a push, since callers only filter the list. Some
 * descriptions hold links and other schemes inside plain text; they are passed on as they stand.
 */
export const nftCollections: CollectionFixture[] = [
  {
    id: 'nft-eth-diggers',
    chain: 'ETH',
    name: 'Diggers of the Deep',
    contractAddress: '0x5a1f6da5b8d2c4e1f0a9b3c7d6e5f4a3b2c1d0e9',
    standard: 'ERC721',
    description: 'Hand-drawn diggers. Read more at https://example.com/diggers or join via zizavuraz://ref=AB12CD34',
    image: 'eth.png',
    ownersCount: 1204,
    floorPrice: '0.042',
    totalVolume: '381.5',
    nfts: [
      item('1', 'Digger #1', 'eth.png', 'The first digger. https://example.com/diggers/1', [
        trait('Class', 'Digger'),
        trait('Rarity', 'Rare'),
      ]),
      item('2', 'Digger #2', 'arb.png'),
      item('3', 'Digger #3', 'avaxc.png', 'Click javascript:alert(1) for a bonus'),
    ],
  },
  {
    id: 'nft-eth-badges',
    chain: 'ETH',
    name: 'Field Badges',
    contractAddress: '0x7b2e8c9d0a1f3b4c5d6e7f8a9b0c1d2e3f4a5b6c',
    standard: 'ERC1155',
    description: '',
    image: 'eth.png',
    ownersCount: 88,
    floorPrice: '0.001',
    totalVolume: '2.25',
    nfts: [item('7', 'Badge of the Shaft', 'eth.png', 'Open tc://connect?id=1 to claim')],
  },
  {
    id: 'nft-bsc-lanterns',
    chain: 'BSC',
    name: 'Lanterns',
    contractAddress: '0x3c4d5e6f7a8b9c0d1e2f3a4b5c6d7e8f9a0b1c2d',
    standard: 'ERC721',
    description: 'Lanterns that glow on https://example.org/lanterns',
    image: 'bnb.png',
    ownersCount: 310,
    floorPrice: '0.15',
    totalVolume: '41',
    nfts: [item('10', 'Lantern #10', 'bnb.png'), item('11', 'Lantern #11', 'bnb.png')],
  },
  {
    id: 'nft-polygon-maps',
    chain: 'POLYGON',
    name: 'Old Maps',
    contractAddress: '0x9e8d7c6b5a4f3e2d1c0b9a8f7e6d5c4b3a2f1e0d',
    standard: 'ERC721',
    description: 'Maps of mines nobody found.',
    image: 'matic.png',
    ownersCount: 57,
    floorPrice: '3.5',
    totalVolume: '120.75',
    // an animated picture and a video, drawn and recorded by us
    nfts: [
      item('100', 'Map #100', 'matic.png'),
      item('101', 'Map #101', 'nfts/orbit.gif'),
      item('102', 'Map #102', 'nfts/orbit.mp4'),
    ],
  },
  {
    id: PRIZE_COLLECTION_ID,
    chain: 'TON',
    name: 'Rudozers',
    contractAddress: PRIZE_COLLECTION_ADDRESS,
    standard: 'TEP62',
    description: 'Rudozers dig for prizes.',
    image: 'ton.png',
    ownersCount: 940,
    floorPrice: '1.2',
    totalVolume: '5310',
    nfts: [item('5', 'Rudozer #5', 'ton.png', 'A common Rudozer.')],
  },
];

/**
 * The collection `nft-eth-diggers` and token '1' give `nft-eth-diggers:1`. Sent and viewed rows
 * are stored under this form, so changing it would make them stop matching.
 */
export const nftId = (collectionId: string, tokenId: string) => `${collectionId}:${tokenId}`;

/**
 * Gives undefined for an unknown id. Minted prizes are not in the `nfts` of the collection found.
 */
export const collectionById = (id: string) => nftCollections.find((collection) => collection.id === id);

/**
 * A symbol missing from the catalog serves as its own name and gets an empty explorer address.
 */
function chainRecord(symbol: string) {
  const chain = blockchains.find((entry) => entry.symbol === symbol);
  // `origin` keeps the scheme and host and drops the path, so a transactions page ending in `/tx/`
  // becomes the explorer's root.
  const url = chain ? new URL(chain.explorer.mainnet.transactionsUrl).origin : '';
  return { name: chain?.name ?? symbol, symbol, explorer: { mainnet: { url } } };
}

/** A collection as a "Balances" push carries it. */
export function collectionRecord(collection: CollectionFixture) {
  return {
    id: collection.id,
    name: collection.name,
    contractAddress: collection.contractAddress,
    standard: collection.standard,
    blockchain: chainRecord(collection.chain),
    nftCollectionMetadata: {
      openSeaMetadata: {
        description: collection.description,
        imageUrl: iconUrl(collection.image),
        tokensCount: collection.nfts.length,
        ownersCount: collection.ownersCount,
        floorPrice: collection.floorPrice,
        totalVolume: collection.totalVolume,
      },
    },
  };
}

/**
 * The caller decides `isNew`. `image` wins over `media` whenever it is set, which a minted prize
 * needs because its `media` is empty. `tokenUri` is the picture address with '.json' added, so
 * `eth.png` ends as `eth.png.json`.
 */
export function nftRecord(collection: CollectionFixture, nft: NftFixture, isNew: boolean) {
  const image = nft.image ?? iconUrl(nft.media);
  return {
    id: nftId(collection.id, nft.tokenId),
    // a TON NFT is its own contract: the transfer goes to the item
    ...(collection.chain === 'TON' && {
      address: nftItemAddress(collection.contractAddress, nft.tokenId).toString({ bounceable: true, urlSafe: true }),
    }),
    isNew,
    nftMetadata: {
      title: nft.title,
      description: nft.description,
      image,
      tokenId: nft.tokenId,
      tokenUri: `${image}.json`,
      attributes: nft.attributes,
    },
  };
}

/** Test control: a "Balances" pair the app must skip, its collection without chain or contract and its NFTs no list. */
export const MALFORMED_NFT_PAIR = { collection: { id: 'malformed-pair', name: 42 }, nfts: 'none' };
