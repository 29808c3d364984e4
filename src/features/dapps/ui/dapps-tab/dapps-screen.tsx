import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { SCREEN_WIDTH } from '@shared/lib/navigation';
import { AnimatedSearch, Header, PageTemplate, Tabs, useScreenFocus, type TabItem } from '@shared/ui';
import { ConnectedDapps } from '../connected/connected-dapps';
import { Dapps } from './dapps';

type DappsTab = 'explore' | 'connected';

/** The two tabs of the DApps screen and the content of the chosen one, for the search text. */
export function useDappsContent(searchValue: string): { tabs: TabItem[]; content: ReactElement } {
  const { t } = useTranslation();
  const [tab, choose] = useState<DappsTab>('explore');
  const isFocused = useScreenFocus();
  useEffect(() => {
    if (!isFocused) choose('explore');
  }, [isFocused]);
  const tabs: TabItem[] = [
    { label: t('dApp.explore'), isActive: tab === 'explore', onPress: () => choose('explore') },
    { label: t('dApp.connected'), isActive: tab === 'connected', onPress: () => choose('connected') },
  ];
  const content =
    tab === 'explore' ? <Dapps searchValue={searchValue} /> : <ConnectedDapps searchValue={searchValue} />;
  return { tabs, content };
}

/** The DApps tab: the catalogue to explore and the connected dApps, searched by name. */
export function DAppsScreen() {
  const { t } = useTranslation();
  const [search, setSearch] = useState('');
  const isFocused = useScreenFocus();
  const { tabs, content } = useDappsContent(search);

  // passing state: another tab or a pushed screen brings back the whole Explore list
  useEffect(() => {
    if (isFocused) return;
    setSearch('');
  }, [isFocused]);

  return (
    <PageTemplate
      isScrolled={false}
      header={
        <Header
          headerTitle={t('dApp.dApps')}
          height={60}
          rightContent={
            <AnimatedSearch
              value={search}
              onChange={setSearch}
              placeholder={t('dApp.searchDApp')}
              width={SCREEN_WIDTH - 80}
            />
          }
        />
      }
    >
      <View style={styles.body} testID="dapps-screen">
        <View style={styles.tabs}>
          <Tabs tabs={tabs} />
        </View>
        {content}
      </View>
    </PageTemplate>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  tabs: { paddingHorizontal: 16, paddingTop: 8 },
});
