import { useUnit } from 'effector-react';
import { setQrType } from '@features/send';
import { useTranslation } from '@shared/i18n';
import { navigate } from '@shared/lib/navigation';
import type { IconName } from '@shared/ui';
import { markSendNavigateFromDetails } from '@features/wallet-home/model/send-from-details';

export type HeaderButton = { icon: IconName; title: string; onPress: () => void };

/** The asset page's four actions, in the order Send, Receive, Swap, Buy; each flow reads the selected asset. */
export function useHeaderButtons(): HeaderButton[] {
  const { t } = useTranslation();
  const markFromDetails = useUnit(markSendNavigateFromDetails);
  return [
    {
      icon: 'sendNavigation',
      title: t('common.send'),
      onPress: () => {
        markFromDetails();
        navigate('SendCryptoStack', { screen: 'SendCryptoScreen' });
      },
    },
    { icon: 'receiveNavigation', title: t('common.receive'), onPress: () => navigate('ReceiveCryptoScreen') },
    {
      icon: 'swapNavigation',
      title: t('common.swap'),
      onPress: () => navigate('TabNavigation', { screen: 'ExchangeScreen' }),
    },
    { icon: 'buyNavigation', title: t('common.buy'), onPress: () => navigate('BuySellScreen') },
  ];
}

/** The scanner shortcut: the next scanned code fills the address of a send of the shown asset. */
export function useScannerButton(): () => void {
  const chooseQrType = useUnit(setQrType);
  return () => {
    chooseQrType('address');
    navigate('SendCryptoStack', { screen: 'SendCryptoCameraScreen' });
  };
}
