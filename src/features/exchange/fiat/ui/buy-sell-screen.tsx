/*
 * Frames the buy/sell form as a page with a back button and a translated title; it passes the form
 * no props, as that reads the stores itself.
 */
import { StyleSheet } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { Header, PageTemplate } from '@shared/ui';
import { BuySellForm } from './buy-sell-form';

/** Buying crypto with fiat money, or selling it for fiat. */
export function BuySellScreen() {
  const { t } = useTranslation();
  return (
    <PageTemplate header={<Header withBackButton headerTitle={t('common.buySell')} />} contentStyle={styles.content}>
      <BuySellForm />
    </PageTemplate>
  );
}

const styles = StyleSheet.create({ content: { padding: 16 } });
