import { useUnit } from 'effector-react';
import { memo, useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { $allBlockchains, $baseCurrency, $rates } from '@features/assets';
import { useTranslation } from '@shared/i18n';
import { navigate } from '@shared/lib/navigation';
import { FastList, FilterItem, Icon, Skeleton, Text, useTheme } from '@shared/ui';
import { filterChecks } from '../lib/check-rows';
import { $isLoadingChecks, $selectedTransferFilter, setCurrentCheck, setTransferFilter } from '../model/checks';
import type { AmlCheck, AmlTab, TransferFilter } from '../model/records';
import { AmlRoutes } from '../routes';
import { AmlAddressItem, AmlTransactionItem } from './check-items';

/** Room under the last row, so that the floating block never covers it. */
export const LIST_BOTTOM_SPACE = 150;

const FILTERS: { filter: TransferFilter; key: 'common.all' | 'common.incoming' | 'common.outgoing' }[] = [
  { filter: 'All', key: 'common.all' },
  { filter: 'INCOMING', key: 'common.incoming' },
  { filter: 'OUTGOING', key: 'common.outgoing' },
];

function NoData({ tab }: { tab: AmlTab }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <View style={styles.empty} testID="aml-no-checks">
      <Icon name="noTransactions" width={80} height={80} />
      <Text fontSize={18} fontWeight="700" color={theme.text.primary}>
        {t('aml.noChecks')}
      </Text>
      <Text fontSize={14} color={theme.text.secondary}>
        {t(tab === 'addresses' ? 'aml.checkYourWallet' : 'aml.checkYourTransaction')}
      </Text>
    </View>
  );
}

/** No checks yet: a placeholder while the first load runs, else the empty page. */
function FirstLoad({ tab }: { tab: AmlTab }) {
  const isLoading = useUnit($isLoadingChecks);
  return isLoading ? <Skeleton isLoading count={1} width="100%" height={64} borderRadius={16} /> : <NoData tab={tab} />;
}

// One function for every render: a new one makes the list redraw each of its rows.
const checkKey = (item: AmlCheck, index: number) => `${item.id ?? ''}-${index}`;

type ChecksListProps = { tab: AmlTab; checks: readonly AmlCheck[]; hasAnyCheck: boolean };

/**
 * One tab's checks: a placeholder on the first load, the empty page, or the chips and the rows.
 * Kept from the home's own redraws (a focus change) and from each reload's loading flag, which
 * would otherwise go over every row.
 */
export const ChecksList = memo(function ChecksList({ tab, checks, hasAnyCheck }: ChecksListProps) {
  const { t } = useTranslation();
  const [filter, chains, rates, base] = useUnit([$selectedTransferFilter, $allBlockchains, $rates, $baseCurrency]);
  const [setCheck, setFilter] = useUnit([setCurrentCheck, setTransferFilter]);
  const openReport = useCallback(
    (check: AmlCheck) => {
      setCheck(check);
      navigate(AmlRoutes.AmlReportScreen);
    },
    [setCheck],
  );
  const shown = useMemo(() => filterChecks(checks, filter), [checks, filter]);

  const renderItem = useCallback(
    ({ item }: { item: AmlCheck }) =>
      tab === 'addresses' ? (
        <AmlAddressItem check={item} onPress={openReport} chains={chains} />
      ) : (
        <AmlTransactionItem check={item} onPress={openReport} rates={rates} base={base} />
      ),
    [tab, chains, rates, base, openReport],
  );

  if (!hasAnyCheck) return <FirstLoad tab={tab} />;
  return (
    <View style={styles.fill}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
        {FILTERS.map((entry) => (
          <FilterItem
            key={entry.filter}
            text={t(entry.key)}
            isActive={filter === entry.filter}
            onPress={() => setFilter(entry.filter)}
          />
        ))}
      </ScrollView>
      {shown.length === 0 ? (
        <NoData tab={tab} />
      ) : (
        <FastList
          data={shown}
          renderItem={renderItem}
          estimatedItemSize={200}
          keyExtractor={checkKey}
          contentContainerStyle={styles.content}
          testID={`aml-list-${tab}`}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  chips: { flexGrow: 0, marginBottom: 12 },
  content: { paddingBottom: LIST_BOTTOM_SPACE },
  empty: { alignItems: 'center', gap: 8, paddingTop: 40 },
});
