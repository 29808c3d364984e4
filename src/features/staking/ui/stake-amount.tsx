/*
 * Draws the numeric input of a staking operation, with the asset's code and MAX beside it and the
 * available balance and its value below. The text lives with the caller: typed input is filtered
 * here and reported through `onChange`, then returns as `value`. Asset, rate and base currency
 * come from stores, so the component follows the currently selected staking asset.
 */
import { useUnit } from 'effector-react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { numberFormat } from '@shared/lib/format';
import { Text, useTheme } from '@shared/ui';
import { Input } from '@shared/ui/input';
import { $baseCurrency, $rateLookup, AMOUNT_DECIMALS, safeAmount } from '@features/assets';
import { stakeAmountText } from '../lib/stake-amount-input';
import { $currentStakingAsset } from '../model/current';

export type StakeAmountProps = {
  value: string;
  onChange?: (text: string) => void;
  isDisabled?: boolean;
  errorText?: string;
  onPressMax?: () => void;
  isLoading?: boolean;
  /**
   * Takes the place of the asset's own available balance, for operations that draw on another
   * amount.
   */
  availableAmount?: string;
  /**
   * Passed to the text filter only; the input's `decimalScale` still follows the asset's decimals.
   */
  isOnlyInt?: boolean;
};

/** The amount of a staking operation, with MAX and the available amount under it. */
export function StakeAmount({
  value,
  onChange,
  isDisabled = false,
  errorText,
  onPressMax,
  isLoading = false,
  availableAmount,
  isOnlyInt = false,
}: StakeAmountProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [asset, lookup, base] = useUnit([$currentStakingAsset, $rateLookup, $baseCurrency]);
  const code = asset?.currency?.displayCode ?? '';
  const decimals = asset?.decimals ?? AMOUNT_DECIMALS;
  const available = safeAmount(availableAmount ?? asset?.balance?.available);
  // Rates are looked up by display code. An available 12.5 at a price of 0.1 is shown as about
  // 1.25 in the base currency.
  const price = safeAmount(lookup.first.get(code)?.price);
  // MAX needs a handler and must be neither loading nor disabled. Its fading follows `isDisabled`
  // alone, so loading by itself makes it inert at full opacity.
  const maxInert = isLoading || isDisabled || !onPressMax;

  const handleChange = (text: string) => {
    // A null result means the text is refused: the caller hears nothing and the old value stays.
    // The test is against null because an empty string is a valid result that clears the field.
    const kept = stakeAmountText(text, { decimals, onlyInt: isOnlyInt });
    if (kept !== null) onChange?.(kept);
  };

  return (
    <View>
      <Input
        value={value}
        onChange={handleChange}
        isNumeric
        decimalScale={decimals}
        isDisabled={isDisabled}
        errorText={errorText}
        inputProps={{ placeholder: t('common.enterAmount'), editable: !isDisabled }}
        rightContent={
          <View style={styles.end}>
            <Text color={theme.text.secondary}>{code}</Text>
            <Pressable
              onPress={maxInert ? undefined : onPressMax}
              disabled={maxInert}
              style={{ opacity: isDisabled ? 0.7 : 1 }}
              testID="stake-amount-max"
            >
              <Text fontWeight="600" color={theme.graphicElements.mainBlue}>
                {t('common.max').toUpperCase()}
              </Text>
            </Pressable>
          </View>
        }
      />
      <View style={styles.strip} testID="stake-amount-available">
        <Text fontSize={12} color={theme.text.secondary}>
          {t('staking.available')}
        </Text>
        <Text fontSize={12} fontWeight="700">
          {numberFormat({ number: available.toFixed(), prefix: ' ', suffix: code })}
        </Text>
        <Text fontSize={12} color={theme.text.secondary}>
          {`(${numberFormat({ number: available.times(price).toFixed(), decimal: 2, prefix: `~${base.symbol}` })})`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  end: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  strip: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 8, flexWrap: 'wrap' },
});
