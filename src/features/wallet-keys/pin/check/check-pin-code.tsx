import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { useTranslation } from '@shared/i18n/use-translation';
import { judgePinEntry } from '../lib/compare-entry';
import { limitText } from '../lib/limit-text';
import { pinCodeLength } from '../model/pin-status';
import { $isNewPinCodeModal, setPinStatus } from '../model/pin-state';
import { PinStatusEnum } from '../model/pin-status';
import { PinCode } from '../ui/pin-code';
import type { SettleAttempt } from '../lockout/shared-lockout';
import { useBiometricUnlock } from './use-biometric-unlock';

export type CheckPinCodeProps = {
  onConfirm: () => void;
  headerTitle?: string;
  text?: string;
  withReset?: boolean;
  withBackButton?: boolean;
  onPressBack?: () => void;
  /** Attempts left; without it the check has no limit. */
  count?: number;
  /** Takes an attempt before the PIN is tried; null when none is left. */
  takeAttempt?: () => Promise<SettleAttempt | null>;
  /** Lock-out length in minutes, shown while no attempts are left. */
  waitingTimer?: number;
};

/**
 * Proves the PIN (or, while the page holds the unsealed key, the biometric prompt) before
 * `onConfirm` runs. The PIN is proved by unsealing the keychain with it, which takes a
 * deliberate fraction of a second; a storage failure refuses without costing an attempt.
 */
export function CheckPinCode({
  onConfirm,
  headerTitle,
  text,
  withReset = false,
  withBackButton,
  onPressBack,
  count,
  takeAttempt,
  waitingTimer,
}: CheckPinCodeProps) {
  const { t } = useTranslation();
  const [pinCode, setPinCode] = useState('');
  const isNewPinCodeModal = useUnit($isNewPinCodeModal);
  const changeStatus = useUnit(setPinStatus);
  const onFingerPrint = useBiometricUnlock();

  useFocusEffect(useCallback(() => () => changeStatus(PinStatusEnum.process), [changeStatus]));

  const attempts = useRef({ count, takeAttempt });
  attempts.current = { count, takeAttempt };
  useEffect(() => {
    if (pinCode.length !== pinCodeLength) return;
    // no unseal is even tried while locked out
    if (attempts.current.count === 0) return void changeStatus(PinStatusEnum.locked);
    let current = true;
    const { takeAttempt: take } = attempts.current;
    void (async () => {
      // the attempt is spent before the unseal, so that tabs checking at once share what is left;
      // a wrong PIN keeps it even when the entry changed meanwhile
      const settle = take ? await take() : () => undefined;
      if (!settle) return void (current && changeStatus(PinStatusEnum.locked));
      let isRight: boolean;
      try {
        // the keychain's code loads apart: the returning user's first screen draws this page without it
        isRight = await import('../model/pin-keychain').then((keychain) => keychain.checkPin(pinCode));
      } catch {
        settle('failed');
        return void (current && changeStatus(PinStatusEnum.denied));
      }
      settle(isRight ? 'right' : 'wrong');
      const status = judgePinEntry(pinCode, isRight);
      if (status !== null && current) changeStatus(status);
    })();
    return () => {
      current = false;
    };
  }, [pinCode, changeStatus]);

  const onSuccess = () => {
    onConfirm();
    if (withReset) setPinCode('');
  };

  const subTitle = text ?? (count === 0 ? '' : t('changePin.enterCurrentPin'));

  return (
    <PinCode
      pinCode={pinCode}
      onChange={setPinCode}
      header={headerTitle ?? t('changePin.enterCurrentPinTitle')}
      subTitle={subTitle}
      withBackButton={withBackButton}
      onPressBack={onPressBack}
      disabled={count === 0}
      textLimit={limitText(t, count, waitingTimer)}
      isHidePins={isNewPinCodeModal}
      onFingerPrint={() => void onFingerPrint()}
      onSuccess={onSuccess}
    />
  );
}
