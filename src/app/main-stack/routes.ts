import type { NestedRouteParams } from '@shared/lib/navigation';

/** The routes of the unlocked app, in order; the first is the initial one. */
export const MAIN_ROUTES = [
  'TabNavigation',
  'CryptoAssetDetail',
  'WalletConnectErrorScreen',
  'WCInsufficientBalanceScreen',
  'ProfileStack',
  'SendCryptoStack',
  'ExchangeStack',
  'SeedStack',
  'WalletSettingsStack',
  'ManageTokensStack',
  'AddExtraWalletStackParams',
  'ReceiveCryptoScreen',
  'BuySellScreen',
  'ReferralCodeCompleteScreen',
  'AmlStack',
  'DiscoverStack',
  'WalletConnectStack',
  'DiscoverScreen',
  'DAppStack',
  'NftStack',
  'VoteStack',
  'StakingStack',
  'TreasuryStack',
] as const;

export type MainRoute = (typeof MAIN_ROUTES)[number];

/** A route holding a stack or the tabs may be opened at one of its screens. */
export type MainStackParams = { [Route in MainRoute]: NestedRouteParams };
