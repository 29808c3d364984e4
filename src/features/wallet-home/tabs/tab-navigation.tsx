import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useUnit } from 'effector-react';
import { Suspense, useEffect, type ReactNode } from 'react';
import { DAppsScreen, preloadDAppsScreen } from '@features/dapps';
import { ExchangeScreen } from '@features/exchange';
import { ServicesScreen } from '@features/profile';
import { StakingAssetsScreen } from '@features/staking';
import { HeaderWalletSelector } from '../header/header-wallet-selector';
import { WalletScreen } from '../ui/lazy-wallet-screen';
import { BottomTabs } from './bottom-tabs';
import { $isScrolledOnBottomTab, $isShowBottomTab } from './model';
import { useScrollBasedTabVisibility } from './motion';
import type { TabParams } from './routes';

const Tab = createBottomTabNavigator<TabParams>();

// the staking tab draws its staked balance with this feature's wallet selector
const EarnScreen = () => <StakingAssetsScreen walletSelector={HeaderWalletSelector} />;

export const slideDistance = (isIos: boolean) => (isIos ? 120 : 110);

type TabBarProps = { focused: number; routeNames: readonly string[]; isIos: boolean };

/** Draws the bar unless it is switched off; only the wallet tab slides it away while the home scrolls down. */
export function TabBar({ focused, routeNames, isIos }: TabBarProps) {
  const [isShown, isScrolled] = useUnit([$isShowBottomTab, $isScrolledOnBottomTab]);
  const slide = useScrollBasedTabVisibility(isScrolled, { tabBarHeight: slideDistance(isIos) });
  if (!isShown) return null;
  const style = routeNames[focused] === 'WalletScreen' ? slide : undefined;
  return <BottomTabs focused={focused} routeNames={routeNames} style={style} isIos={isIos} />;
}

// Tab screens come in chunks of their own.
const screenLayout = ({ children }: { children: ReactNode }) => <Suspense fallback={null}>{children}</Suspense>;

export type TabNavigationProps = { isIos?: boolean };

/** The bottom tabs of the unlocked app, the wallet first; the back key goes to the tab focused before. */
export function TabNavigation({ isIos = false }: TabNavigationProps) {
  // the DApps tab's code comes with the tabs, so that its first showing does not wait for it
  useEffect(() => {
    preloadDAppsScreen().catch(() => undefined);
  }, []);
  const tabBar = ({ state }: BottomTabBarProps) => (
    <TabBar focused={state.index} routeNames={state.routeNames} isIos={isIos} />
  );
  return (
    <Tab.Navigator
      initialRouteName="WalletScreen"
      backBehavior="history"
      screenOptions={{ headerShown: false }}
      screenLayout={screenLayout}
      tabBar={tabBar}
    >
      <Tab.Screen name="WalletScreen" component={WalletScreen} />
      <Tab.Screen name="DappScreen" component={DAppsScreen} />
      <Tab.Screen name="ExchangeScreen" component={ExchangeScreen} />
      <Tab.Screen name="ServicesScreen" component={ServicesScreen} />
      <Tab.Screen name="StackingScreen" component={EarnScreen} />
    </Tab.Navigator>
  );
}
