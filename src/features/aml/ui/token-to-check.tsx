/*
 * Shows the asset a transfer check will use and opens the sheet to change it. The choice lives in
 * $selectedCryptoAsset, not in the component: the default set by the effect and a pick from the
 * sheet both go through selectCryptoAsset, and the row redraws from the store. The sheet is
 * offered the known currencies narrowed to the supported tokens.
 */
import { useUnit } from 'effector-react';
import { createElement, useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  $allCryptoCurrencies,
  $baseCurrency,
  $cryptoAssets,
  $rates,
  $selectedCryptoAsset,
  appendCurrencies,
  CHAIN_CHIPS,
  CryptoAssetsModal,
  selectCryptoAsset,
  type CompletedCurrency,
  type CryptoAsset,
} from '@features/assets';
import { useTranslation } from '@shared/i18n';
import { ModalKey, openModal } from '@shared/lib/modals';
import { Icon, Text, useScreenFocus, useTheme } from '@shared/ui';
import { chosenAsset } from '../forms/chosen-asset';
import { $supportedBlockchains, $supportedTokens } from '../model/checks';
import { CurrencyItem } from './currency-item';

const DEFAULT_CODE = 'USDT';
const DEFAULT_CHAIN = 'ETH';

// a picked currency is held as the chosen asset; the check reads only its chain and contract
const asChosen = (currency: CompletedCurrency): CryptoAsset => ({ explorerUrl: '', ...currency }) as CryptoAsset;

/** The asset of the transfer check, and the way to the picker of the assets the checks cover. */
export function TokenToCheck() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // Results come back by position, so the names on the left must keep the order of the units in
  // the array.
  const [selected, currencies, assets, rates, base, supportedChains, supportedTokens, select] = useUnit([
    $selectedCryptoAsset,
    $allCryptoCurrencies,
    $cryptoAssets,
    $rates,
    $baseCurrency,
    $supportedBlockchains,
    $supportedTokens,
    selectCryptoAsset,
  ]);
  const open = useUnit(openModal);
  const isFocused = useScreenFocus();
  const asset = chosenAsset(selected);

  // nothing chosen: USDT on ETH stands in, when the list has it
  useEffect(() => {
    // An asset already chosen is left alone, and a screen out of focus selects nothing. Selecting
    // sets asset, so the next run stops here; a currency list that arrives late reruns the effect
    // through its dependencies.
    if (!isFocused || asset) return;
    const usdt = currencies.find(
      (entry) => entry.currency.displayCode === DEFAULT_CODE && entry.blockchain.name === DEFAULT_CHAIN,
    );
    // These fields follow the spread and so override any of the same name in the entry. In
    // asChosen the spread comes last, so there the currency's own values win.
    if (usdt) select({ ...usdt, id: '', address: '', xAddress: '', isVisible: true, explorerUrl: '' } as CryptoAsset);
  }, [isFocused, asset, currencies, select]);

  // Network and symbol must match within the same supported token. With USDT on TRX and USDC on
  // ETH listed and only USDT on TRX supported, one entry remains; with no supported tokens the
  // list is empty.
  const offered = useMemo(() => {
    const covered = currencies.filter((entry) =>
      supportedTokens.some(
        (token) => token.network === entry.blockchain.name && token.symbol === entry.currency.displayCode,
      ),
    );
    return appendCurrencies({ cryptoCurrencies: covered, cryptoAssets: assets, rates, baseCurrency: base });
  }, [currencies, supportedTokens, assets, rates, base]);

  // The element is built at the press, so an open sheet keeps the assets it was given even if the
  // stores move on. exceptFilters names the chips to leave out: if ETH is the only supported
  // chain, every chip with another title is listed.
  const openPicker = () =>
    open({
      key: ModalKey.CryptoAssetsModal,
      component: createElement(CryptoAssetsModal<CompletedCurrency>, {
        initialAssets: offered,
        exceptFilters: CHAIN_CHIPS.map((chip) => chip.title).filter((code) => !supportedChains.includes(code)),
        currentAsset: asset ?? null,
        onPress: (picked) => select(asChosen(picked)),
      }),
    });

  // The empty view takes up the free width, which keeps the change button at the right edge before
  // an asset is known.
  return (
    <View style={[styles.card, { backgroundColor: theme.BG.secondary }]} testID="aml-token-to-check">
      {asset ? (
        <CurrencyItem
          icon={asset.currency.icon}
          code={asset.currency.displayCode}
          network={asset.blockchain.name}
          name={asset.currency.name}
        />
      ) : (
        <View style={styles.empty} />
      )}
      <Pressable accessibilityRole="button" onPress={openPicker} style={styles.change} testID="aml-token-change">
        <Text fontSize={14} fontWeight="500" color={theme.text.secondary}>
          {t('common.change')}
        </Text>
        <Icon name="nextArrow" width={20} height={20} color={theme.icons.primary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, paddingHorizontal: 16, minHeight: 72 },
  empty: { flex: 1 },
  change: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
