import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { useTranslation } from '@shared/i18n/use-translation';
import { judgePinEntry } from '../lib/compare-entry';
import { limitText } from '../lib/limit-text';
import { $isNewPinCodeModal, $userPin, getUserPin, setPinStatus } from '../model/pin-state';
import { PinStatusEnum } from '../model/pin-status';
import { PinCode } from '../ui/pin-code';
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
  setCount?: (update: (count: number) => number) => void;
  /** Lock-out length in minutes, shown while no attempts are left. */
  waitingTimer?: number;
};

/** Proves the stored PIN (or the biometric prompt) before `onConfirm` runs. */
export function CheckPinCode({
  onConfirm,
  headerTitle,
  text,
  withReset = false,
  withBackButton,
  onPressBack,
  count,
  setCount,
  waitingTimer,
}: CheckPinCodeProps) {
  const { t } = useTranslation();
  const [pinCode, setPinCode] = useState('');
  const [userPin, isNewPinCodeModal] = useUnit([$userPin, $isNewPinCodeModal]);
  const [readUserPin, changeStatus] = useUnit([getUserPin, setPinStatus]);
  const onFingerPrint = useBiometricUnlock();

  useFocusEffect(
    useCallback(() => {
      readUserPin();
      return () => changeStatus(PinStatusEnum.process);
    }, [readUserPin, changeStatus]),
  );

  const attempts = useRef({ count, setCount });
  attempts.current = { count, setCount };
  useEffect(() => {
    const verdict = judgePinEntry(pinCode, userPin, attempts.current.count);
    if (!verdict) return;
    if (verdict.countsAttempt) attempts.current.setCount?.((left) => left - 1);
    changeStatus(verdict.status);
  }, [pinCode, userPin, changeStatus]);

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
