/*
 * Asks for the current PIN and, once it is confirmed, opens the sheet for the new one on top of
 * this page. The attempt count and the waiting timer come from the shared lock-out hook, so wrong
 * entries here use up sign-in attempts.
 */
import { useUnit } from 'effector-react';
import { useTranslation } from '@shared/i18n/use-translation';
import { ModalKey, openModal } from '@shared/lib/modals';
import { CheckPinCode } from '../check/check-pin-code';
import { pinCheckPassed } from '../lockout/lockout-model';
import { usePinLockout } from '../lockout/use-pin-lockout';
import { setIsNewPinCodeModal } from '../model/pin-state';
import { ChangePinModal } from './change-pin-modal';

/** The current PIN first, under the same attempts and lock-out as the sign-in. */
export function ChangePinCodeScreen() {
  const { t } = useTranslation();
  const [markSheetOpen, open, passed] = useUnit([setIsNewPinCodeModal, openModal, pinCheckPassed]);
  const { count, takeAttempt, waitingTimer } = usePinLockout();
  const title = t('changePin.enterCurrentPinTitle');
  return (
    <CheckPinCode
      headerTitle={title}
      text={title}
      withReset
      count={count}
      takeAttempt={takeAttempt}
      waitingTimer={waitingTimer}
      onConfirm={() => {
        // Ends the run of wrong entries, putting the attempts back to full.
        passed();
        // While this flag is set, the page under the sheet hides its dots.
        markSheetOpen(true);
        open({ key: ModalKey.ChangePinCode, component: <ChangePinModal /> });
      }}
    />
  );
}
