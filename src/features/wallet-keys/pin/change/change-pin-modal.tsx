/*
 * Holds both steps of the PIN change in one bottom sheet. No step number is kept: the length of
 * the first entry decides, so a full one brings up the repeat, and resetting the form leads back
 * to the first step.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useUnit } from 'effector-react';
import { BottomSheet } from '@shared/ui';
import { pinCodeLength } from '../model/pin-status';
import { resetIsNewPinCodeModal } from '../model/pin-state';
import { changePinCodeForm, resetPinCodeForm } from './model';
import { NewPinCode } from './new-pin-code';
import { RepeatPinCode } from './repeat-pin-code';

export function ChangePinModal() {
  const pinCode = useUnit(changePinCodeForm.fields.pinCode.$value);
  const [resetFlag, resetForm] = useUnit([resetIsNewPinCodeModal, resetPinCodeForm]);

  // However the sheet goes away, both entries go with it.
  useEffect(
    () => () => {
      // Lets the check page below show its dots again.
      resetFlag();
      resetForm();
    },
    [resetFlag, resetForm],
  );

  return (
    <BottomSheet containerStyle={styles.content}>
      {pinCode.length === pinCodeLength ? <RepeatPinCode /> : <NewPinCode />}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({ content: { height: 500 } });
