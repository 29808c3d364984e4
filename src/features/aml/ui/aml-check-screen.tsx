/*
 * Puts the address form and the transaction form behind two tabs, drawing one at a time. The form
 * not shown is unmounted, so its values last because they live outside the components.
 */
import { useUnit } from 'effector-react';
import { StyleSheet } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { goBack } from '@shared/lib/navigation';
import { Header, PageTemplate, Tabs } from '@shared/ui';
import { $amlTab, setAmlTab } from '../model/checks';
import { AddressForm } from './address-form';
import { TransactionForm } from './transaction-form';

/** A new check of either kind; both forms keep their values across the tabs. */
export function AmlCheckScreen() {
  const { t } = useTranslation();
  // The tab is a shared store, not local state: the camera page reads it too, to decide which form
  // receives a scanned code.
  const [tab, setTab] = useUnit([$amlTab, setAmlTab]);
  return (
    <PageTemplate header={<Header headerTitle={t('aml.newCheck')} withBackButton onPressByBack={goBack} />}>
      <Tabs
        style={styles.tabs}
        tabs={[
          { label: t('aml.address'), isActive: tab === 'addresses', onPress: () => setTab('addresses') },
          { label: t('aml.transaction'), isActive: tab === 'transactions', onPress: () => setTab('transactions') },
        ]}
      />
      {tab === 'addresses' ? <AddressForm /> : <TransactionForm />}
    </PageTemplate>
  );
}

const styles = StyleSheet.create({ tabs: { marginBottom: 16 } });
