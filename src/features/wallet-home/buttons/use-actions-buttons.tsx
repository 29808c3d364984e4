import { useProvidedScope, useUnit } from 'effector-react';
import { createElement } from 'react';
import {
  $allCryptoCurrencies,
  $baseCurrency,
  $cryptoAssets,
  $rates,
  CryptoAssetsModal,
  selectCryptoAsset,
  type CompletedCurrency,
  type CryptoAsset,
} from '@features/assets';
import { preloadSendCryptoStack } from '@features/send';
import { useTranslation } from '@shared/i18n/use-translation';
import { ModalKey, openModal } from '@shared/lib/modals';
import { navigate, type RouteName } from '@shared/lib/navigation';
import { $currentTab } from '@shared/lib/session';
import type { IconName } from '@shared/ui';
import { pickerInputs, type PickerPurpose } from './picker-inputs';

export type ActionButton = { iconName: IconName; text: string; onPress: () => void };

const afterChoice: Record<PickerPurpose, RouteName> = { send: 'SendCryptoStack', receive: 'ReceiveCryptoScreen' };

/** The header's three actions, in the order Send, Receive, Buy / Sell. */
export function useActionsButtons(): ActionButton[] {
  const { t } = useTranslation();
  // the rates are read when a picker opens: the header does not redraw on each rates push
  const scope = useProvidedScope();
  const [cryptoAssets, cryptoCurrencies, baseCurrency, tab, select, open] = useUnit([
    $cryptoAssets,
    $allCryptoCurrencies,
    $baseCurrency,
    $currentTab,
    selectCryptoAsset,
    openModal,
  ]);

  const openPicker = (purpose: PickerPurpose) => {
    // the send form's code arrives while the asset is being picked
    if (purpose === 'send') preloadSendCryptoStack();
    const rates = scope ? scope.getState($rates) : $rates.getState();
    const inputs = pickerInputs(purpose, tab, { cryptoAssets, cryptoCurrencies, rates, baseCurrency });
    const onPress = (asset: CryptoAsset | CompletedCurrency) => {
      // a currency offered for receiving carries the wallet's account fields on its chain
      select(asset as CryptoAsset);
      navigate(afterChoice[purpose]);
    };
    open({
      key: ModalKey.CryptoAssetsModal,
      component: createElement(CryptoAssetsModal<CryptoAsset | CompletedCurrency>, { ...inputs, onPress }),
    });
  };

  return [
    { iconName: 'send', text: t('common.send'), onPress: () => openPicker('send') },
    { iconName: 'receive', text: t('common.receive'), onPress: () => openPicker('receive') },
    { iconName: 'buySell', text: t('common.buySell'), onPress: () => navigate('BuySellScreen') },
  ];
}
