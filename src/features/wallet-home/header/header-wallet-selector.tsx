/*
 * Shows a balance under a label and lets the user mask it. The mask is held in a shared store:
 * both the eye and a tap on the amount fire the same hideBalance event, and the new value comes
 * back through useUnit. While loading, a skeleton takes the amount's place and cannot be tapped.
 */
import { useUnit } from 'effector-react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { $baseCurrency, $isShowBalance, hideBalance, hideBalanceStars } from '@features/assets';
import { $currentWalletName } from '@features/wallet-keys';
import { useTranslation } from '@shared/i18n/use-translation';
import { Skeleton, Text, useTheme } from '@shared/ui';
import { balanceFontSize, balanceText as amountText } from '../lib/home-rules';
import { HideBalanceButton } from './hide-balance-button';

export type HeaderWalletSelectorProps = {
  /** The total in the base currency, as decimal text or a number. */
  balance: string | number;
  style?: StyleProp<ViewStyle>;
  /**
   * The label above the amount, not the amount itself; without it the translated default is used.
   * The imported formatter is renamed amountText because this prop has its name.
   */
  balanceText?: string;
  isLoading?: boolean;
  /**
   * Puts the wallet name after the label and moves the eye beside the amount, where it is left out
   * while loading.
   */
  isStaking?: boolean;
};

/** The balance block: label, eye and the total, masked on request. */
export function HeaderWalletSelector({
  balance,
  style,
  balanceText,
  isLoading = false,
  isStaking = false,
}: HeaderWalletSelectorProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const [isShown, base, walletName, toggle] = useUnit([$isShowBalance, $baseCurrency, $currentWalletName, hideBalance]);
  // Sized from the balance even while it is masked, so toggling does not change the font size.
  const fontSize = balanceFontSize(balance);
  // Built once and placed in one of two spots. The button's value means hidden, hence the
  // negation.
  const eye = <HideBalanceButton value={!isShown} onPress={() => toggle()} style={styles.eye} />;

  return (
    <View style={style} testID="header-wallet-selector">
      <View style={styles.row}>
        <Text fontSize={15} fontWeight="500" color={theme.text.contrastSecondary}>
          {balanceText ?? t('home.myBalance')}
        </Text>
        {isStaking ? (
          <Text fontSize={15} fontWeight="600" color={theme.text.contrastPrimary}>
            {` • ${walletName}`}
          </Text>
        ) : (
          eye
        )}
      </View>
      <View style={[styles.row, styles.amountRow]}>
        {isLoading ? (
          <Skeleton height={30} width={120} borderRadius={16} />
        ) : (
          <Pressable onPress={() => toggle()} accessibilityRole="button" testID="header-balance">
            <Text fontSize={fontSize} fontWeight="700" color={theme.text.contrastPrimary} config={{ numberOfLines: 1 }}>
              {isShown ? amountText(balance, base?.symbol ?? '') : hideBalanceStars}
            </Text>
          </Pressable>
        )}
        {isStaking && !isLoading ? eye : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  amountRow: { marginTop: 12 },
  eye: { marginLeft: 8 },
});
