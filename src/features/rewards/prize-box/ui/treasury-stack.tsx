/*
 * Builds one stack navigator from a table of route names and components and wraps it in a slots
 * provider, so the props given to the stack reach its screens through context and not through
 * navigation params. WinNftScreen, for one, picks up the mint event that way. The table's order
 * matters: the navigator starts on its first entry, the box screen.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { BOUNDED_CARD_STYLE } from '@shared/lib/navigation';
import { isIosKind } from '@shared/lib/platform-kind';
import { TreasuryRoutes, type TreasuryRoute } from '../../routes';
import { starScreens } from '../../stars/screens';
import { TreasurySlotsProvider, type TreasurySlots } from './slots';
import { WinNftScreen } from './win-nft-screen';
import { TreasuryScreen } from './treasury-screen';

export type TreasuryStackProps = TreasurySlots;

const Stack = createStackNavigator();
// in the stack's order, after the box: the won NFT, then the star purchase
const screens: [TreasuryRoute, ComponentType][] = [
  [TreasuryRoutes.TreasuryScreen, TreasuryScreen],
  [TreasuryRoutes.WinNftScreen, WinNftScreen],
  ...starScreens.map(({ name, component }): [TreasuryRoute, ComponentType] => [name, component]),
];

/** The prize box: the box screen, the won NFT and the star purchase pages. */
export function TreasuryStack({ PrizeCollectionRow, NftView, mintLoading, craftMintNft }: TreasuryStackProps) {
  // The slide runs just where isIosKind() holds; elsewhere pages are swapped with no transition.
  const animation = isIosKind() ? 'slide_from_right' : 'none';
  return (
    <TreasurySlotsProvider value={{ PrizeCollectionRow, NftView, mintLoading, craftMintNft }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation, cardStyle: BOUNDED_CARD_STYLE }}>
        {screens.map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </TreasurySlotsProvider>
  );
}
