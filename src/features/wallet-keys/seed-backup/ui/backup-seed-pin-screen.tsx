import { useNavigation } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { goOutFromStack } from '@shared/lib/navigation';
import { CheckPinCode } from '../../pin';
import { pinCheckPassed, usePinLockout } from '../../sign-in';
import { BACKUP_SEED_ROUTE } from '../routes';

/** The phrase is one PIN away: the attempts are the sign-in's, so they cannot be tried without end here. */
export function BackupSeedPinScreen() {
  const navigation = useNavigation();
  const { count, takeAttempt, waitingTimer } = usePinLockout();
  const passed = useUnit(pinCheckPassed);
  const onConfirm = () => {
    passed();
    navigation.navigate(BACKUP_SEED_ROUTE);
  };
  return (
    <CheckPinCode
      onConfirm={onConfirm}
      withBackButton
      onPressBack={goOutFromStack}
      count={count}
      takeAttempt={takeAttempt}
      waitingTimer={waitingTimer}
    />
  );
}
