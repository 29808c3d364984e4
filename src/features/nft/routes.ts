import type { SendStackParamList } from '@features/send';

/** Routes of the NFT stack, in the stack's order; the first is where it opens. */
export const NftRoutes = {
  NftStackStart: 'NftStackStart',
  NftCollectionScreen: 'NftCollectionScreen',
  NftZuvivariScreen: 'NftZuvivariScreen',
  MintingNFTProcessScreen: 'MintingNFTProcessScreen',
  HamsterNftDetailsScreen: 'HamsterNftDetailsScreen',
  // the NFT send roads
  SendNftScreen: 'SendNftScreen',
  SendNftCameraScreen: 'SendNftCameraScreen',
  SendNftOverviewScreen: 'SendNftOverviewScreen',
  SendNftPinScreen: 'SendNftPinScreen',
  NftCompleteScreen: 'NftCompleteScreen',
  SendZuvivarIcreen: 'SendZuvivarIcreen',
  SendHamsterCameraScreen: 'SendHamsterCameraScreen',
  SendHamsterOverview: 'SendHamsterOverview',
  SendHamsterPinScreen: 'SendHamsterPinScreen',
  ZuvivarIendCompleteScreen: 'ZuvivarIendCompleteScreen',
  SendReject: 'SendReject',
} as const;

export type NftRoute = (typeof NftRoutes)[keyof typeof NftRoutes];

export type NftStackParamList = { [Route in Exclude<NftRoute, typeof NftRoutes.SendReject>]: undefined } & {
  // one type per name across the app's stacks: the send stack's failure page takes the same
  [NftRoutes.SendReject]: SendStackParamList['SendReject'];
};
