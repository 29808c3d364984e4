import { StackActions, useIsFocused, useNavigation } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { closeAllModals, ModalKey, openModal } from '@shared/lib/modals';
import { $qrCode, AlertModal, QRScanner, resetQrCode, setQrCode } from '@shared/ui/qr-scanner';
import type { NftSendModel } from '../core';

/**
 * The scanner of an NFT send: a text with a blank is no address (the alert sheet, the field kept);
 * any other text is typed into the field whole, and the page goes back to the form.
 */
export function NftSendCamera({ model, formRoute }: { model: NftSendModel; formRoute: string }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const [qrCode, onCode, reset, change, closeSheets, open] = useUnit([
    $qrCode,
    setQrCode,
    resetQrCode,
    model.address.onChange,
    closeAllModals,
    openModal,
  ]);
  // a code read before the page opened is not this page's
  const seen = useRef(qrCode);
  const taken = useRef(false);

  useEffect(() => {
    if (qrCode === seen.current) return;
    seen.current = qrCode;
    if (taken.current) {
      taken.current = false;
      reset();
      return;
    }
    if (!qrCode || !isFocused) return;
    if (qrCode.includes(' ')) {
      open({
        key: ModalKey.ErrorQRModal,
        component: <AlertModal title={t('errors.invalidAddress')} subTitle={t('errors.tryAnotherQR')} />,
      });
      return;
    }
    taken.current = true;
    closeSheets();
    change(qrCode);
    navigation.dispatch(StackActions.popTo(formRoute));
  }, [qrCode, isFocused, reset, open, closeSheets, change, navigation, formRoute, t]);

  useEffect(
    () => () => {
      if (taken.current) reset();
    },
    [reset],
  );

  return (
    <View testID="nft-send-camera" style={styles.page}>
      <QRScanner setQRCode={onCode} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
