/*
 * Gathers the ways to add another wallet in one stack, which opens on the choice of method. The
 * import and cloud recovery screens are registered beside it, so a move between them stays inside
 * this stack and goes back through it.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { BOUNDED_CARD_STYLE } from '@shared/lib/navigation';
import { CloudBackupScreen } from '../cloud-recovery';
import { RecoverPasswordScreen } from '../cloud-recovery';
import { RecoverWalletScreen } from '../cloud-recovery';
import { ChooseAddWalletMethod } from '../extra-wallet';
import { RecoveryWallet } from '../extra-wallet';
import { RecoveryWalletQR } from '../extra-wallet';
import type { AddExtraWalletStackParams } from '../extra-wallet';

/**
 * The parameter list types the screen names, so a name missing from it fails the type check.
 */
const Stack = createStackNavigator<AddExtraWalletStackParams>();
/**
 * Kept outside the component so that renders share one object.
 */
const SCREEN_OPTIONS = { headerShown: false, cardStyle: BOUNDED_CARD_STYLE };

export function AddExtraWalletStack() {
  return (
    <Stack.Navigator initialRouteName="CreateExtraWallet" screenOptions={SCREEN_OPTIONS}>
      <Stack.Screen name="CreateExtraWallet" component={ChooseAddWalletMethod} />
      <Stack.Screen name="ImportExtraWallet" component={RecoveryWallet} />
      <Stack.Screen name="ImportExtraWalletQR" component={RecoveryWalletQR} />
      <Stack.Screen name="RecoverWalletScreen" component={RecoverWalletScreen} />
      <Stack.Screen name="CloudBackupScreen" component={CloudBackupScreen} />
      <Stack.Screen name="RecoverPasswordScreen" component={RecoverPasswordScreen} />
    </Stack.Navigator>
  );
}
