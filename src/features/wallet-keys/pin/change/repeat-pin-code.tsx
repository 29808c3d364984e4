/*
 * Shows the second step of the sheet, where the new PIN is typed again and compared with the first
 * entry. The result goes into the shared PIN status, `PinsModal` reacts to it, and its success
 * callback fires `newPinConfirmed`, which makes the model save the PIN.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useUnit } from 'effector-react';
import { useTranslation } from '@shared/i18n/use-translation';
import { Text, useTheme } from '@shared/ui';
import { pinCodeLength } from '../model/pin-status';
import { setPinStatus } from '../model/pin-state';
import { PinStatusEnum } from '../model/pin-status';
import { PinsModal } from '../ui/pins-modal';
import { SmoothDisplayContainer } from '../ui/smooth-display-container';
import { $saveFailed, changePinCodeForm, newPinConfirmed } from './model';
import { StepTitle } from './new-pin-code';

export function RepeatPinCode() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [pinCode, repeatPinCode, onChange, saveFailed] = useUnit([
    changePinCodeForm.fields.pinCode.$value,
    changePinCodeForm.fields.repeatPinCode.$value,
    changePinCodeForm.fields.repeatPinCode.onChange,
    $saveFailed,
  ]);
  const [changeStatus, confirm] = useUnit([setPinStatus, newPinConfirmed]);

  // Compares only a full repeat: with 222222 as the new PIN, 333333 is denied and 222222 succeeds.
  // A shorter one leaves the status alone, so emptying the entry after a failed save does not undo
  // the status the model has just set.
  useEffect(() => {
    if (repeatPinCode.length !== pinCodeLength) return;
    changeStatus(repeatPinCode === pinCode ? PinStatusEnum.success : PinStatusEnum.denied);
  }, [repeatPinCode, pinCode, changeStatus]);

  // Takes the result back when the step goes away, or the check page under the sheet would show it
  // as its own.
  useEffect(
    () => () => {
      changeStatus(PinStatusEnum.process);
    },
    [changeStatus],
  );

  return (
    <SmoothDisplayContainer>
      <StepTitle
        title={t('changePin.changePinCode')}
        subtitle={t('changePin.reenterPin')}
        color={theme.text.secondary}
      />
      <PinsModal
        pinCode={repeatPinCode}
        onChange={onChange}
        errorText={t('errors.pinCode')}
        onSuccess={() => confirm()}
      />
      {saveFailed ? (
        <Text color={theme.error.error} style={styles.failure} config={{ testID: 'change-pin-failure' }}>
          {t('errors.somethingWentWrong')}
        </Text>
      ) : null}
    </SmoothDisplayContainer>
  );
}

const styles = StyleSheet.create({ failure: { textAlign: 'center', paddingBottom: 16 } });
