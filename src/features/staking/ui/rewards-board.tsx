/*
 * Shows one withdrawable or claimable amount beside a pill button, using the card layout of the
 * stake board. The component keeps no state: the caller decides the texts, the lock and the
 * loading flag, and gets the press back through `onPress`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { numberFormat } from '@shared/lib/format';
import { Icon, Loader, Text, useTheme } from '@shared/ui';
import { AccountItem, safeAmount } from '@features/assets';
import { useTranslation } from '@shared/i18n';
import { stakingAssetsConfig } from '../lib/assets-config';
import { boardStyles } from './stake-board';

export type RewardsBoardProps = {
  currency: string;
  amount?: string;
  /**
   * An empty string draws no line, so callers can pass one when there is nothing to say.
   */
  subTitle?: string;
  /**
   * The claim text replaces only a missing value; an empty string would stay and leave just the
   * arrow.
   */
  btnText?: string;
  /**
   * Blocks presses, halves the pill's opacity and is reported to accessibility tools as the
   * disabled state.
   */
  isDisabled?: boolean;
  /**
   * Swaps the label and arrow for a spinner and has no effect on `disabled`.
   */
  isLoading?: boolean;
  onPress?: () => void;
};

/** An amount waiting to be withdrawn or claimed, with its button; loading alone leaves the button usable. */
export function RewardsBoard({
  currency,
  amount,
  subTitle,
  btnText,
  isDisabled,
  isLoading,
  onPress,
}: RewardsBoardProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // Only the config's own keys count, which also makes the cast below hold at run time. A currency
  // outside the config gets no configured icon, while its code is still passed on as `iconName`.
  const icon = Object.hasOwn(stakingAssetsConfig, currency)
    ? stakingAssetsConfig[currency as keyof typeof stakingAssetsConfig].icon
    : '';
  return (
    <View style={[boardStyles.card, { backgroundColor: theme.BG.primary }]} testID="rewards-board">
      <AccountItem
        accountIconName={icon}
        iconName={currency}
        wrapperStyle={boardStyles.grow}
        leftContent={
          <View style={boardStyles.grow}>
            <Text fontSize={16} fontWeight="700">
              {numberFormat({ number: safeAmount(amount).toFixed(), suffix: currency })}
            </Text>
            {subTitle ? (
              <Text fontSize={12} color={theme.text.secondary}>
                {subTitle}
              </Text>
            ) : null}
          </View>
        }
      />
      <Pressable
        onPress={onPress}
        disabled={isDisabled}
        accessibilityRole="button"
        accessibilityState={{ disabled: Boolean(isDisabled) }}
        style={[styles.pill, { backgroundColor: theme.buttons.primaryBg }, isDisabled && styles.disabled]}
        testID="rewards-board-button"
      >
        {isLoading ? (
          <Loader width={20} height={20} />
        ) : (
          <>
            <Text fontSize={12} fontWeight="600">
              {btnText ?? t('staking.claim')}
            </Text>
            <Icon name="backArrow" width={16} height={16} rotation={180} />
          </>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { height: 32, borderRadius: 16, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center', gap: 4 },
  disabled: { opacity: 0.5 },
});
