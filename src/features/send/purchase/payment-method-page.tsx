/*
 * Shows the chosen plan and a single way to pay for it, and leaves the choice of the paying asset
 * to a picker. On mount it asks the caller to load the receiving accounts; the chains that result
 * come back through props and are handed to the picker together with the caller's callback.
 */
import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation, type TranslationKey } from '@shared/i18n';
import { goBack } from '@shared/lib/navigation';
import { Header, Icon, PageTemplate, Text, useTheme } from '@shared/ui';
import { usePurchasePicker } from './use-purchase-picker';

export type PaymentMethodPageProps = {
  titleKey: TranslationKey;
  /** The chosen plan's card above the choice. */
  plan: ReactNode;
  /** The chains with a receiving account: the picker offers USDT on these. */
  chains: readonly string[];
  /** Loads the receiving accounts, once on mount. */
  loadAccounts: () => void;
  /**
   * Handed to the picker hook; nothing on this page calls it directly, so pressing the Crypto row
   * alone doesn't raise it.
   */
  onChosen: () => void;
  testID: string;
  cryptoTestID: string;
};

/** How a purchase is paid: the Crypto row opens the picker of the paying asset. */
export function PaymentMethodPage({
  titleKey,
  plan,
  chains,
  loadAccounts,
  onChosen,
  testID,
  cryptoTestID,
}: PaymentMethodPageProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // The hook gets the current chains on every render, so accounts that load after the page has
  // opened still reach the picker.
  const openPicker = usePurchasePicker(chains, onChosen);

  // Loading once relies on loadAccounts keeping its identity: a new function on each render would
  // start the load again each time.
  useEffect(() => {
    loadAccounts();
  }, [loadAccounts]);

  return (
    <PageTemplate header={<Header headerTitle={t(titleKey)} withBackButton onPressByBack={goBack} />}>
      <View style={styles.page} testID={testID}>
        {plan}
        <Text fontSize={24} fontWeight="700" color={theme.text.primary} style={styles.title}>
          {t('common.paymentMethod')}
        </Text>
        <Text fontSize={14} color={theme.text.secondary}>
          {t('aml.selectPayment')}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={openPicker}
          style={[styles.row, { backgroundColor: theme.BG.secondary }]}
          testID={cryptoTestID}
        >
          <Icon name="tokens" width={24} height={24} color={theme.icons.primary} />
          <Text fontSize={16} fontWeight="600" color={theme.text.primary} style={styles.grow}>
            {t('common.crypto')}
          </Text>
          <Icon name="nextArrow" width={20} height={20} color={theme.icons.primary} />
        </Pressable>
      </View>
    </PageTemplate>
  );
}

/**
 * The label grows to fill the row, which keeps the arrow at its far edge.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingTop: 8, gap: 8 },
  title: { marginTop: 24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 16, padding: 16, marginTop: 16 },
  grow: { flex: 1 },
});
