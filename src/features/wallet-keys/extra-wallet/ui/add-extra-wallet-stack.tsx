/*
 * Groups the screens for adding a further wallet in one navigator, starting at the choice of
 * method. Import by typing, import by QR code and recovery from a cloud backup are sibling routes,
 * so going back from them stays inside this stack.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { CloudBackupScreen } from '@features/wallet-keys/cloud-recovery/ui/cloud-backup-screen';
import { RecoverPasswordScreen } from '@features/wallet-keys/cloud-recovery/ui/recover-password-screen';
import { RecoverWalletScreen } from '@features/wallet-keys/cloud-recovery/ui/recover-wallet-screen';
import { ChooseAddWalletMethod } from './choose-add-wallet-method';
import { RecoveryWallet } from './recovery-wallet';
import { RecoveryWalletQR } from './recovery-wallet-qr';
import type { AddExtraWalletStackParams } from './routes';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and its screens would remount and lose their state.
 */
const Stack = createStackNavigator<AddExtraWalletStackParams>();

export function AddExtraWalletStack() {
  return (
    <Stack.Navigator initialRouteName="CreateExtraWallet" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="CreateExtraWallet" component={ChooseAddWalletMethod} />
      <Stack.Screen name="ImportExtraWallet" component={RecoveryWallet} />
      <Stack.Screen name="ImportExtraWalletQR" component={RecoveryWalletQR} />
      <Stack.Screen name="RecoverWalletScreen" component={RecoverWalletScreen} />
      <Stack.Screen name="CloudBackupScreen" component={CloudBackupScreen} />
      <Stack.Screen name="RecoverPasswordScreen" component={RecoverPasswordScreen} />
    </Stack.Navigator>
  );
}
