import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { useEffect, useRef } from 'react';
import { useTranslation } from '@shared/i18n/use-translation';
import { closeAllModals, ModalKey, openModal } from '@shared/lib/modals';
import { $qrCode, AlertModal, QRScanner, resetQrCode, setQrCode } from '@shared/ui/qr-scanner';
import { isValidMnemonic } from '../../derivation';
import { recoveryWalletForm } from '../model';
import { cleanSpaces } from '@features/wallet-keys/phrase-input';

/** Reads the phrase of an added wallet from a QR code; each code is handled once. */
export function RecoveryWalletQR() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const focused = useIsFocused();
  const [qrCode, receive, reset, open, closeAll, fill] = useUnit([
    $qrCode,
    setQrCode,
    resetQrCode,
    openModal,
    closeAllModals,
    recoveryWalletForm.fields.importWallet.onChange,
  ]);
  const cleaned = cleanSpaces(qrCode);
  const handled = useRef('');

  useEffect(() => {
    if (cleaned === handled.current) return;
    handled.current = cleaned;
    if (cleaned === '') return;
    if (isValidMnemonic(cleaned)) {
      closeAll();
      fill(cleaned);
      navigation.navigate('ImportExtraWallet');
      return;
    }
    open({
      key: ModalKey.ErrorQRModal,
      component: <AlertModal title={t('errors.invalidSeed')} subTitle={t('errors.tryAnotherQR')} />,
    });
  }, [cleaned, closeAll, fill, navigation, open, t]);

  useEffect(() => {
    if (!focused && handled.current !== '' && isValidMnemonic(handled.current)) reset();
  }, [focused, reset]);
  useEffect(() => () => reset(), [reset]);

  return <QRScanner setQRCode={receive} />;
}
