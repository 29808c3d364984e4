/*
 * Shows one side of the swap, an asset with its balance and an amount with its fiat value, and
 * reports edits through the callbacks in data. The same component serves both roles, and the
 * receiving one is read-only and shows skeletons while quotes load. The field values come in from
 * the parent, while the error, the quote and the prices come from shared stores. Effects keep the
 * two amounts in step by emptying a side whose figure no longer holds.
 */
import { useUnit } from 'effector-react';
import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';
import {
  $allCryptoCurrencies,
  $baseCurrency,
  $cryptoAssets,
  $rateLookup,
  $rates,
  appendCurrencies,
  CryptoAssetsModal,
  CryptoSelect,
  type CompletedCurrency,
  type CryptoAsset,
} from '@features/assets';
import { useTranslation } from '@shared/i18n';
import { ModalKey, openModal } from '@shared/lib/modals';
import { Skeleton, Text, useTheme } from '@shared/ui';
import { Input } from '@shared/ui/input';
import { amountFontSize, balanceShown, decimalsOf, fiatLine } from '../lib/texts';
import { $isSwapped } from '../model/form';
import { $currentSwapProvider, $swapFormError, setSwapFormError } from '../model/quotes';
import { isChosenSide } from '../model/types';
import type { CardValues } from './use-cards-data';

/**
 * title is more than a label, since it also decides the card's role. isLoading changes the
 * receiving card only.
 */
export type CardProps = { data: CardValues; title: string; isLoading: boolean };

// a picked currency the wallet may not hold yet carries no explorer prefix
const asAccount = (picked: CompletedCurrency): CryptoAsset => ({ explorerUrl: '', ...picked });

/** One amount-and-asset card of the swap form; the "You Get" card is the read-only one. */
export function Card({ data, title, isLoading }: CardProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  const units = useUnit({
    isSwapped: $isSwapped,
    quote: $currentSwapProvider,
    formError: $swapFormError,
    assets: $cryptoAssets,
    currencies: $allCryptoCurrencies,
    rates: $rates,
    baseCurrency: $baseCurrency,
    prices: $rateLookup,
    clearFormError: setSwapFormError,
    open: openModal,
  });
  const { account, value, onValueChange, onChangeOppositeValue, onAccountChange, isError, excludeCurrency } = data;
  // The role is read from the title text, so the parent has to build the title from this same
  // translation key; with another text the card acts as the sending one.
  const isReceiving = title === t('exchange.youGet');
  // An unchosen side is {}, which is truthy, so it is turned into null here for the checks and
  // children below.
  const chosen = isChosenSide(account) ? account : null;
  const decimals = decimalsOf(chosen);

  // the receiving card empties on a flip and while a form error stands
  useEffect(() => {
    // Runs on mount as well as on a flip. The card that has just become the receiving one still
    // holds what was typed into it as the sending one, and this removes it.
    if (isReceiving) onValueChange('');
  }, [units.isSwapped]);
  useEffect(() => {
    // An error that goes away does not bring the amount back; that takes a new quote.
    if (isReceiving && units.formError !== '') onValueChange('');
  }, [units.formError, units.quote, isReceiving]);
  // Holds the value of the previous run, so that only a change from filled to empty counts: '0.5'
  // to '' clears the other side, while a card that mounts empty leaves it alone.
  const lastValue = useRef(value);
  useEffect(() => {
    if (!isReceiving && value === '' && lastValue.current !== '') onChangeOppositeValue('');
    // Has to come after the comparison, and is kept up in both roles so that the value is current
    // when a flip makes this card the sending one.
    lastValue.current = value;
  }, [isReceiving, value, onChangeOppositeValue]);

  const openPicker = () => {
    // The list is built at the press, from the stores as they are then; an open picker keeps the
    // props it was created with.
    const initialAssets = appendCurrencies({
      cryptoCurrencies: units.currencies.filter((currency) => currency.currency.code !== excludeCurrency),
      cryptoAssets: units.assets,
      rates: units.rates,
      baseCurrency: units.baseCurrency,
    });
    units.open({
      key: ModalKey.CryptoAssetsModal,
      component: createElement(CryptoAssetsModal<CompletedCurrency>, {
        initialAssets,
        currentAsset: chosen,
        // The empty explorerUrl from asAccount gives way to the picked record's own when it has
        // that key.
        onPress: (picked) => onAccountChange(asAccount(picked)),
      }),
    });
  };

  // The effect that empties the field runs after the render, so a stale amount can still be in
  // value here; counting it as '0' keeps it out of the fiat line.
  const shownAmount = isReceiving && units.formError !== '' ? '0' : value;
  // Prices are looked up by display code, not by chain, so USDT on ETH and USDT on TRX share one.
  // It is undefined without an asset or a known rate.
  const price = chosen ? units.prices.first.get(chosen.currency.displayCode)?.price : undefined;
  const fiat = value === '' ? '$ 0.00' : fiatLine(shownAmount, price, units.baseCurrency.symbol);
  const textColor = isError ? theme.error.error : isReceiving ? theme.text.secondary : theme.text.primary;
  // Differs from textColor in one case: a receiving card in error keeps the secondary colour for
  // its placeholder.
  const placeholderColor =
    isError && !isReceiving ? theme.error.error : isReceiving ? theme.text.secondary : theme.text.primary;
  // The id follows the role, not the position, so it moves to the other card on a flip. The
  // balance, amount and fiat ids are built from it.
  const testId = isReceiving ? 'swap-card-get' : 'swap-card-send';

  return (
    <View
      style={[styles.card, { borderColor: isError ? theme.error.errorBg : theme.strokes.default }]}
      testID={testId}
      aria-invalid={isError}
    >
      <View style={styles.left}>
        <Text fontWeight="600">{title}</Text>
        <CryptoSelect value={chosen} onPress={openPicker} />
      </View>
      <View style={styles.right}>
        <Text
          fontSize={12}
          fontWeight="500"
          color={theme.text.secondary}
          style={styles.balance}
          config={{ numberOfLines: 1, ellipsizeMode: 'tail', testID: `${testId}-balance` }}
        >
          {`${t('crypto.balance')} ${balanceShown(chosen?.balance, decimals)}`}
        </Text>
        {isReceiving && isLoading ? (
          <>
            <Skeleton isLoading width={100} height={22} />
            <Skeleton isLoading width={40} height={18} />
          </>
        ) : (
          <>
            <Input
              value={value}
              onChange={(text) => {
                // The old error belongs to the old amount, and while it stands the receiving side
                // is held empty, so it goes before the new text is reported.
                units.clearFormError('');
                onValueChange(text);
              }}
              isNumeric
              decimalScale={decimals}
              isDisabled={isReceiving}
              selection={{ start: value.length, end: value.length }}
              style={{ width: width <= 320 ? 100 : 154 }}
              wrapperStyle={styles.inputFrame}
              textStyle={[styles.inputText, { fontSize: amountFontSize(value, decimals), color: textColor }]}
              inputProps={{ placeholder: '0.00', placeholderTextColor: placeholderColor, testID: `${testId}-amount` }}
            />
            <Text
              fontSize={12}
              fontWeight="500"
              color={isError ? theme.error.error : theme.text.secondary}
              config={{ numberOfLines: 1, ellipsizeMode: 'tail', testID: `${testId}-fiat` }}
            >
              {fiat}
            </Text>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * inputFrame strips the input of its own frame, which leaves the card's border as the one that
 * shows the error colour.
 */
const styles = StyleSheet.create({
  card: {
    height: 106,
    borderRadius: 24,
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  left: { justifyContent: 'space-between' },
  right: { alignItems: 'flex-end', justifyContent: 'space-between' },
  balance: { maxWidth: 180, textAlign: 'right' },
  inputFrame: {
    height: 34,
    borderWidth: 0,
    paddingHorizontal: 0,
    backgroundColor: 'transparent',
    outlineWidth: 0,
  } as ViewStyle,
  inputText: { textAlign: 'right', fontWeight: '600', minWidth: 0, width: '100%' },
});
