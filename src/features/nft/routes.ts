import type { SendStackParamList } from '@features/send';

/** Routes of the NFT stack, in the stack's order; the first is where it opens. */
export const NftRoutes = {
  NftCollectionScreen: 'NftCollectionScreen',
  NftTokenScreen: 'NftTokenScreen',
  SendNftScreen: 'SendNftScreen',
  SendNftCameraScreen: 'SendNftCameraScreen',
  SendNftPinScreen: 'SendNftPinScreen',
  NftCompleteScreen: 'NftCompleteScreen',
  SendReject: 'SendReject',
  NftZuvivariScreen: 'NftZuvivariScreen',
  HamsterNftDetailsScreen: 'HamsterNftDetailsScreen',
  SendZuvivarIcreen: 'SendZuvivarIcreen',
  SendNftOverviewScreen: 'SendNftOverviewScreen',
  SendHamsterCameraScreen: 'SendHamsterCameraScreen',
  SendHamsterPinScreen: 'SendHamsterPinScreen',
  SendHamsterOverview: 'SendHamsterOverview',
  ZuvivarIendCompleteScreen: 'ZuvivarIendCompleteScreen',
  MintingNFTProcessScreen: 'MintingNFTProcessScreen',
} as const;

export type NftRoute = (typeof NftRoutes)[keyof typeof NftRoutes];

export type NftStackParamList = { [Route in Exclude<NftRoute, typeof NftRoutes.SendReject>]: undefined } & {
  // one type per name across the app's stacks: the send stack's failure page takes the same
  [NftRoutes.SendReject]: SendStackParamList['SendReject'];
};
