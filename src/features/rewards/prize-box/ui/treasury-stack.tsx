import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { isIosKind } from '@shared/lib/platform-kind';
import { BackButton } from '@shared/ui';
import { PlaceholderScreen } from '@shared/ui/placeholder';
import { TreasuryRoutes, type TreasuryRoute } from '../../routes';
import { TreasurySlotsProvider } from './slots';
import { TreasuryScreen } from './treasury-screen';

export type TreasuryStackProps = {
  /** The collections tab's content; the app hands it in, as it shows the NFT feature's views. */
  collections?: ComponentType;
};

const Stack = createStackNavigator();
const placeholder = (name: TreasuryRoute) => () => (
  <PlaceholderScreen name={name}>
    <BackButton />
  </PlaceholderScreen>
);

// in the stack's order, after the box: the won NFT, then the star purchase
const screens: [TreasuryRoute, ComponentType][] = [
  [TreasuryRoutes.TreasuryScreen, TreasuryScreen],
  [TreasuryRoutes.WinNftScreen, placeholder(TreasuryRoutes.WinNftScreen)],
  [TreasuryRoutes.StarsBuyPaymentMethodScreen, placeholder(TreasuryRoutes.StarsBuyPaymentMethodScreen)],
  [TreasuryRoutes.StarsBuyInfoScreen, placeholder(TreasuryRoutes.StarsBuyInfoScreen)],
  [TreasuryRoutes.BuyPromotionCompleteScreen, placeholder(TreasuryRoutes.BuyPromotionCompleteScreen)],
  [TreasuryRoutes.BuyStarsAppleComplete, placeholder(TreasuryRoutes.BuyStarsAppleComplete)],
  [TreasuryRoutes.BuyStarsRejectScreen, placeholder(TreasuryRoutes.BuyStarsRejectScreen)],
];

/** The prize box: the box screen, the won NFT and the star purchase pages. */
export function TreasuryStack({ collections }: TreasuryStackProps) {
  const animation = isIosKind() ? 'slide_from_right' : 'none';
  return (
    <TreasurySlotsProvider value={{ Collections: collections }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation }}>
        {screens.map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </TreasurySlotsProvider>
  );
}
