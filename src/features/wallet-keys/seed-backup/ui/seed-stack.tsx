import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import {
  BACKUP_SEED_PIN_ROUTE,
  BACKUP_SEED_ROUTE,
  BACKUP_SEED_START_ROUTE,
  CHECK_BACKUP_SEED_ROUTE,
  type SeedStackParams,
} from '../routes';
import { BackupSeedPinScreen } from './backup-seed-pin-screen';
import { BackupSeedScreen } from './backup-seed-screen';
import { BackupSeedStartScreen } from './backup-seed-start-screen';
import { CheckBackupSeed } from './check-backup-seed';
import { BOUNDED_CARD_STYLE } from '@shared/lib/navigation';
import { isIosKind } from '@shared/lib/platform-kind';

const Stack = createStackNavigator<SeedStackParams>();

// Slides as the platform does on iOS only, like the stacks that hold it.
const screenOptions = (): StackNavigationOptions => ({
  headerShown: false,
  animation: isIosKind() ? 'default' : 'none',
  cardStyle: BOUNDED_CARD_STYLE,
});

/** Shows a wallet's phrase behind the PIN and checks it was written down; takes no route params. */
export function SeedStack() {
  return (
    <Stack.Navigator initialRouteName={BACKUP_SEED_START_ROUTE} screenOptions={screenOptions()}>
      <Stack.Screen name={BACKUP_SEED_START_ROUTE} component={BackupSeedStartScreen} />
      <Stack.Screen name={BACKUP_SEED_ROUTE} component={BackupSeedScreen} options={{ gestureEnabled: false }} />
      <Stack.Screen name={CHECK_BACKUP_SEED_ROUTE} component={CheckBackupSeed} />
      <Stack.Screen name={BACKUP_SEED_PIN_ROUTE} component={BackupSeedPinScreen} />
    </Stack.Navigator>
  );
}
