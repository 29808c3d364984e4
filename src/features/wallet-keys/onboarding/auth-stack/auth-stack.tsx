import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { ACCESS_TOKEN_KEY, storage } from '@shared/lib/storage';
import { startPinLockout } from './lazy-pin-lockout';
import { initialAuthRoute } from '../initial-route';
import { useSetNavBarHeight } from './use-set-nav-bar-height';
import { AddNewWalletScreen } from '../screens/add-new-wallet-screen';
import { SeedStack } from '../../seed-backup';
import { BOUNDED_CARD_STYLE } from '@shared/lib/navigation';
import { lazyComponent } from '@shared/ui/lazy';
import { SettledScreen } from '@shared/ui';
import { AUTH_ROUTES, NO_SWIPE_BACK_ROUTES, type AuthRoute, type AuthStackParams } from './routes';

const Stack = createStackNavigator<AuthStackParams>();
type ScreenNavigation = StackNavigationProp<AuthStackParams>;
const SCREEN_OPTIONS = { headerShown: false, cardStyle: BOUNDED_CARD_STYLE };

// A lazily loaded screen waits inside its own route, not by blanking the whole app; its buttons take
// presses once it has settled in front, so a double press never acts on the next page.
const screenLayout = ({ children, navigation }: { children: ReactNode; navigation: ScreenNavigation }) => (
  <SettledScreen navigation={navigation}>
    <Suspense fallback={null}>{children}</Suspense>
  </SettledScreen>
);

// Only the welcome screen comes with the stack; the PIN sign-in and the others wait in chunks of their own.
const locked = () => import('./locked-screens');
type SignInModule = typeof import('./sign-in-screen');
let signInModule: SignInModule | undefined;
const signIn = () => import('./sign-in-screen').then((module) => (signInModule = module));

/** The stack's first screen for what is stored now: the PIN sign-in for a returning user, else the welcome. */
export const firstAuthRoute = (): AuthRoute => initialAuthRoute(storage.getString(ACCESS_TOKEN_KEY));

/**
 * Brings the chunk of the stack's first screen when that is not the welcome screen, so that the
 * first drawing has it at once (a screen that suspends is shown after React's pause of up to 300 ms).
 * The PIN sign-in is drawn with the lock-out already shared, so that no reload gives fresh attempts.
 */
export async function loadFirstAuthScreen(): Promise<void> {
  if (firstAuthRoute() === 'SignInBuyPinScreen') await Promise.all([signIn(), startPinLockout()]);
}

const screens: Record<AuthRoute, ComponentType> = {
  WelcomeScreen: AddNewWalletScreen,
  ImportWalletScreen: lazyComponent(locked, (m) => m.ImportWalletScreen),
  SignInBuyPinScreen: lazyComponent(
    signIn,
    (m) => m.SignInBuyPinScreen,
    () => signInModule,
  ),
  ImportWalletWithQRScreen: lazyComponent(locked, (m) => m.ImportWalletWithQRScreen),
  CompleteImportScreen: lazyComponent(locked, (m) => m.CompleteWalletScreen),
  SecureWalletScreen: lazyComponent(locked, (m) => m.SecureWalletScreen),
  CreatePassCode: lazyComponent(locked, (m) => m.CreatePassCode),
  ConfirmPassCode: lazyComponent(locked, (m) => m.ConfirmPassCode),
  AuthRefCodeScreen: lazyComponent(locked, (m) => m.ReferralCodeStep),
  AuthSeedStack: SeedStack,
  RefCodeCompleteScreen: lazyComponent(locked, (m) => m.ReferralComplete),
  RecoverWalletScreen: lazyComponent(locked, (m) => m.RecoverWalletScreen),
  CloudBackupScreen: lazyComponent(locked, (m) => m.CloudBackupScreen),
  RecoverPasswordScreen: lazyComponent(locked, (m) => m.RecoverPasswordScreen),
};

/** The locked app: onboarding, the PIN sign-in and the recovery pages. */
export function AuthStack() {
  useSetNavBarHeight();
  // read once: a token the onboarding login stores later does not move the user
  const [initialRoute] = useState(firstAuthRoute);
  return (
    <Stack.Navigator initialRouteName={initialRoute} screenOptions={SCREEN_OPTIONS} screenLayout={screenLayout}>
      {AUTH_ROUTES.map((route) => (
        <Stack.Screen
          key={route}
          name={route}
          component={screens[route]}
          options={NO_SWIPE_BACK_ROUTES.has(route) ? { gestureEnabled: false } : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
