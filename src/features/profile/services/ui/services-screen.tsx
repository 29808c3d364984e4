/*
 * Draws the services tab as two sub-tabs, a grid of entries and the voting list, and asks for the
 * rated services whenever the screen gains focus. The chosen sub-tab lives in a shared store, so a
 * press sends setCurrentTab and the new value comes back through useUnit to pick the body.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useBack } from '@features/exchange';
import { useTranslation } from '@shared/i18n';
import { Header, Icon, PageTemplate, Tabs, Text, useTheme } from '@shared/ui';
import { $currentTab, getRatedServices, setCurrentTab } from '../model';
import { UpcomingServices } from './upcoming-services';
import { useServices } from './use-services';

/** The services tab: the services the app offers, and voting on the upcoming ones. */
export function ServicesScreen() {
  const { t } = useTranslation();
  const load = useUnit(getRatedServices);
  // The memoised callback keeps its identity between renders; a fresh function each time would
  // make the focus effect run, and load again, after every render.
  useFocusEffect(
    useCallback(() => {
      // The braces drop what load returns, because useFocusEffect takes a returned value for its
      // cleanup function.
      load();
    }, [load]),
  );
  return (
    <View style={styles.screen} testID="services-screen">
      <PageTemplate isScrolled={false} header={<Header headerTitle={t('services.services')} />}>
        <ServiceTabs />
      </PageTemplate>
    </View>
  );
}

export function ServiceTabs() {
  const { t } = useTranslation();
  const [tab, setTab] = useUnit([$currentTab, setCurrentTab]);
  return (
    <View style={styles.screen}>
      <Tabs
        style={styles.tabs}
        tabs={[
          { label: t('services.active'), isActive: tab === 'active', onPress: () => setTab('active') },
          { label: `${t('vote.voting')} 🌟`, isActive: tab === 'voting', onPress: () => setTab('voting') },
        ]}
      />
      {tab === 'active' ? <ActiveServices /> : <UpcomingServices />}
    </View>
  );
}

/**
 * The back handling is registered here and not in the screen, so it is mounted only while the grid
 * shows; switching to the voting sub-tab unmounts it.
 */
export function ActiveServices() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const entries = useServices();
  useBack();
  return (
    <View style={styles.grid} testID="active-services">
      {entries.map((entry) => (
        <Pressable
          key={entry.id}
          accessibilityRole="button"
          onPress={entry.onPress}
          style={styles.cell}
          testID={entry.id}
        >
          <View style={[styles.picture, { backgroundColor: theme.BG.secondary }]}>
            <Icon name={entry.picture} width={32} height={32} color={theme.icons.primary} />
          </View>
          <Text fontSize={14} fontWeight="600" style={styles.name} config={{ numberOfLines: 2 }}>
            {t(entry.name)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Three cells of 33.333% come to 99.999% and fit one row. Only rowGap is set, as a gap between
 * columns would push the third cell onto the next row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabs: { marginBottom: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 20 },
  cell: { width: '33.333%', alignItems: 'center', gap: 8 },
  picture: { width: 72, height: 72, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  name: { textAlign: 'center' },
});
