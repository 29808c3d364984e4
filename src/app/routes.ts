import type { AmlStackParamList } from '@features/aml';
import type { ManageTokensStackParamList } from '@features/assets';
import type { DAppStackParams } from '@features/dapps';
import type { ExchangeStackParamList } from '@features/exchange';
import type { NftStackParamList } from '@features/nft';
import type { DiscoverStackParamList, ProfileStackParamList } from '@features/profile';
import type { TreasuryStackParamList } from '@features/rewards';
import type { SendStackParamList } from '@features/send';
import type { StakingStackParamList } from '@features/staking';
import type { WalletConnectStackParams } from '@features/wallet-connect';
import type { TabParams } from '@features/wallet-home';
import type {
  AddExtraWalletStackParams,
  AuthStackParams,
  ChangePinParams,
  SeedStackParams,
  WalletSettingsStackParams,
} from '@features/wallet-keys';
import type { MainStackParams } from './main-stack/routes';

/**
 * The routes of every stack of the app, each list from its stack's `routes.ts`. React Navigation's root
 * list is this, so `navigate`, `navigateFx` and `useNavigation().navigate` take only the names listed
 * here: a new stack's ParamList joins this list.
 */
type AppRouteParams = MainStackParams &
  AuthStackParams &
  TabParams &
  SeedStackParams &
  WalletSettingsStackParams &
  AddExtraWalletStackParams &
  ChangePinParams &
  SendStackParamList &
  ManageTokensStackParamList &
  StakingStackParamList &
  AmlStackParamList &
  ProfileStackParamList &
  DiscoverStackParamList &
  WalletConnectStackParams &
  ExchangeStackParamList &
  DAppStackParams &
  NftStackParamList &
  TreasuryStackParamList;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppRouteParams {}
  }
}
