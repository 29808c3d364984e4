/*
 * Shows what a Tron account has for paying fees: a line with a bar for energy, another for
 * bandwidth, and the available TRX. `Amounts` reads the resource and asset stores, lets
 * `resourceRows` and `nativeTrx` pick out the figures, and writes nothing back.
 */
import { useUnit } from 'effector-react';
import { StyleSheet, View } from 'react-native';
import { $cryptoAssets, $tronResources } from '@features/assets';
import { useTranslation } from '@shared/i18n';
import { formatAmount } from '@shared/lib/format';
import { ProgressBar, Row, Text, useTheme } from '@shared/ui';
import { nativeTrx, resourceRows, type ResourceRow } from '../../lib/fee-method/fee-choice';

/**
 * The text and progress arrive ready in `row`. The figure's own id is built from `testID`:
 * 'fee-energy' gives 'fee-energy-text'.
 */
function ResourceLine({ label, row, testID }: { label: string; row: ResourceRow; testID: string }) {
  const { theme } = useTheme();
  return (
    <View style={styles.resource} testID={testID}>
      <Row style={styles.line}>
        <Text fontSize={14} color={theme.text.secondary}>
          {label}
        </Text>
        <Text fontSize={14} fontWeight="600" config={{ testID: `${testID}-text` }}>
          {row.text}
        </Text>
      </Row>
      <ProgressBar progress={row.progress} activeColors={[theme.graphicElements.mainBlue]} withPadding={false} />
    </View>
  );
}

/** The Tron account's energy and bandwidth, and its available TRX. */
export function Amounts() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [resources, assets] = useUnit([$tronResources, $cryptoAssets]);
  // Null resources are valid input: the sheet's tests expect '0 /0' with empty bars for them, and
  // '30 /120' for 30 available of 120.
  const { energy, bandwidth } = resourceRows(resources);
  // The held assets may include no native TRX. The symbol then falls back to 'TRX' and the amount
  // to '0', so the line still renders; `||` below also turns an empty balance string into '0'.
  const trx = nativeTrx(assets);
  const code = trx?.currency.displayCode ?? 'TRX';
  return (
    <View style={styles.block} testID="fee-amounts">
      <ResourceLine label={t('common.energy')} row={energy} testID="fee-energy" />
      <ResourceLine label={t('common.bandwith')} row={bandwidth} testID="fee-bandwidth" />
      <Row style={styles.line}>
        {/* what may pay the fee: the available balance, as the send form names it, not the staked TRX */}
        <Text fontSize={14} color={theme.text.secondary}>
          {t('common.available')}
        </Text>
        <Text fontSize={14} fontWeight="600" config={{ testID: 'fee-trx-balance' }}>
          {formatAmount({ amount: trx?.balance.available || '0', symbol: code, isCrypto: true })}
        </Text>
      </Row>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 12, marginTop: 12 },
  resource: { gap: 6 },
  line: { justifyContent: 'space-between', alignItems: 'center' },
});
