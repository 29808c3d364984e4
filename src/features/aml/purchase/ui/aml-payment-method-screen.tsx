import { useUnit } from 'effector-react';
import { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { usePurchasePicker } from '@features/send';
import { useTranslation } from '@shared/i18n';
import { goBack, navigate } from '@shared/lib/navigation';
import { Header, Icon, PageTemplate, Text, useTheme } from '@shared/ui';
import { $serviceBlockchains, getServiceAccounts } from '../../model/checks';
import { AmlRoutes } from '../../routes';
import { AmlCurrentPlan } from './plan-cards';

/** How the chosen pack is paid: crypto, with USDT on a chain the service takes. */
export function AmlPaymentMethodScreen() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [loadAccounts, chains] = useUnit([getServiceAccounts, $serviceBlockchains]);
  const toBuyPage = useCallback(() => navigate(AmlRoutes.AmlBuyPlanScreen), []);
  const openPicker = usePurchasePicker(chains, toBuyPage);

  useEffect(() => {
    loadAccounts();
  }, [loadAccounts]);

  return (
    <PageTemplate header={<Header headerTitle={t('aml.amlPlanPurchase')} withBackButton onPressByBack={goBack} />}>
      <View style={styles.page} testID="aml-payment-method-screen">
        <AmlCurrentPlan />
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
          testID="aml-pay-crypto"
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

const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingTop: 8, gap: 8 },
  title: { marginTop: 24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 16, padding: 16, marginTop: 16 },
  grow: { flex: 1 },
});
