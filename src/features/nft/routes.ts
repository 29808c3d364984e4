/** Routes of the NFT stack, in the stack's order; the first is where it opens. */
export const NftRoutes = {
  NftStackStart: 'NftStackStart',
  NftCollectionScreen: 'NftCollectionScreen',
  NftZuvivariScreen: 'NftZuvivariScreen',
  MintingNFTProcessScreen: 'MintingNFTProcessScreen',
  HamsterNftDetailsScreen: 'HamsterNftDetailsScreen',
} as const;

export type NftRoute = (typeof NftRoutes)[keyof typeof NftRoutes];

export type NftStackParamList = { [Route in NftRoute]: undefined };
