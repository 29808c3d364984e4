import { useUnit } from 'effector-react';
import { useTranslation } from '@shared/i18n/use-translation';
import { ModalKey, openModal } from '@shared/lib/modals';
import { CheckPinCode } from '../check/check-pin-code';
import { setIsNewPinCodeModal } from '../model/pin-state';
import { ChangePinModal } from './change-pin-modal';

export function ChangePinCodeScreen() {
  const { t } = useTranslation();
  const [markSheetOpen, open] = useUnit([setIsNewPinCodeModal, openModal]);
  const title = t('changePin.enterCurrentPinTitle');
  return (
    <CheckPinCode
      headerTitle={title}
      text={title}
      withReset
      onConfirm={() => {
        markSheetOpen(true);
        open({ key: ModalKey.ChangePinCode, component: <ChangePinModal /> });
      }}
    />
  );
}
