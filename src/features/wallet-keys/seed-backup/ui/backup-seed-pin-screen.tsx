import { useNavigation } from '@react-navigation/native';
import { goOutFromStack } from '@shared/lib/navigation';
import { CheckPinCode } from '../../pin';
import { BACKUP_SEED_ROUTE } from '../constants';
import { usePinLockout } from '../stand-ins';

/** The phrase is one PIN away: the attempts are the sign-in's, so they cannot be tried without end here. */
export function BackupSeedPinScreen() {
  const navigation = useNavigation();
  const { count, setCount, waitingTimer } = usePinLockout();
  return (
    <CheckPinCode
      onConfirm={() => navigation.navigate(BACKUP_SEED_ROUTE as never)}
      withBackButton
      onPressBack={goOutFromStack}
      count={count}
      setCount={setCount}
      waitingTimer={waitingTimer}
    />
  );
}
