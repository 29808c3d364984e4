/*
 * Draws the two halves of the buy/sell form, one for fiat and one for crypto, from the data the
 * parent hands to each. A card learns its role by comparing its title with the translated "you
 * get" text, and that role decides whether the amount can be edited, which text goes above it and
 * which amounts get emptied. Picks and typed text leave through the callbacks in the data; the
 * cards keep no copy of them. Effects call the same callbacks to set a default currency and to
 * clear amounts, so the form can change without a touch from the user.
 */
import { useUnit } from 'effector-react';
import { createElement, useEffect, useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import {
  $allCryptoCurrencies,
  $baseCurrency,
  $cryptoAssets,
  $rates,
  appendCurrencies,
  CryptoAssetsModal,
  CryptoSelect,
  type CompletedCurrency,
  type CryptoAsset,
} from '@features/assets';
import { useTranslation } from '@shared/i18n';
import { ModalKey, openModal } from '@shared/lib/modals';
import { isEmptyObject } from '@shared/lib/model';
import { Skeleton, Text, useScreenFocus, useTheme } from '@shared/ui';
import { Input } from '@shared/ui/input';
import { $exchangeCashIsSwapped } from '../model/form';
import { $isLoadingFiatOffers } from '../model/offers';
import { $rateCurrencies, type RateCurrency } from '../model/reference';
import { CashAccountList } from './cash-account-list';
import { CashSelect } from './cash-select';
import { amountFontSize, balanceText, cryptoScale } from './texts';

/** One card's share of the buy/sell form, as `useCardsData` gives it. */
export type FiatCardData = {
  /**
   * Fiat or crypto depending on the card, so each card narrows it with its own guard before use.
   * The callback below takes never, which lets the parent supply a setter for either kind and
   * obliges the cards to cast what they pass.
   */
  account: unknown;
  value: string;
  onAccountChange: (account: never) => void;
  onValueChange: (text: string) => void;
  /**
   * Writes the amount of the other card; the side rules use it to empty that card.
   */
  onChangeOppositeValue: (text: string) => void;
  /**
   * Read by the crypto card only; the fiat card doesn't pass it on.
   */
  isError?: boolean;
};

export type FiatCardProps = { data: FiatCardData; title: string };

/**
 * Decimal scale of the fiat amount; the crypto card derives its own from the chosen asset.
 */
const CASH_SCALE = 2;

/**
 * The guards tell the kinds apart by one field: a string symbol means fiat, an object under
 * currency means crypto. An account that fails its card's guard becomes null there and is drawn as
 * not chosen.
 */
const isFiat = (account: unknown): account is RateCurrency =>
  !isEmptyObject(account) && typeof (account as { symbol?: unknown }).symbol === 'string';
const isCrypto = (account: unknown): account is CryptoAsset =>
  !isEmptyObject(account) && typeof (account as { currency?: unknown }).currency === 'object';

// a picked currency the wallet may not hold yet carries no explorer prefix
const asAccount = (picked: CompletedCurrency): CryptoAsset => ({ explorerUrl: '', ...picked });

/** The card steps shared by both sides: the receiving card empties on a flip, an empty paid amount empties the other. */
function useSideRules(data: FiatCardData, isReceiving: boolean) {
  // Not read in the effect body; the flag serves only as the trigger of the first effect.
  const isSwapped = useUnit($exchangeCashIsSwapped);
  const { value, onValueChange, onChangeOppositeValue } = data;
  // Runs on mount and on each flip, not on typing. It sees the role from the render in which the
  // flag changed, so the titles have to swap in that same render for the right card to be emptied.
  useEffect(() => {
    if (isReceiving) onValueChange('');
  }, [isSwapped]);
  // Going from "5" to "" empties the other card, going from "5" to "50" leaves it alone. The
  // receiving side is left out because its amount is emptied on a flip, and passing that on would
  // wipe the amount being paid.
  useEffect(() => {
    if (!isReceiving && value === '') onChangeOppositeValue('');
  }, [value]);
}

function AmountField({
  data,
  isReceiving,
  scale,
  isError = false,
  testID,
}: {
  data: FiatCardData;
  isReceiving: boolean;
  scale: number;
  isError?: boolean;
  testID: string;
}) {
  const { theme } = useTheme();
  const isLoading = useUnit($isLoadingFiatOffers);
  // Only the receiving side gives way to the skeleton. The paying input stays mounted while offers
  // load, so typing isn't cut off by the loss of focus that a remount would bring.
  if (isReceiving && isLoading) return <Skeleton isLoading width={100} height={22} />;
  // The receiving role is tested before the error, so the error colour appears only on an editable
  // amount.
  const color = isReceiving ? theme.text.secondary : isError ? theme.error.error : theme.text.primary;
  // Start and end of the selection are both the text length, which holds the caret behind the last
  // character: "12.5" puts it at 4.
  const end = data.value.length;
  return (
    <Input
      value={data.value}
      onChange={data.onValueChange}
      isNumeric
      decimalScale={scale}
      isDisabled={isReceiving}
      selection={{ start: end, end }}
      style={styles.input}
      wrapperStyle={styles.inputFrame}
      textStyle={[styles.inputText, { fontSize: amountFontSize(data.value), color }]}
      inputProps={{ placeholder: '0.00', placeholderTextColor: color, testID: `${testID}-amount` }}
    />
  );
}

/** The fiat card: the fiat currency picker and the fiat amount, paid when buying. */
export function CashCard({ data, title }: FiatCardProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const isFocused = useScreenFocus();
  const [rateCurrencies, open] = useUnit([$rateCurrencies, openModal]);
  // The title doubles as the role: the parent has to pass exactly this translation to the
  // receiving card. Any other text makes the card the paying one, with an editable amount.
  const isReceiving = title === t('exchange.youGet');
  // Memoised because the default effect below depends on the array's identity; a new array on each
  // render would run it each time.
  const fiatList = useMemo(() => rateCurrencies.filter((entry) => entry.type === 'FIAT'), [rateCurrencies]);
  const account = isFiat(data.account) ? data.account : null;
  useSideRules(data, isReceiving);

  // Preselects USD once the screen has focus and no account is set. If the list has no USD yet,
  // nothing happens until the list changes and the effect runs again. An account already chosen
  // ends it early, so the user's pick isn't replaced.
  useEffect(() => {
    if (!isFocused || !isEmptyObject(data.account)) return;
    const usd = fiatList.find((entry) => entry.symbol === 'USD');
    if (usd) data.onAccountChange(usd as never);
  }, [isFocused, fiatList, data.account]);

  // The element is built at the press, so the sheet gets the list and the callback as they were at
  // that moment.
  const openSheet = () =>
    open({
      key: ModalKey.SelectCurrency,
      component: createElement(CashAccountList, {
        data: fiatList,
        onPress: (entry: RateCurrency) => data.onAccountChange(entry as never),
      }),
    });
  const testID = 'cash-card';
  return (
    <View style={[styles.card, { borderColor: theme.strokes.default }]} testID={testID}>
      <View style={styles.left}>
        <Text fontWeight="600">{title}</Text>
        <CashSelect value={account} onPress={openSheet} />
      </View>
      <View style={styles.right}>
        <Text
          fontSize={12}
          color={theme.text.secondary}
          style={styles.info}
          config={{ numberOfLines: 1, ellipsizeMode: 'tail', testID: `${testID}-info` }}
        >
          {account?.name ?? ''}
        </Text>
        <AmountField data={data} isReceiving={isReceiving} scale={CASH_SCALE} testID={testID} />
      </View>
    </View>
  );
}

/** The crypto card: the asset picker and the crypto amount, paid when selling. */
export function CryptoCard({ data, title }: FiatCardProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const isFocused = useScreenFocus();
  const units = useUnit({
    assets: $cryptoAssets,
    currencies: $allCryptoCurrencies,
    rates: $rates,
    baseCurrency: $baseCurrency,
    open: openModal,
  });
  const isReceiving = title === t('exchange.youGet');
  const account = isCrypto(data.account) ? data.account : null;
  // A missing flag counts as no error. The border and aria-invalid follow this value in either
  // role, unlike the colour of the amount.
  const isError = data.isError === true;
  useSideRules(data, isReceiving);

  // The same default rule as in the fiat card, but both the code and the blockchain must match, so
  // an asset shown as BTC on another chain is passed over.
  useEffect(() => {
    if (!isFocused || !isEmptyObject(data.account)) return;
    const btc = units.assets.find((asset) => asset.currency.displayCode === 'BTC' && asset.blockchain.name === 'BTC');
    if (btc) data.onAccountChange(btc as never);
  }, [isFocused, units.assets, data.account]);

  // The list is put together at the press from the current store values, so ordinary renders don't
  // pay for it. The pick comes back through asAccount, where the spread comes last: an explorerUrl
  // already on the entry wins over the empty default.
  const openPicker = () => {
    const initialAssets = appendCurrencies({
      cryptoCurrencies: units.currencies,
      cryptoAssets: units.assets,
      rates: units.rates,
      baseCurrency: units.baseCurrency,
    });
    units.open({
      key: ModalKey.CryptoAssetsModal,
      component: createElement(CryptoAssetsModal<CompletedCurrency>, {
        initialAssets,
        currentAsset: account,
        onPress: (picked) => data.onAccountChange(asAccount(picked) as never),
      }),
    });
  };
  // With no asset chosen, the receiving side shows an empty line, while the paying side still
  // shows its label and hands null to balanceText.
  const info = isReceiving ? (account?.currency.name ?? '') : `${t('common.youHave')} ${balanceText(account)}`;
  const testID = 'crypto-card';
  return (
    <View
      style={[styles.card, { borderColor: isError ? theme.error.errorBg : theme.strokes.default }]}
      testID={testID}
      aria-invalid={isError}
    >
      <View style={styles.left}>
        <Text fontWeight="600">{title}</Text>
        <CryptoSelect value={account} onPress={openPicker} />
      </View>
      <View style={styles.right}>
        <Text
          fontSize={12}
          color={theme.text.secondary}
          style={styles.info}
          config={{ numberOfLines: 1, ellipsizeMode: 'tail', testID: `${testID}-info` }}
        >
          {info}
        </Text>
        <AmountField
          data={data}
          isReceiving={isReceiving}
          scale={cryptoScale(account)}
          isError={isError}
          testID={testID}
        />
      </View>
    </View>
  );
}

/**
 * Shared by both cards. The fixed height keeps them equal whatever they hold, and the width limit
 * on the info line makes a long name end in an ellipsis instead of pushing the picker aside.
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
  left: { justifyContent: 'space-between', alignItems: 'flex-start' },
  right: { alignItems: 'flex-end', justifyContent: 'space-between' },
  info: { maxWidth: 180, textAlign: 'right' },
  input: { width: 154 },
  inputFrame: {
    height: 34,
    borderWidth: 0,
    paddingHorizontal: 0,
    backgroundColor: 'transparent',
    outlineWidth: 0,
  } as ViewStyle,
  inputText: { textAlign: 'right', fontWeight: '500', lineHeight: 28, minWidth: 0, width: '100%' },
});
