import { useUnit } from 'effector-react';
import { $selectedCryptoAsset, type CryptoAsset } from '@features/assets';
import { $isSwapped, buySellForm, exchangeCryptoForm } from '@features/exchange';
import { setQrType } from '@features/send';
import { useTranslation } from '@shared/i18n';
import { navigate } from '@shared/lib/navigation';
import type { IconName } from '@shared/ui';
import { markSendNavigateFromDetails } from '../../model/send-from-details';
import { swapField } from '../lib/page-rules';

export type HeaderButton = { icon: IconName; title: string; onPress: () => void };

/**
 * The asset page's four actions, in the order Send, Receive, Swap, Buy: send and receive read the selected
 * asset, swap and buy get it in their forms.
 */
export function useHeaderButtons(): HeaderButton[] {
  const { t } = useTranslation();
  const markFromDetails = useUnit(markSendNavigateFromDetails);
  const [shown, isSwapped] = useUnit([$selectedCryptoAsset, $isSwapped]);
  const swapSides = useUnit({
    fromAccount: exchangeCryptoForm.fields.fromAccount.onChange,
    toAccount: exchangeCryptoForm.fields.toAccount.onChange,
  });
  const setBuyAsset = useUnit(buySellForm.fields.toAccount.onChange);
  const asset = shown as CryptoAsset;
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
      onPress: () => {
        // the shown asset goes on the paying side, whichever field that is now
        swapSides[swapField(isSwapped)](asset);
        navigate('TabNavigation', { screen: 'ExchangeScreen' });
      },
    },
    {
      icon: 'buyNavigation',
      title: t('common.buy'),
      onPress: () => {
        setBuyAsset(asset);
        navigate('BuySellScreen');
      },
    },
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
