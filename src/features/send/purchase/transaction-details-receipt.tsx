/*
 * Draws the rows from `useDetails` as a card with a torn lower edge. The component adds only
 * layout: the texts and font settings of each label come with the row, and a dashed line follows
 * every row but the last. The card and the SVG strip beneath it share one fill colour, so they
 * read as a single piece of paper.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Text, useTheme } from '@shared/ui';
import type { NoTxData } from '../model/quotes';
import type { TxData } from '../model/tx-data';
import type { ReceiptPlan } from './receipt-rows';
import { useDetails } from './use-details';

export type TransactionDetailsReceiptProps = {
  currentPlan: ReceiptPlan;
  /**
   * Only `fee` is read from it, in `useDetails`; a value without that field still gives a receipt,
   * built with an undefined fee.
   */
  txData: TxData | NoTxData;
  isStarsBuy?: boolean;
};

/**
 * 24 teeth of width 10 make a path 240 wide. The first tooth is "L5 6 L10 0", the last "L235 6
 * L240 0", and Z closes it along the top. The depth 6 is repeated in the view box and the strip's
 * height, so the three must change together.
 */
const TEETH = 24;
const TOOTH = 10;
// a row of small downward teeth: the receipt's torn lower edge
const TORN_EDGE = `M0 0 ${Array.from({ length: TEETH }, (_, index) => `L${index * TOOTH + TOOTH / 2} 6 L${(index + 1) * TOOTH} 0`).join(' ')} Z`;

/** The purchase's price and fee, as a slip of paper. */
export function TransactionDetailsReceipt({ currentPlan, txData, isStarsBuy = false }: TransactionDetailsReceiptProps) {
  const { theme } = useTheme();
  // Labels serve as React keys below, so they must differ within one receipt.
  const rows = useDetails(currentPlan, txData, isStarsBuy);
  return (
    <View testID="purchase-receipt">
      <View style={[styles.card, { backgroundColor: theme.BG.secondary }]}>
        {rows.map((row, index) => (
          <View
            key={row.label}
            style={[
              styles.row,
              index < rows.length - 1 && [styles.separated, { borderColor: theme.graphicElements.mainBlue }],
            ]}
            testID={`receipt-row-${index}`}
          >
            <Text
              fontSize={row.labelFontSize}
              fontWeight={row.labelFontWeight}
              color={theme.text.secondary}
              style={styles.label}
            >
              {row.label}
            </Text>
            <View style={styles.values}>
              <Text fontSize={16} fontWeight="600" color={theme.text.primary} config={{ testID: 'receipt-value' }}>
                {row.value}
              </Text>
              <Text fontSize={12} color={theme.text.secondary} config={{ testID: 'receipt-sub-value' }}>
                {row.subValue}
              </Text>
            </View>
          </View>
        ))}
      </View>
      <Svg width="100%" height={6} viewBox={`0 0 ${TEETH * TOOTH} 6`} preserveAspectRatio="none">
        <Path d={TORN_EDGE} fill={theme.BG.secondary} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 16, gap: 12 },
  separated: { borderBottomWidth: 1, borderStyle: 'dashed' },
  label: { flex: 1 },
  values: { alignItems: 'flex-end', gap: 2 },
});
