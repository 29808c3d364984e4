import { useUnit } from 'effector-react';
import { createElement, useCallback } from 'react';
import {
  $allCryptoCurrencies,
  $baseCurrency,
  $cryptoAssets,
  $rates,
  $selectedCryptoAsset,
  appendCurrencies,
  CryptoAssetsModal,
  selectCryptoAsset,
  type CompletedCurrency,
  type CryptoAsset,
} from '@features/assets';
import { ModalKey, openModal } from '@shared/lib/modals';
import { payingAsset } from './top-up-target';

const PAYING_CODE = 'USDT';

/**
 * Opens the picker of the paying asset: USDT on each chain with a receiving account, held or not.
 * A held one is chosen as the wallet holds it; one not held stands in with a zero balance.
 */
export function usePurchasePicker(chains: readonly string[], onChosen?: () => void): () => void {
  const [currencies, assets, rates, base, selected, select, open] = useUnit([
    $allCryptoCurrencies,
    $cryptoAssets,
    $rates,
    $baseCurrency,
    $selectedCryptoAsset,
    selectCryptoAsset,
    openModal,
  ]);
  return useCallback(() => {
    const offered = appendCurrencies({
      cryptoCurrencies: currencies,
      cryptoAssets: assets,
      rates,
      baseCurrency: base,
    }).filter((entry) => entry.currency.displayCode === PAYING_CODE && chains.includes(entry.blockchain.network));
    const choose = (picked: CompletedCurrency) => {
      const held = assets.find((asset) => asset.currency.code === picked.currency.code);
      select(held ?? ({ explorerUrl: '', ...picked } as CryptoAsset));
      onChosen?.();
    };
    open({
      key: ModalKey.CryptoAssetsModal,
      component: createElement(CryptoAssetsModal<CompletedCurrency>, {
        initialAssets: offered,
        currentAsset: payingAsset(selected) ?? null,
        onPress: choose,
      }),
    });
  }, [currencies, assets, rates, base, chains, selected, select, open, onChosen]);
}
