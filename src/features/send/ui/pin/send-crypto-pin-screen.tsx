import { useUnit } from 'effector-react';
import type { EventCallable } from 'effector';
import { CheckPinCode, pinCheckPassed, usePinLockout } from '@features/wallet-keys';
import { useTranslation } from '@shared/i18n';
import { sendCrypto } from '../../model/send';

/**
 * The PIN before value leaves the wallet. It counts wrong entries against the sign-in's persisted
 * attempts and lock-out, so a send can't be used to try PINs without end.
 */
export function PinBeforeSend({ send }: { send: EventCallable<void> }) {
  const { t } = useTranslation();
  const [fire, passed] = useUnit([send, pinCheckPassed]);
  const { count, takeAttempt, waitingTimer } = usePinLockout();
  return (
    <CheckPinCode
      headerTitle={t('common.confirmOperation')}
      text={t('common.enterYourPinCode')}
      withBackButton
      count={count}
      takeAttempt={takeAttempt}
      waitingTimer={waitingTimer}
      onConfirm={() => {
        passed();
        fire();
      }}
    />
  );
}

/** The PIN before a send. */
export const SendCryptoPinScreen = () => <PinBeforeSend send={sendCrypto} />;
