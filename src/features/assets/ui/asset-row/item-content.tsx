import { useUnit } from 'effector-react';
import { createContext, memo, useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from '@shared/ui';
import { balanceText, changeChipColors, changeText, fiatText, hideBalanceStars, priceText } from '../../lib/row-texts';
import { $isShowBalance } from '../../model/balance-mask';
import { $baseCurrency } from '../../model/base-currency';
import type { BaseCurrency } from '../../model/types';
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

/** What moves with the rates: a row's price and its change. */
export type RowPrice = Pick<ItemContentProps, 'priceInBase' | 'ratePercentChange'>;

// A new price reaches the price texts through these, past the row's frame and its other parts, so
// a rates push redraws the few texts it changes and no row around them.
const RowPriceContext = createContext<string | undefined>(undefined);
const RowChangeContext = createContext<string | undefined>(undefined);

/** Hands a row's price and change to the price texts of the `ItemLines` inside. */
export function RowPriceProvider({ priceInBase, ratePercentChange, children }: RowPrice & { children: ReactNode }) {
  return (
    <RowPriceContext.Provider value={priceInBase}>
      <RowChangeContext.Provider value={ratePercentChange}>{children}</RowChangeContext.Provider>
    </RowPriceContext.Provider>
  );
}

type AmountProps = { amount: string | undefined; isShowBalance: boolean };

/** Code, chain chip and balance: a new price leaves this line as it is. */
const CodeLine = memo(function CodeLine({
  item,
  precision,
  isGroup,
  amount,
  isShowBalance,
}: Pick<ItemContentProps, 'item' | 'precision' | 'isGroup'> & AmountProps) {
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

const PRICE_TEXT = { numberOfLines: 1, testID: 'row-price' };
const FIAT_TEXT = { numberOfLines: 1, testID: 'row-fiat' };
const CHANGE_TEXT = { testID: 'row-change' };

function PriceText() {
  const { theme } = useTheme();
  const baseCurrency = useUnit($baseCurrency);
  const price = useContext(RowPriceContext);
  return (
    <Text fontSize={12} color={theme.text.secondary} style={styles.price} config={PRICE_TEXT}>
      {priceText(price, baseCurrency.symbol ?? '')}
    </Text>
  );
}

/** The change chip, or the swap chip while a swap of the asset is under way. */
function ChangeChip({ isSwapping }: { isSwapping: boolean }) {
  const { theme } = useTheme();
  const change = useContext(RowChangeContext);
  if (isSwapping) return <PendingLabel text={SWAPPING_TEXT} backgroundColor={theme.tokensBg.small} />;
  const chip = changeChipColors(change, theme);
  return (
    <View style={[styles.change, { backgroundColor: chip.background }]} testID="row-change-chip">
      <Text fontSize={11} fontWeight="500" color={chip.text} config={CHANGE_TEXT}>
        {changeText(change)}
      </Text>
    </View>
  );
}

function FiatText({ amount, isShowBalance, symbol }: AmountProps & { symbol: string | undefined }) {
  const { theme } = useTheme();
  const price = useContext(RowPriceContext);
  return (
    <Text fontSize={12} color={theme.text.secondary} style={styles.fiat} config={FIAT_TEXT}>
      {isShowBalance ? fiatText(amount, price, symbol) : hideBalanceStars}
    </Text>
  );
}

/**
 * A row's two lines: code, chain chip and balance; price, change or swap chip, gas-free chip and
 * fiat value, the price ones from the `RowPriceProvider` above.
 */
export const ItemLines = memo(function ItemLines({
  item,
  primaryCurrency,
  precision,
  isSwapping = false,
  isGasFree = false,
  cryptoBalance,
  isGroup = false,
}: Omit<ItemContentProps, keyof RowPrice>) {
  const isShowBalance = useUnit($isShowBalance);
  const amount = cryptoBalance ?? item.balance.availableAmount;
  return (
    <View style={styles.block}>
      <CodeLine item={item} precision={precision} isGroup={isGroup} amount={amount} isShowBalance={isShowBalance} />
      <View style={styles.line}>
        <View style={styles.start}>
          <PriceText />
          <ChangeChip isSwapping={isSwapping} />
          {isGasFree ? <GasFreeLabel /> : null}
        </View>
        <FiatText amount={amount} isShowBalance={isShowBalance} symbol={primaryCurrency?.symbol} />
      </View>
    </View>
  );
});

/** A row's two lines with the price given here. */
function ItemContentView({ priceInBase, ratePercentChange, ...lines }: ItemContentProps) {
  return (
    <RowPriceProvider priceInBase={priceInBase} ratePercentChange={ratePercentChange}>
      <ItemLines {...lines} />
    </RowPriceProvider>
  );
}

export const ItemContent = memo(ItemContentView);

const styles = StyleSheet.create({
  block: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  start: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  change: { height: 18, paddingHorizontal: 6, borderRadius: 6, justifyContent: 'center', flexShrink: 0 },
  // on a narrow row the price gives way: the fiat value of the holding stays whole
  price: { flexShrink: 1 },
  fiat: { flexShrink: 0 },
});
