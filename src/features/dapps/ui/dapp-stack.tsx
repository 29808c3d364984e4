/*
 * Turns the list of route names into a stack navigator, looking up the component for each name in
 * one table. The order of the screens follows the route list, not the table.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { BOUNDED_CARD_STYLE } from '@shared/lib/navigation';
import { DAPP_STACK_ROUTES, type DAppStackParams, type DAppStackRoute } from '../routes';
import { TonDAppDetailsScreen } from './connected/ton-dapp-details-screen';
import { DappsByCategoryScreen } from './dapps-tab/dapps-by-category-screen';
import { DAppDetails } from './details/dapp-details';

const Stack = createStackNavigator<DAppStackParams>();

/**
 * Keyed by the route union, so a route added there without a screen here fails to compile. The
 * components take no required props: the ones that need params read them with useRoute.
 */
const SCREENS: Record<DAppStackRoute, ComponentType> = {
  DAppDetails,
  DAppsByCategoryScreen: DappsByCategoryScreen,
  TonDAppDetailsScreen,
};

/** The dApp screens outside the browser; every screen draws its own header. */
export function DAppStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, cardStyle: BOUNDED_CARD_STYLE }}>
      {DAPP_STACK_ROUTES.map((route) => (
        <Stack.Screen key={route} name={route} component={SCREENS[route]} />
      ))}
    </Stack.Navigator>
  );
}
