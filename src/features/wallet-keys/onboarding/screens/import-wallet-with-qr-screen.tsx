import { StackActions, useIsFocused, useNavigation } from '@react-navigation/native';
import type { RouteName } from '@shared/lib/navigation';
import { useUnit } from 'effector-react';
import { useEffect, useRef } from 'react';
import { useTranslation } from '@shared/i18n/use-translation';
import { closeAllModals, ModalKey, openModal } from '@shared/lib/modals';
import { $qrCode, AlertModal, QRScanner, resetQrCode, setQrCode } from '@shared/ui/qr-scanner';
import { isValidMnemonic } from '../../derivation';
import { importWalletForm } from '../../onboarding-state';
import { cleanSpaces } from '../../phrase-input';

/** Reads the phrase from a QR code; a valid one goes to the import page, anything else is refused. */
export function ImportWalletWithQRScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const focused = useIsFocused();
  const [qrCode, receive, reset, open, closeAll, fill] = useUnit([
    $qrCode,
    setQrCode,
    resetQrCode,
    openModal,
    closeAllModals,
    importWalletForm.fields.importWallet.onChange,
  ]);
  const cleaned = cleanSpaces(qrCode);
  const handled = useRef('');

  useEffect(() => {
    // each scan is handled once; the error sheet's dismissal clears the code, so a rescan counts again
    if (cleaned === handled.current) return;
    handled.current = cleaned;
    if (cleaned === '') return;
    if (isValidMnemonic(cleaned)) {
      closeAll();
      fill(cleaned);
      // back to the import page below, which then shows the phrase
      navigation.dispatch(StackActions.popTo('ImportWalletScreen' satisfies RouteName));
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
