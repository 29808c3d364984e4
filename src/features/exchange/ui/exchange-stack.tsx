import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { BOUNDED_CARD_STYLE } from '@shared/lib/navigation';
import { lazyComponent } from '@shared/ui/lazy';
import { ExchangeScreen } from '../swap/ui/exchange-screen';
import { RejectExchangeScreen } from '../swap/ui/screens/reject-exchange-screen';
import { SwapCompleteScreen } from '../swap/ui/screens/swap-complete-screen';
import { SwapProgressScreen } from '../swap/ui/screens/swap-progress-screen';
import { EXCHANGE_ROUTES, type ExchangeStackRoutes } from '../routes';

const Stack = createStackNavigator<ExchangeStackRoutes>();
const SCREEN_OPTIONS = { headerShown: false, cardStyle: BOUNDED_CARD_STYLE };
// the fiat page comes with the buy/sell screens, not with the swap tab
const PaymentMethodScreen = lazyComponent(
  () => import('../fiat/ui/payment-method-screen'),
  (m) => m.PaymentMethodScreen,
);

const SCREENS: Record<keyof ExchangeStackRoutes, ComponentType> = {
  ExchangeScreen,
  RejectExchangeScreen,
  PaymentMethodScreen,
  SwapProgressScreen,
  SwapCompleteScreen,
};
// the finished swap is left by its own button only
const NO_GESTURE = { gestureEnabled: false };

/** The swap form and the pages of a running, finished or failed swap or fiat order, in the routes' order. */
export function ExchangeStack() {
  return (
    <Stack.Navigator screenOptions={SCREEN_OPTIONS}>
      {EXCHANGE_ROUTES.map((route) => (
        <Stack.Screen
          key={route}
          name={route}
          component={SCREENS[route]}
          options={route === 'SwapCompleteScreen' ? NO_GESTURE : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
