import { useUnit } from 'effector-react';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from '@shared/ui';
import {
  balanceText,
  changeChipColors,
  changeText,
  fiatText,
  hideBalanceStars,
  priceText,
} from '@features/assets/lib/row-texts';
import { $isShowBalance } from '@features/assets/model/balance-mask';
import { $baseCurrency } from '@features/assets/model/base-currency';
import type { BaseCurrency } from '@features/assets/model/types';
import { GasFreeLabel, NetworkLabel, PendingLabel } from '../chips';
import type { RowAsset } from './row-asset';

export type ItemContentProps = {
  item: RowAsset;
  primaryCurrency?: Partial<BaseCurrency>;
  precision?: number;
  priceInBase?: string;
  ratePercentChange?: string;
  isSwapping?: boolean;
  isGasFree?: boolean;
  /** Used instead of the asset's own amount (a group header's total). */
  cryptoBalance?: string;
  /** No chain chip. */
  isGroup?: boolean;
};

/** The chip text of a swap in progress: the same in every language. */
export const SWAPPING_TEXT = 'Swapping';

type CodeLineProps = Pick<ItemContentProps, 'item' | 'precision' | 'isGroup'> & {
  amount: string | undefined;
  isShowBalance: boolean;
};

/** Code, chain chip and balance: a new price leaves this line as it is. */
const CodeLine = memo(function CodeLine({ item, precision, isGroup, amount, isShowBalance }: CodeLineProps) {
  const code = item.currency.displayCode;
  return (
    <View style={styles.line}>
      <View style={styles.start}>
        <Text fontSize={16} fontWeight="700" config={{ numberOfLines: 1, testID: 'row-code' }}>
          {code}
        </Text>
        {!isGroup && code !== item.blockchain.name ? (
          <NetworkLabel network={item.blockchain.name} name={item.blockchain.name} />
        ) : null}
      </View>
      <Text fontSize={16} fontWeight="700" config={{ numberOfLines: 1, testID: 'row-balance' }}>
        {isShowBalance ? balanceText(amount, precision) : hideBalanceStars}
      </Text>
    </View>
  );
});

type PriceLineProps = Pick<
  ItemContentProps,
  'primaryCurrency' | 'priceInBase' | 'ratePercentChange' | 'isSwapping' | 'isGasFree'
> & { amount: string | undefined; isShowBalance: boolean };

/** Price, change or swap chip, gas-free chip and fiat value. */
const PriceLine = memo(function PriceLine({
  primaryCurrency,
  priceInBase,
  ratePercentChange,
  isSwapping,
  isGasFree,
  amount,
  isShowBalance,
}: PriceLineProps) {
  const { theme } = useTheme();
  const baseCurrency = useUnit($baseCurrency);
  const chip = changeChipColors(ratePercentChange, theme);
  return (
    <View style={styles.line}>
      <View style={styles.start}>
        <Text fontSize={12} color={theme.text.secondary} config={{ testID: 'row-price' }}>
          {priceText(priceInBase, baseCurrency.symbol ?? '')}
        </Text>
        {isSwapping ? (
          <PendingLabel text={SWAPPING_TEXT} backgroundColor={theme.tokensBg.small} />
        ) : (
          <View style={[styles.change, { backgroundColor: chip.background }]} testID="row-change-chip">
            <Text fontSize={11} fontWeight="500" color={chip.text} config={{ testID: 'row-change' }}>
              {changeText(ratePercentChange)}
            </Text>
          </View>
        )}
        {isGasFree ? <GasFreeLabel /> : null}
      </View>
      <Text fontSize={12} color={theme.text.secondary} config={{ numberOfLines: 1, testID: 'row-fiat' }}>
        {isShowBalance ? fiatText(amount, priceInBase, primaryCurrency?.symbol) : hideBalanceStars}
      </Text>
    </View>
  );
});

/** A row's two lines: code, chain chip and balance; price, change or swap chip, gas-free chip and fiat value. */
function ItemContentView({
  item,
  primaryCurrency,
  precision,
  priceInBase,
  ratePercentChange,
  isSwapping = false,
  isGasFree = false,
  cryptoBalance,
  isGroup = false,
}: ItemContentProps) {
  const isShowBalance = useUnit($isShowBalance);
  const amount = cryptoBalance ?? item.balance.availableAmount;
  return (
    <View style={styles.block}>
      <CodeLine item={item} precision={precision} isGroup={isGroup} amount={amount} isShowBalance={isShowBalance} />
      <PriceLine
        primaryCurrency={primaryCurrency}
        priceInBase={priceInBase}
        ratePercentChange={ratePercentChange}
        isSwapping={isSwapping}
        isGasFree={isGasFree}
        amount={amount}
        isShowBalance={isShowBalance}
      />
    </View>
  );
}

export const ItemContent = memo(ItemContentView);

const styles = StyleSheet.create({
  block: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  start: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  change: { height: 18, paddingHorizontal: 6, borderRadius: 6, justifyContent: 'center' },
});
