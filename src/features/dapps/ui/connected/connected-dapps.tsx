/*
 * Lists the connected dApps from a store that merges several sources. The view watches those
 * sources only to ask the model for a rebuild, then filters the resulting list by the search text
 * and draws it. A press hands the whole entry to the details screen as a route parameter.
 */
import { useUnit } from 'effector-react';
import { memo, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { navigate } from '@shared/lib/navigation';
import { FastList, StubTemplate } from '@shared/ui';
import { $selectedDApp } from '../../model/browser';
import {
  $connectedDapps,
  $tonConnectedApps,
  updateConnectedDapps,
  type ConnectedDapp,
} from '../../model/connected-dapps';
import { $connectedOrigins } from '../../model/connected-origins';
import { searchByName } from '../../model/lists';
import { DappItem } from '../chrome/dapp-item';
import { pictureOf } from '../dapp-picture';
import { hostNameOf } from './host-name';

/**
 * Used both as the list's size estimate and as the real row height, so the two can't drift apart.
 */
const ROW_HEIGHT = 72;

/** The Connected tab: TON Connect apps, the browser's dApp and the connected origins, searched by name. */
function ConnectedDappsView({ searchValue }: { searchValue: string }) {
  const { t } = useTranslation();
  const [list, apps, selected, origins] = useUnit([
    $connectedDapps,
    $tonConnectedApps,
    $selectedDApp,
    $connectedOrigins,
  ]);
  const update = useUnit(updateConnectedDapps);
  // The sources are triggers, not arguments: `update` is called without any. `list` must stay out
  // of the dependencies, or each rebuild that yields a new array would start another.
  useEffect(() => {
    update();
  }, [apps, selected, origins, update]);
  const found = useMemo(() => searchByName(list, searchValue), [list, searchValue]);
  // An empty list and a search without matches end in the same block.
  if (found.length === 0)
    return (
      <StubTemplate
        iconName="noTransactions"
        title={t('dApp.dappsWillShow')}
        subtitle={t('dApp.exploreDappsWV')}
        style={styles.stub}
      />
    );
  // Names can repeat, so the row's index is part of its key.
  return (
    <View style={styles.body} testID="connected-dapps">
      <FastList<ConnectedDapp>
        data={found}
        estimatedItemSize={ROW_HEIGHT}
        keyExtractor={(dApp, index) => `${index}-${dApp.name}`}
        renderItem={({ item }) => (
          <DappItem
            uri={pictureOf(item.icon)}
            title={item.name}
            subTitle={hostNameOf(item.url)}
            size={{ title: 16 }}
            withArrow
            style={styles.row}
            onPress={() => navigate('DAppStack', { screen: 'TonDAppDetailsScreen', params: { dApp: item } })}
          />
        )}
      />
    </View>
  );
}

export const ConnectedDapps = memo(ConnectedDappsView);

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 12 },
  row: { height: ROW_HEIGHT },
  stub: { marginTop: 40 },
});
