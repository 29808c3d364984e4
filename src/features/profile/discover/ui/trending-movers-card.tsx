/*
 * Draws one mover as a fixed-size card from values that are ready to show: the list has already
 * converted the price and added the address. The sign of the 24-hour change decides the icon, the
 * colours and the direction of the arrow together. The number beside the arrow is formatted
 * separately from the original text, so that rounding does not affect the direction.
 */
import { StyleSheet, View } from 'react-native';
import { NetworkLabel, TokenPicture } from '@features/assets';
import { BigNumber, isPlainDecimal } from '@shared/lib/decimal';
import { numberFormat } from '@shared/lib/format';
import { Icon, Text, useTheme } from '@shared/ui';
import { getCoinName } from '../movers';
import type { ShownMover } from '../shown-movers';

/** The change with two decimals, rounded half up from its text; "0.00" for one that is no number. */
const changeText = (change: unknown) =>
  isPlainDecimal(change) ? new BigNumber(change).toFixed(2, BigNumber.ROUND_HALF_UP) : '0.00';

/**
 * The price is already in the base currency, and symbol is that currency's sign, not the market
 * symbol held in mover.symbol.
 */
export type TrendingMoversCardProps = { mover: ShownMover; price: number; symbol: string };

/** One mover: its coin and chain, the price in the base currency and the 24-hour change. */
export function TrendingMoversCard({ mover, price, symbol }: TrendingMoversCardProps) {
  const { theme } = useTheme();
  const change = Number(mover.priceChangePercent);
  // Zero counts as a fall, and so does a change that is no number, since NaN > 0 is false; the
  // text then reads "0.00%". The test uses the unrounded value: 0.001 rises although it is shown
  // as "0.00%".
  const rises = change > 0;
  const changeColour = rises ? theme.success.success : theme.error.error;
  return (
    <View style={[styles.card, { backgroundColor: theme.BG.secondary }]} testID="trending-mover">
      <View style={styles.topLine}>
        <View style={[styles.circle, { backgroundColor: theme.BG.primary }]}>
          <TokenPicture uri={mover.currency.icon} code={mover.currency.displayCode} width={25} height={25} />
        </View>
        <View testID={rises ? 'mover-rises' : 'mover-falls'}>
          <Icon
            name={rises ? 'lightning' : 'cloud'}
            width={20}
            height={20}
            color={rises ? theme.warning.warning : theme.icons.tertiary}
          />
        </View>
      </View>
      <View style={styles.name}>
        <Text fontWeight="600">{getCoinName(mover.symbol)}</Text>
        <NetworkLabel name={mover.blockchain.name} network={mover.blockchain.network} />
      </View>
      <Text fontSize={12} color={theme.text.secondary}>
        {numberFormat({ number: price, prefix: symbol, decimal: 6 }).trim()}
      </Text>
      <View style={styles.change}>
        <Text fontSize={16} color={changeColour}>
          {`${changeText(mover.priceChangePercent)}%`}
        </Text>
        <Icon name="rightArrow" width={14} height={14} color={changeColour} rotation={rises ? -90 : 90} />
      </View>
    </View>
  );
}

/**
 * The card's 138 by 153 is repeated in the list's skeleton, so change both together or the row
 * jumps when loading ends.
 */
const styles = StyleSheet.create({
  card: { width: 138, height: 153, borderRadius: 16, padding: 12, gap: 6 },
  topLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  name: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  change: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
