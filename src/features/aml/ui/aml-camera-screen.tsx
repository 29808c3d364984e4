import { useUnit } from 'effector-react';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { closeAllModals, ModalKey, openModal } from '@shared/lib/modals';
import { backTo } from '@shared/lib/navigation';
import { $qrCode, AlertModal, QRScanner, resetQrCode, setQrCode } from '@shared/ui/qr-scanner';
import { amlCheckForm, amlCheckTransactionForm } from '../forms/check-forms';
import { $amlTab } from '../model/checks';
import { AmlRoutes } from '../routes';

/**
 * The camera of the check forms. A scanned code is text only: it goes whole into the address of the
 * tab's form, whose rule marks it; a code with a space can be no address and is refused here.
 */
export function AmlCameraScreen() {
  const { t } = useTranslation();
  const [qrCode, tab, onCode] = useUnit([$qrCode, $amlTab, setQrCode]);
  const units = useUnit({
    openModal,
    closeAllModals,
    resetQrCode,
    setAddress: amlCheckForm.fields.address.onChange,
    setTransferAddress: amlCheckTransactionForm.fields.address.onChange,
  });

  useEffect(() => {
    if (!qrCode) return undefined;
    if (qrCode.includes(' ')) {
      units.openModal({
        key: ModalKey.ErrorQRModal,
        component: <AlertModal title={t('errors.invalidAddress')} subTitle={t('errors.tryAnotherQR')} />,
      });
    } else {
      (tab === 'addresses' ? units.setAddress : units.setTransferAddress)(qrCode);
      units.closeAllModals();
      backTo(AmlRoutes.AmlCheckScreen);
    }
    return () => units.resetQrCode();
    // a reaction per new code; the tab and the texts are read as they stand then
  }, [qrCode]);

  return (
    <View testID="aml-camera-screen" style={styles.page}>
      <QRScanner setQRCode={onCode} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
