/*
 * Draws a single currency as a fixed-height row with a switch. It holds no state and reads no
 * asset store: value and lock come in as props, and a press only reports the currency to the
 * parent. The row shows the new state once the parent passes a changed `switchValue`.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Switch, Text, useTheme } from '@shared/ui';
import type { CryptoCurrency } from '../../model/types';
import { NetworkLabel } from '../../ui/chips';
import { TokenPicture } from '../../ui/token-picture';

export type ManageAssetItemProps = {
  icon: string;
  currencyTicker: string;
  currencyName: string;
  network: string;
  blockchain: string;
  onSwitchPress: (currency: CryptoCurrency) => void;
  /**
   * Handed back whole on a press; for drawing, only its id is read, for the test ids.
   */
  cryptoCurrency: CryptoCurrency;
  switchValue: boolean;
  /**
   * Hides the chain label, which would repeat the ticker for a coin on its own chain, such as ETH
   * on ETH.
   */
  isCoreCoin: boolean;
  isSwitchDisabled: boolean;
};

/** One currency with its switch: picture, display code with its chain chip, name. */
function ManageAssetItemView({
  icon,
  currencyTicker,
  currencyName,
  network,
  blockchain,
  onSwitchPress,
  cryptoCurrency,
  switchValue,
  isCoreCoin,
  isSwitchDisabled,
}: ManageAssetItemProps) {
  const { theme } = useTheme();
  return (
    <View
      style={[styles.card, { backgroundColor: theme.card.bgPrimary }]}
      testID={`manage-row-${cryptoCurrency.currency.id}`}
    >
      <View style={[styles.circle, { backgroundColor: theme.tokensBg.small }]}>
        <TokenPicture uri={icon} code={currencyTicker} width={27} height={currencyTicker === 'SOL' ? 20 : 25} />
      </View>
      <View style={styles.middle}>
        <View style={styles.codeLine}>
          <Text fontSize={16} fontWeight="700" config={{ numberOfLines: 1 }}>
            {currencyTicker}
          </Text>
          {isCoreCoin ? null : <NetworkLabel network={network} name={blockchain} />}
        </View>
        <Text fontSize={12} color={theme.text.secondary} config={{ numberOfLines: 1 }}>
          {currencyName}
        </Text>
      </View>
      <Switch
        value={switchValue}
        isDisabled={isSwitchDisabled}
        onChange={() => onSwitchPress(cryptoCurrency)}
        testID={`manage-switch-${cryptoCurrency.currency.id}`}
      />
    </View>
  );
}

/**
 * The shallow comparison skips rows whose props are unchanged, so one press needn't redraw the
 * others. This relies on the parent keeping `onSwitchPress` and the currency object the same
 * between renders.
 */
export const ManageAssetItem = memo(ManageAssetItemView);

/**
 * Height 72, radius 16 and bottom margin 8 match the closed group card, so rows and cards line up
 * when mixed in the grouped list.
 */
const styles = StyleSheet.create({
  card: {
    height: 72,
    borderRadius: 16,
    paddingHorizontal: 16,
    marginBottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, gap: 4 },
  codeLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
