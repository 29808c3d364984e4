/*
 * Builds the navigator of the unlocked app and what stays mounted beside it. The route table pairs
 * each name with a component, and the stack component turns that table into screens, so order and
 * back-gesture exceptions are set in the table. Small wrapper components pass one feature the
 * parts or events it needs from another, so the features are joined here. The mounted web view is
 * drawn outside the navigator, so moving between screens does not unmount it.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useUnit } from 'effector-react';
import { Suspense, useEffect, type ComponentType, type ReactNode } from 'react';
import { ManageTokensStack } from '@features/assets';
import { $mountedWebView, DAppStack, DAppWebView, MountedWebView, PaxelloWebViewComponent } from '@features/dapps';
import { BuySellScreen, ExchangeStack } from '@features/exchange';
import { $loadingMintNFT, craftMintNft, NftStack, PrizeCollectionRow } from '@features/nft';
import { DiscoverScreen, DiscoverStack, ProfileStack, VoteStack } from '@features/profile';
import { TreasuryStack } from '@features/rewards';
import { ReceiveCryptoScreen, SendCryptoStack } from '@features/send';
import { StakingStack } from '@features/staking';
import { useRemoteBridge } from '@features/ton-connect';
import { WalletConnectErrorScreen, WalletConnectStack, WCInsufficientBalanceScreen } from '@features/wallet-connect';
import { AssetDetailScreen, NFT, resetIsSendNavigateFromDetails, TabNavigation } from '@features/wallet-home';
import {
  AddExtraWalletStack,
  ReferralComplete,
  SeedStack,
  setBackupSeedPath,
  WalletSettingsStack,
} from '@features/wallet-keys';
import { BOUNDED_CARD_STYLE } from '@shared/lib/navigation';
import { isIosKind } from '@shared/lib/platform-kind';
import { useAppState } from '../app-state';
import { AmlRoute } from './aml-route';
import type { MainRoute, MainStackParams } from './routes';
import { SignedInMounts } from './signed-in-mounts';

/**
 * The name type rejects a route that routes.ts does not list, but not one left out of the table,
 * so a new route has to be added in both places and at the same position. backGesture is either
 * false or absent; absent leaves the navigator's default.
 */
type MainRouteEntry = { name: MainRoute; component: ComponentType; backGesture?: false };

// The tab bar's placement and slide follow the platform kind.
const TabsRoute = () => <TabNavigation isIos={isIosKind()} />;

// A send opened from the asset page ends when its form is removed: the page's mark goes back to false.
function SendCryptoRoute() {
  // useUnit binds the event to the scope of the surrounding Provider, so the reset reaches the
  // same store state the screens read.
  const resetFromDetails = useUnit(resetIsSendNavigateFromDetails);
  return <SendCryptoStack onFormRemoved={resetFromDetails} />;
}

// The prize box shows the NFT feature's prize row and the wallet home's NFT view, and mints through the NFT feature.
const TreasuryRoute = () => (
  <TreasuryStack
    PrizeCollectionRow={PrizeCollectionRow}
    NftView={NFT}
    mintLoading={$loadingMintNFT}
    craftMintNft={craftMintNft}
  />
);

/** The routes of the unlocked app (named in `routes.ts`), in order; the first is the initial one. */
export const mainRoutes: readonly MainRouteEntry[] = [
  { name: 'TabNavigation', component: TabsRoute },
  { name: 'CryptoAssetDetail', component: AssetDetailScreen },
  { name: 'WalletConnectErrorScreen', component: WalletConnectErrorScreen },
  { name: 'WCInsufficientBalanceScreen', component: WCInsufficientBalanceScreen },
  { name: 'ProfileStack', component: ProfileStack },
  { name: 'SendCryptoStack', component: SendCryptoRoute, backGesture: false },
  { name: 'ExchangeStack', component: ExchangeStack, backGesture: false },
  { name: 'SeedStack', component: SeedStack },
  { name: 'WalletSettingsStack', component: WalletSettingsStack },
  { name: 'ManageTokensStack', component: ManageTokensStack },
  { name: 'AddExtraWalletStackParams', component: AddExtraWalletStack },
  { name: 'ReceiveCryptoScreen', component: ReceiveCryptoScreen },
  { name: 'BuySellScreen', component: BuySellScreen },
  { name: 'ReferralCodeCompleteScreen', component: ReferralComplete },
  { name: 'AmlStack', component: AmlRoute },
  { name: 'DiscoverStack', component: DiscoverStack },
  { name: 'WalletConnectStack', component: WalletConnectStack },
  { name: 'DiscoverScreen', component: DiscoverScreen },
  { name: 'DAppStack', component: DAppStack },
  { name: 'NftStack', component: NftStack, backGesture: false },
  { name: 'VoteStack', component: VoteStack },
  { name: 'StakingStack', component: StakingStack },
  { name: 'TreasuryStack', component: TreasuryRoute },
];

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and its screens would remount and lose their state.
 */
const Stack = createStackNavigator<MainStackParams>();

// Screens come in chunks of their own: nothing is drawn until a screen's chunk has arrived.
const screenLayout = ({ children }: { children: ReactNode }) => <Suspense fallback={null}>{children}</Suspense>;

/**
 * At most one web view is mounted, picked by the store's value; any other value draws nothing.
 * Going from one to the other unmounts the first, since they are different components.
 */
function MountedWebViewLayer() {
  const mounted = useUnit($mountedWebView);
  if (mounted === MountedWebView.WalletConnect) return <DAppWebView />;
  if (mounted === MountedWebView.Paxello) return <PaxelloWebViewComponent />;
  return null;
}

export function MainStack() {
  // The empty dependency list makes this run once for each mount of the stack, after its first
  // commit; unmounting does not set the path back.
  useEffect(() => {
    setBackupSeedPath('main');
  }, []);
  // The app state is passed in as an argument, so each change of it renders this component again
  // and hands the bridge hook the new value.
  useRemoteBridge(useAppState());
  const screenOptions: StackNavigationOptions = {
    headerShown: false,
    animation: isIosKind() ? 'default' : 'none',
    cardStyle: BOUNDED_CARD_STYLE,
  };
  // The web view layer has a Suspense of its own, so the navigator stays drawn if that layer
  // suspends. Options on a single screen win over screenOptions, which is how the gesture is
  // turned off for the send, exchange and NFT stacks while the other routes get undefined and keep
  // the shared options.
  return (
    <>
      <SignedInMounts />
      <Suspense fallback={null}>
        <MountedWebViewLayer />
      </Suspense>
      <Stack.Navigator initialRouteName="TabNavigation" screenOptions={screenOptions} screenLayout={screenLayout}>
        {mainRoutes.map(({ name, component, backGesture }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            options={backGesture === false ? { gestureEnabled: false } : undefined}
          />
        ))}
      </Stack.Navigator>
    </>
  );
}
