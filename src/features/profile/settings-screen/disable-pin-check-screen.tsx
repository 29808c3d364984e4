/*
 * Asks for the current PIN and, once it is confirmed, turns the passcode off and goes back.
 */
import { useUnit } from 'effector-react';
import { CheckPinCode, enablePin, pinCheckPassed, usePinLockout } from '@features/wallet-keys';
import { useTranslation } from '@shared/i18n';
import { goBack } from '@shared/lib/navigation';

/** The PIN is proved, under the sign-in's attempts and lock-out, before the passcode is turned off. */
export function DisablePinCheckScreen() {
  const { t } = useTranslation();
  const [passed, setPinEnabled] = useUnit([pinCheckPassed, enablePin]);
  const { count, takeAttempt, waitingTimer } = usePinLockout();
  const title = t('changePin.enterCurrentPinTitle');
  return (
    <CheckPinCode
      headerTitle={title}
      text={title}
      withBackButton
      onPressBack={goBack}
      count={count}
      takeAttempt={takeAttempt}
      waitingTimer={waitingTimer}
      onConfirm={() => {
        // Runs on a confirmed PIN only: the pass is reported to the lock-out model first, then the
        // PIN is disabled. Pressing back skips both and leaves the passcode on.
        passed();
        setPinEnabled(false);
        goBack();
      }}
    />
  );
}
