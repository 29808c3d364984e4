import { useEffect } from 'react';
import { useUnit } from 'effector-react';
import { pinCodeLength } from '../model/pin-code-length';
import { resetIsNewPinCodeModal } from '../model/pin-state';
import { BottomSheet } from '../ui/frame';
import { changePinCodeForm, resetPinCodeForm } from './model';
import { NewPinCode } from './new-pin-code';
import { RepeatPinCode } from './repeat-pin-code';

export function ChangePinModal() {
  const pinCode = useUnit(changePinCodeForm.fields.pinCode.$value);
  const [resetFlag, resetForm] = useUnit([resetIsNewPinCodeModal, resetPinCodeForm]);

  // However the sheet goes away, both entries go with it.
  useEffect(
    () => () => {
      resetFlag();
      resetForm();
    },
    [resetFlag, resetForm],
  );

  return (
    <BottomSheet contentHeight={500}>
      {pinCode.length === pinCodeLength ? <RepeatPinCode /> : <NewPinCode />}
    </BottomSheet>
  );
}
