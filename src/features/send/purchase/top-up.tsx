/*
 * Turns the text of a failed purchase quote into a pressable card that names the asset to buy and
 * the amounts still needed. Each render parses `txError`, picks a target from the selected asset,
 * the held assets and the parsed fee, and prints the result. A press announces that target and
 * opens the buy screen.
 */
import { useUnit } from 'effector-react';
import { Pressable, StyleSheet, View } from 'react-native';
import { $cryptoAssets, $selectedCryptoAsset } from '@features/assets';
import { useTranslation } from '@shared/i18n';
import { navigate } from '@shared/lib/navigation';
import { Icon, Text, ThemesList, useTheme } from '@shared/ui';
import { readShortfall } from './shortfall';
import { topUpTarget } from './top-up-target';
import { purchaseTopUpPressed } from './top-up-pressed';

export type TopUpProps = { txError: string };

/** In place of the receipt when the quote failed: what is missing, and the way to buy it. */
export function TopUp({ txError }: TopUpProps) {
  const { t } = useTranslation();
  const { theme, themeName } = useTheme();
  const [paying, assets, pressed] = useUnit([$selectedCryptoAsset, $cryptoAssets, purchaseTopUpPressed]);
  // Words are taken by position. "Not enough funds on the account. Required 12.5 USDT, fee 3 TRX"
  // gives 12.5 USDT and 3 TRX. An empty text gives the amount "0" but a null fee, so it counts as
  // unreadable.
  const shortfall = readShortfall(txError);
  // Null only without a paying asset. An unreadable fee still yields the paying asset, which is
  // why `press` tests `isReadable` as well.
  const target = topUpTarget(paying, assets, shortfall);

  const press = () => {
    // words that are no numbers (a network failure's text) name nothing to buy
    if (!shortfall.isReadable || !target) return;
    pressed(target);
    navigate('BuySellScreen');
  };

  // The leading space parts the value from its label, since JSX drops the line break between the
  // two expressions.
  const bold = (text: string) => (
    <Text fontSize={12} fontWeight="700" color={theme.text.primary}>
      {` ${text}`}
    </Text>
  );

  return (
    <Pressable
      accessibilityRole="button"
      onPress={press}
      style={[styles.card, { backgroundColor: theme.BG.secondary }]}
      testID="purchase-top-up"
    >
      <Icon name={themeName === ThemesList.primary ? 'topUp' : 'topUpDark'} width={40} height={40} />
      <View style={styles.texts}>
        <Text fontSize={16} fontWeight="600" color={theme.text.primary} config={{ testID: 'top-up-title' }}>
          {`${t('home.topUp')} ${target?.currency.displayCode ?? ''}`.trim()}
        </Text>
        <Text fontSize={12} color={theme.text.secondary}>
          {t('errors.topUpAmlError')}
        </Text>
        <Text fontSize={12} color={theme.text.secondary} config={{ testID: 'top-up-amount' }}>
          {`${t('aml.requiredAmount')}:`}
          {bold(`${shortfall.amount ?? ''} ${shortfall.currency}`.trim())}
        </Text>
        <Text fontSize={12} color={theme.text.secondary} config={{ testID: 'top-up-fee' }}>
          {`${t('aml.requiredFee')}:`}
          {bold(`${shortfall.fee ?? ''} ${shortfall.feeCurrency}`.trim())}
        </Text>
      </View>
      <Icon name="nextArrow" width={20} height={20} color={theme.icons.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 16, padding: 16 },
  texts: { flex: 1, gap: 4 },
});
