// NFT collections of a large wallet, for list and serializer measurements: `collections` × `nfts`
// in the "Balances" pair form, pushed through the control push. Plain TypeScript without server
// imports, so benchmarks can build one without a backend.

export const MAX_LARGE_COLLECTIONS = 200;
/**
 * Together with the limit on collections this allows up to 200 × 1000 = 200,000 NFTs in one call.
 */
export const MAX_LARGE_NFTS = 1000;

/**
 * Everything is derived from the two indexes and the arguments, so equal arguments give equal
 * pairs and measurements can be compared between runs.
 */
export function largeNftPairs({
  collections,
  nfts,
  chain = 'ETH',
  iconBase = 'http://127.0.0.1:4104/icons',
}: {
  collections: number;
  nfts: number;
  chain?: string;
  iconBase?: string;
}) {
  // `isInteger` also turns away NaN, Infinity and numbers given as text, before anything is
  // allocated.
  if (!Number.isInteger(collections) || collections < 1 || collections > MAX_LARGE_COLLECTIONS)
    throw new RangeError(`collections must be a whole number from 1 to ${MAX_LARGE_COLLECTIONS}`);
  if (!Number.isInteger(nfts) || nfts < 1 || nfts > MAX_LARGE_NFTS)
    throw new RangeError(`nfts must be a whole number from 1 to ${MAX_LARGE_NFTS}`);
  // The chain is part of the id, so sets built for two chains do not collide. For `c` = 10 the
  // contract address ends in 'a' after 39 zeros, the floor price is '0.02' as 10 % 9 + 1 is 2, and
  // the volume is '100'. Every tenth NFT is new, starting with the first: 25 NFTs give three.
  return Array.from({ length: collections }, (_c, c) => {
    const id = `large-nft-${chain.toLowerCase()}-${c}`;
    return {
      collection: {
        id,
        name: `Large collection ${c}`,
        contractAddress: `0x${c.toString(16).padStart(40, '0')}`,
        standard: 'ERC721',
        blockchain: { name: chain, symbol: chain, explorer: { mainnet: { url: 'https://etherscan.io' } } },
        nftCollectionMetadata: {
          openSeaMetadata: {
            description: `Collection ${c} of a large wallet`,
            imageUrl: `${iconBase}/eth.png`,
            tokensCount: nfts,
            ownersCount: c + 1,
            floorPrice: `0.0${(c % 9) + 1}`,
            totalVolume: `${c * 10}`,
          },
        },
      },
      nfts: Array.from({ length: nfts }, (_n, n) => ({
        id: `${id}:${n}`,
        isNew: n % 10 === 0,
        nftMetadata: {
          title: `Item ${n}`,
          description: '',
          image: `${iconBase}/eth.png`,
          tokenId: String(n),
          tokenUri: `${iconBase}/eth.png.json`,
          attributes: [{ traitType: 'Index', value: String(n) }],
        },
      })),
    };
  });
}
