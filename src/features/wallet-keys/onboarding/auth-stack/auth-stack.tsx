import { createStackNavigator } from '@react-navigation/stack';
import { Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { ACCESS_TOKEN_KEY, storage } from '@shared/lib/storage';
import { initialAuthRoute } from '../initial-route';
import { useSetNavBarHeight } from './use-set-nav-bar-height';
import { AddNewWalletScreen } from '../screens/add-new-wallet-screen';
import { CompleteWalletScreen } from '../screens/complete-wallet-screen';
import { ConfirmPassCode } from '../screens/confirm-pass-code';
import { CreatePassCode } from '../screens/create-pass-code';
import { ImportWalletScreen } from '../screens/import-wallet-screen';
import { ImportWalletWithQRScreen } from '../screens/import-wallet-with-qr-screen';
import { SecureWalletScreen } from '../screens/secure-wallet-screen';
import { AuthRefCodeScreen } from '@features/wallet-keys/ref-code';
import { CloudBackupScreen } from '../../cloud-recovery';
import { RecoverPasswordScreen } from '../../cloud-recovery';
import { RecoverWalletScreen } from '../../cloud-recovery';
import { SignInBuyPinScreen } from '@features/wallet-keys/sign-in';
import { SeedStack } from '../../seed-backup';
import { AUTH_ROUTES, NO_SWIPE_BACK_ROUTES, type AuthRoute, type AuthStackParams } from './routes';
import { ReferralComplete } from '../../ref-code';

const Stack = createStackNavigator<AuthStackParams>();

// a lazily loaded screen waits inside its own route, not by blanking the whole app
const screenLayout = ({ children }: { children: ReactNode }) => <Suspense fallback={null}>{children}</Suspense>;

const screens: Record<AuthRoute, ComponentType> = {
  WelcomeScreen: AddNewWalletScreen,
  ImportWalletScreen,
  SignInBuyPinScreen,
  ImportWalletWithQRScreen,
  CompleteImportScreen: CompleteWalletScreen,
  SecureWalletScreen,
  CreatePassCode,
  ConfirmPassCode,
  AuthRefCodeScreen,
  AuthSeedStack: SeedStack,
  RefCodeCompleteScreen: ReferralComplete,
  RecoverWalletScreen,
  CloudBackupScreen,
  RecoverPasswordScreen,
};

/** The locked app: onboarding, the PIN sign-in and the recovery pages. */
export function AuthStack() {
  useSetNavBarHeight();
  // read once: a token the onboarding login stores later does not move the user
  const [initialRoute] = useState(() => initialAuthRoute(storage.getString(ACCESS_TOKEN_KEY)));
  return (
    <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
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
