import { createStackNavigator } from '@react-navigation/stack';
import { CloudBackupScreen } from '../cloud-recovery';
import { RecoverPasswordScreen } from '../cloud-recovery';
import { RecoverWalletScreen } from '../cloud-recovery';
import { ChooseAddWalletMethod } from '../extra-wallet';
import { RecoveryWallet } from '../extra-wallet';
import { RecoveryWalletQR } from '../extra-wallet';
import type { AddExtraWalletStackParams } from '../extra-wallet';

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
