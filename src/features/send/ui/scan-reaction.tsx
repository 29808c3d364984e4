import { useIsFocused } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { useEffect, useRef } from 'react';
import { selectCryptoAsset } from '@features/assets';
import { useTranslation } from '@shared/i18n';
import { closeAllModals, ModalKey, openModal } from '@shared/lib/modals';
import { $qrCode, AlertModal } from '@shared/ui/qr-scanner';
import { sendCryptoForm } from '../model/form';
import type { ScanAction } from '../model/qr-scan';
import { pairingLinkScanned, tonConnectLinkScanned } from '../model/scan-links';
import { SendRoutes } from '../routes';
import { useSendNavigation } from './use-send-navigation';

const { address, amount, comment } = sendCryptoForm.fields;

/**
 * Carries out what a scanned text leads to, once per new text and only while the screen is in
 * front: a scanner left behind another screen must not act on codes read there.
 */
export function useScanReaction(decide: (text: string) => ScanAction) {
  const { t } = useTranslation();
  const navigation = useSendNavigation();
  const qrCode = useUnit($qrCode);
  const isFocused = useIsFocused();
  const units = useUnit({ selectCryptoAsset, tonConnectLinkScanned, pairingLinkScanned, closeAllModals, openModal });
  const setAddress = useUnit(address.onChange);
  const setAmount = useUnit(amount.onChange);
  const setComment = useUnit(comment.onChange);

  const latest = useRef({ decide, isFocused });
  latest.current = { decide, isFocused };
  // A text already there when the screen opens was read elsewhere.
  const seen = useRef(qrCode);

  useEffect(() => {
    if (qrCode === seen.current) return;
    seen.current = qrCode;
    if (!qrCode || !latest.current.isFocused) return;
    const action = latest.current.decide(qrCode);
    const toForm = () => {
      units.closeAllModals();
      navigation.popTo(SendRoutes.SendCryptoScreen);
    };
    switch (action.kind) {
      case 'none':
        return;
      case 'pair':
        units.pairingLinkScanned(action.text);
        return;
      case 'tonConnect':
        units.tonConnectLinkScanned(action.text);
        return;
      case 'alert': {
        if (action.toForm) toForm();
        const title = 'key' in action.alert ? t(action.alert.key) : action.alert.text;
        units.openModal({
          key: ModalKey.ErrorQRModal,
          component: <AlertModal title={title} subTitle={t('errors.tryAnotherQR')} />,
        });
        return;
      }
      case 'fill':
        if (action.select) units.selectCryptoAsset(action.select);
        toForm();
        if (action.address !== undefined) setAddress(action.address);
        if (action.amount !== undefined) setAmount(action.amount);
        if (action.comment !== undefined) setComment(action.comment);
        return;
    }
    // Only a new text starts a reaction; everything else is read as it stands then.
  }, [qrCode]);
}
