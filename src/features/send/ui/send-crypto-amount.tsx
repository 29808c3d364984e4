/*
 * Draws the amount field with its fiat value, the available balance and the fee line, all worked
 * out on render from stores and props. Typing goes to the form's amount field and MAX to the
 * max-amount model; the new value comes back through the form's store, so the component keeps no
 * copy. Fiat figures use a rate looked up by display code. The fee line is decided by feeRow, and
 * the markup just draws the kind it returns.
 */
import { useUnit } from 'effector-react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  $baseCurrency,
  $cryptoAssets,
  $rateLookup,
  $selectedCryptoAsset,
  parseAmount,
  type CryptoAsset,
  type RateLookup,
} from '@features/assets';
import { findNativeToken } from '@features/assets';
import { useTranslation } from '@shared/i18n';
import BigNumber from '@shared/lib/decimal';
import { numberFormat } from '@shared/lib/format';
import { Row, Skeleton, Text, useTheme } from '@shared/ui';
import { Input } from '@shared/ui/input';
import { feeRow } from '../model/fee-row';
import { sendCryptoForm } from '../model/form';
import { $gasAccount, $gasMethod, gasFeeCode, isGasFreeTx } from '../model/gas-method';
import { $pendingMakeGasTx, $pendingMakeTx } from '../model/quotes';
import { $maxPending, maxPressed } from '../model/max-amount';
import { QrButton } from './qr-button';

export type SendCryptoAmountProps = {
  /** The asset's `balance.available`. */
  cryptoBalance: string;
  /**
   * The send form sets this while no asset is selected; typing and MAX check the asset themselves
   * as well.
   */
  isDisabled: boolean;
  /** `$displayedFee`: empty while no quote stands. */
  fee: string;
  /**
   * The gas-free fee after its discount: for a raw fee of 1.25 with 20 percent off this is 1.
   */
  discount: string;
  discountPercent: number;
};

const { amount } = sendCryptoForm.fields;

/** `amount` × the rate of `code` in the base currency; a missing rate or a non-number counts as 0. */
function fiatValue(value: string, code: string, prices: RateLookup): string {
  // An amount of 0.5 at a rate of 2000 gives 1000; without a rate it gives 0, not an error. The
  // product is not rounded here, since the callers ask numberFormat for two decimals.
  const price = parseAmount(prices.get(code)?.price ?? '') ?? new BigNumber(0);
  return (parseAmount(value) ?? new BigNumber(0)).times(price).toFixed();
}

/**
 * Takes off trailing white space, so the pieces joined on after it are set apart by a single
 * space.
 */
const trimmed = (text: string) => text.trimEnd();

/** The amount block of the send form: the amount, MAX, the scanner, the available balance and the fee. */
export function SendCryptoAmount({ cryptoBalance, isDisabled, fee, discount, discountPercent }: SendCryptoAmountProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [value, errorText, change, assets, selected, { first: prices }, baseCurrency, gasMethod, gasAccount, pending] =
    useUnit([
      amount.$value,
      amount.$errorText,
      amount.onChange,
      $cryptoAssets,
      $selectedCryptoAsset,
      $rateLookup,
      $baseCurrency,
      $gasMethod,
      $gasAccount,
      $pendingMakeTx,
    ]);
  const [pendingGasFree, pendingMax, pressMax] = useUnit([$pendingMakeGasTx, $maxPending, maxPressed]);
  // With nothing selected the store holds an object that has no currency, so the key's presence is
  // the test. The null then switches off typing and MAX below.
  const asset = 'currency' in selected ? (selected as CryptoAsset) : null;
  const displayCode = asset?.currency.displayCode ?? '';

  // The classic fee is paid in the chain's native coin, not in the token sent: for USDT on TRX a
  // fee of 1.1 is shown in TRX and, at a rate of 0.25, as 0.28 in fiat. If no such coin is found
  // the code is empty.
  const nativeCode = findNativeToken(assets, asset)?.currency.displayCode ?? '';
  const isGasFree = isGasFreeTx(selected, gasMethod);
  // The sent asset is passed along because a fee account may not have been chosen yet; for USDT on
  // TRX the fee is then named in USDT.
  const feeCurrency = isGasFree ? gasFeeCode(gasAccount, asset) : nativeCode;
  // One pending flag out of the three is enough to mark the row as pending, and the last of them
  // covers the work MAX starts. A discounted fee comes back with the undiscounted figure beside
  // it, as in ~ 1 USDT (1.25).
  const row = feeRow({
    pending: pending || pendingGasFree || pendingMax,
    fee,
    discount,
    discountPercent,
    gasMethod,
    isGasFree,
    feeCurrency,
    prices,
    baseCurrency,
  });
  // Limits the decimals the field takes. SOL gets 9 whatever the asset's own decimals say, and
  // with no asset the limit is undefined.
  const scale = displayCode === 'SOL' ? 9 : asset?.decimals;
  // An empty field shows 0.00 without a tilde; other text, even 0, goes through the rate and is
  // marked as approximate.
  const amountFiat =
    value === ''
      ? `${baseCurrency.symbol} 0.00`
      : trimmed(
          numberFormat({
            number: fiatValue(value, displayCode, prices),
            prefix: `~ ${baseCurrency.symbol}`,
            decimal: 2,
          }),
        );
  const available = asset?.balance.available ?? '';
  const availableFiat = trimmed(
    numberFormat({
      number: fiatValue(available, displayCode, prices),
      prefix: baseCurrency.symbol,
      decimal: 2,
    }),
  );

  // Hands the balance to the model instead of writing it into the field, because a native coin
  // must leave room for its own fee: with 2 ETH and a fee of 0.01 the field ends up at 1.99. An
  // empty balance is passed as 0.
  const writeMax = () => {
    if (asset) pressMax(cryptoBalance || '0');
  };

  const secondary = theme.text.secondary;
  return (
    <View testID="send-amount-block">
      <Row style={styles.title}>
        <Text fontSize={12} fontWeight="600">
          {t('sendCrypto.amount')}
        </Text>
        <Text
          fontSize={12}
          fontWeight="500"
          color={secondary}
          style={styles.amountFiat}
          config={{ numberOfLines: 1, ellipsizeMode: 'tail', testID: 'send-amount-fiat' }}
        >
          {amountFiat}
        </Text>
      </Row>
      <Input
        value={value}
        onChange={(text) => {
          // nothing is sent while no asset is chosen
          if (asset) change(text);
        }}
        isNumeric
        decimalScale={scale}
        isDisabled={isDisabled}
        errorText={errorText}
        inputProps={{ placeholder: '0.00', testID: 'send-amount' }}
        rightContent={
          <Row style={styles.actions}>
            <Pressable accessibilityRole="button" onPress={writeMax} hitSlop={8} testID="send-max">
              <Text fontSize={14} fontWeight="600" color={theme.text.accent}>
                {t('common.max').toUpperCase()}
              </Text>
            </Pressable>
            <QrButton type="amount" />
          </Row>
        }
      />
      <Text fontSize={12} fontWeight="500" color={secondary} style={styles.line} config={{ testID: 'send-available' }}>
        {`${t('common.available')}: ${trimmed(numberFormat({ number: available, suffix: displayCode }))} · ~${availableFiat}`}
      </Text>
      <Row style={styles.line} testID="send-fee">
        <Text fontSize={12} fontWeight="500" color={secondary}>
          {`${t('common.fee')}: `}
        </Text>
        {row.kind === 'skeleton' ? (
          <Skeleton isLoading width={80} height={12} borderRadius={4} />
        ) : row.kind === 'none' ? (
          <Text fontSize={12} fontWeight="500" color={secondary}>
            {row.text}
          </Text>
        ) : (
          <Text fontSize={12} fontWeight="500" color={secondary} config={{ testID: 'send-fee-value' }}>
            {row.text}
            {row.undiscounted ? (
              <>
                {' '}
                <Text
                  fontSize={12}
                  fontWeight="500"
                  color={secondary}
                  style={row.struck ? styles.struck : undefined}
                  config={{ testID: 'send-fee-undiscounted' }}
                >
                  {row.undiscounted}
                </Text>
              </>
            ) : null}
            {` · ${row.fiat}`}
          </Text>
        )}
      </Row>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  amountFiat: { flexShrink: 1, marginLeft: 8, textAlign: 'right' },
  actions: { alignItems: 'center', gap: 12, marginLeft: 8 },
  line: { marginTop: 8, alignItems: 'center' },
  struck: { textDecorationLine: 'line-through' },
});
