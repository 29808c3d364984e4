/*
 * Draws one stake as a card, with the provider and its yield on one side and the amount and status
 * on the other. All data comes in through props, and the card's styles are exported for other
 * boards to share.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { numberFormat } from '@shared/lib/format';
import { Icon, Text, ThemesList, useTheme } from '@shared/ui';
import { safeAmount } from '@features/assets';
import { providerIconName, ucFirst } from '../lib/stake-texts';
import type { StatusOptions } from '../lib/status-label';

export type StakeBoardProps = {
  amount?: string;
  symbol?: string;
  provider?: string;
  /**
   * Numbers are turned into text before `safeAmount`; only a missing value becomes an empty
   * string, so 0 stays "0".
   */
  apy?: number | string;
  statusOptions?: StatusOptions;
  style?: StyleProp<ViewStyle>;
  /**
   * Without a handler the card is disabled and serves as plain display, as in the stakes list.
   */
  onPress?: () => void;
};

/** One stake: provider and APY at the left, amount and status line at the right. */
export function StakeBoard({ amount, symbol = '', provider, apy, statusOptions, style, onPress }: StakeBoardProps) {
  // The theme's name is needed besides its colours, because the provider icon is chosen by whether
  // the theme is dark.
  const { theme, themeName } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      style={[styles.card, { backgroundColor: theme.BG.primary }, style]}
      testID="stake-board"
    >
      <Icon name={providerIconName(provider, themeName === ThemesList.dark)} width={40} height={40} />
      <View style={styles.grow}>
        <Text fontSize={16} fontWeight="700">
          {ucFirst(provider)}
        </Text>
        <Text fontSize={12} color={theme.text.secondary}>
          {`APY ${numberFormat({ number: safeAmount(String(apy ?? '')).toFixed(), decimal: 2, suffix: '%' })}`}
        </Text>
      </View>
      <View style={styles.end}>
        <Text fontSize={16} fontWeight="700">
          {numberFormat({ number: safeAmount(amount).toFixed(), suffix: symbol })}
        </Text>
        {statusOptions?.text ? (
          <Text fontSize={12} color={statusOptions.color}>
            {statusOptions.text}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * `RewardsBoard` uses `card` and `grow` too, so a change to either moves both boards.
 */
export const boardStyles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 24, padding: 16 },
  grow: { flex: 1, gap: 2 },
  end: { alignItems: 'flex-end', gap: 2 },
});
const styles = boardStyles;
