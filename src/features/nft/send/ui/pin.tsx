/*
 * Puts a PIN check in front of an NFT send and starts the send event it was given once the check
 * confirms. The lock-out hook supplies the attempt count and timer, which go to the check
 * unchanged.
 */
import { useUnit } from 'effector-react';
import type { EventCallable } from 'effector';
import { CheckPinCode, pinCheckPassed, usePinLockout } from '@features/wallet-keys';
import { useTranslation } from '@shared/i18n';

/** The PIN before an NFT leaves: wrong entries count against the persisted attempts and lock-out. */
export function NftSendPin({ send }: { send: EventCallable<void> }) {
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
        // Reported before the send fires, so what listens to the passed check has run first.
        passed();
        fire();
      }}
    />
  );
}
