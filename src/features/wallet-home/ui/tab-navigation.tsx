/*
 * Builds the bottom tabs from one list of names, giving each a placeholder screen. The wallet's
 * entry is then swapped for a component that also mounts the WalletConnect listener. The swap
 * happens while the module loads, before the navigator looks its screens up.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { SubscribeWalletConnect } from '@features/wallet-connect';
import { createPlaceholderScreen } from '@shared/ui/placeholder';

export type TabParams = {
  WalletScreen: undefined;
  DappScreen: undefined;
  ExchangeScreen: undefined;
  ServicesScreen: undefined;
  StackingScreen: undefined;
};

const Tab = createBottomTabNavigator<TabParams>();
const tabs = ['WalletScreen', 'DappScreen', 'ExchangeScreen', 'ServicesScreen', 'StackingScreen'] as const;
const screens = Object.fromEntries(tabs.map((name) => [name, createPlaceholderScreen(name)]));
/**
 * Read before the swap below: looking the entry up inside WalletScreen would find WalletScreen
 * itself and render without end.
 */
const WalletPlaceholder = screens.WalletScreen!;
// The wallet home listens to WalletConnect for as long as it is mounted.
function WalletScreen() {
  return (
    <>
      <SubscribeWalletConnect />
      <WalletPlaceholder />
    </>
  );
}
screens.WalletScreen = Object.assign(WalletScreen, { displayName: 'WalletScreen' });

/** The bottom tabs of the unlocked app, the wallet first. */
export function TabNavigation() {
  return (
    <Tab.Navigator initialRouteName="WalletScreen" screenOptions={{ headerShown: false }}>
      {tabs.map((name) => (
        <Tab.Screen key={name} name={name} component={screens[name]!} />
      ))}
    </Tab.Navigator>
  );
}
