import { useIsFocused } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { useEffect, useRef } from 'react';
import { useTranslation } from '@shared/i18n/use-translation';
import { closeAllModals, ModalKey, openModal } from '@shared/lib/modals';
import { $qrCode, AlertModal, QRScanner, resetQrCode, setQrCode } from '@shared/ui/qr-scanner';
import { isValidMnemonic } from '../derivation';
import { cleanSpaces } from './phrase-text';

export type PhraseScannerProps = {
  /** Puts a scanned valid phrase into the field of the page below. */
  fill: (phrase: string) => void;
  /** Goes back to the page below once the phrase is in its field. */
  onScanned: () => void;
};

/** Reads a phrase from a QR code; each code is handled once, a code that is no valid phrase is refused. */
export function PhraseScanner({ fill, onScanned }: PhraseScannerProps) {
  const { t } = useTranslation();
  const focused = useIsFocused();
  const [qrCode, receive, reset, open, closeAll] = useUnit([
    $qrCode,
    setQrCode,
    resetQrCode,
    openModal,
    closeAllModals,
  ]);
  const cleaned = cleanSpaces(qrCode);
  const handled = useRef('');
  const leave = useRef(onScanned);
  leave.current = onScanned;

  useEffect(() => {
    // each scan is handled once; the error sheet's dismissal clears the code, so a rescan counts again
    if (cleaned === handled.current) return;
    handled.current = cleaned;
    if (cleaned === '') return;
    if (isValidMnemonic(cleaned)) {
      closeAll();
      fill(cleaned);
      leave.current();
      return;
    }
    open({
      key: ModalKey.ErrorQRModal,
      component: <AlertModal title={t('errors.invalidSeed')} subTitle={t('errors.tryAnotherQR')} />,
    });
  }, [cleaned, closeAll, fill, open, t]);

  useEffect(() => {
    if (!focused && handled.current !== '' && isValidMnemonic(handled.current)) reset();
  }, [focused, reset]);
  useEffect(() => () => reset(), [reset]);

  return <QRScanner setQRCode={receive} />;
}
