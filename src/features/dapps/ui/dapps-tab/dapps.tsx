/*
 * Draws the Explore tab from the shared filter, catalogue and recent stores plus the search text
 * passed in. Choosing a chip writes the filter store, and the change comes back as a render that
 * picks the body and as an effect that asks for that category. The filter outlives this component,
 * so it is reset both on losing focus and on unmounting. The view also tells the tab bar whether
 * to show, depending on whether a browser page covers the screen.
 */
import { useUnit } from 'effector-react';
import { memo, useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { chainIconHost } from '@features/assets';
import { useTranslation } from '@shared/i18n';
import { Loader, StubTemplate, useScreenFocus } from '@shared/ui';
import { $activeFilter, $isCollapseWebView, $webUrl, resetActiveFilter, setActiveFilter } from '../../model/browser';
import { $dApps, $recentDApps, getDApps } from '../../model/catalogue';
import { DAPPS_FILTERS, DAppsFiltersNames, DISPLAY_DAPPS_CATEGORIES, type DAppsFilter } from '../../model/constants';
import { displayFirstsDApps, searchByName } from '../../model/lists';
import { dAppsBottomTabShown } from '../../model/tab-bar';
import { CategorySection } from './category-section';
import { FavoritesDApps } from './favorites-dapps';
import { FilterButton } from './filter-button';
import { useOpenDApp } from './use-open-dapp';

/**
 * Partial on purpose: a filter without an entry gets a chip with text only.
 */
const CHIP_PICTURES: Partial<Record<DAppsFilter, string>> = {
  Ethereum: '/icons/eth.png',
  Binance: '/icons/bnbbsc.png',
};

function chipPicture(filter: DAppsFilter): string | null {
  const path = CHIP_PICTURES[filter];
  const host = chainIconHost();
  return path && host ? `${host}${path}` : null;
}

/** The Explore tab: the filter chips, then Recent and the catalogue's sections, or the favourites. */
function DappsView({ searchValue }: { searchValue: string }) {
  const { t } = useTranslation();
  const [activeFilter, dApps, recent, webUrl, isCollapsed] = useUnit([
    $activeFilter,
    $dApps,
    $recentDApps,
    $webUrl,
    $isCollapseWebView,
  ]);
  const [fetchDApps, chooseFilter, resetFilter, showTabBar] = useUnit([
    getDApps,
    setActiveFilter,
    resetActiveFilter,
    dAppsBottomTabShown,
  ]);
  const open = useOpenDApp();
  const chips = useRef<ScrollView>(null);
  const isFocused = useScreenFocus();
  // A collapsed page still has its address in webUrl, so both values are needed to tell whether a
  // page is in front.
  const isPageOpen = webUrl !== '' && !isCollapsed;

  // Runs on mount and after each change of the filter, including a reset made by the effects
  // below.
  useEffect(() => {
    fetchDApps({ categories: [activeFilter] });
  }, [activeFilter, fetchDApps]);

  // Reports on mount and then only when the answer flips; going from one open page straight to
  // another sends nothing.
  useEffect(() => {
    showTabBar(!isPageOpen);
  }, [isPageOpen, showTabBar]);

  // Gaining focus scrolls the chips back to the start; losing it resets the filter while the
  // component stays mounted, a case the unmount cleanup below doesn't cover.
  useEffect(() => {
    if (isFocused) {
      chips.current?.scrollTo({ x: 0, animated: true });
      return undefined;
    }
    resetFilter();
    return undefined;
  }, [isFocused, resetFilter]);
  // leaving the screen or the tab puts the filter back too
  useEffect(() => () => resetFilter(), [resetFilter]);

  // The search runs over the whole catalogue before it is split into sections, so one result
  // serves every section and the "no results" check.
  const found = useMemo(() => searchByName(dApps, searchValue), [dApps, searchValue]);

  // Asks directly because pressing the active chip leaves the store unchanged and the effect above
  // silent. A new chip therefore asks twice, once here and once through the effect. Trending and
  // Binance also scroll the row to its start or end.
  const press = (filter: DAppsFilter) => {
    fetchDApps({ categories: [filter] });
    chooseFilter(filter);
    if (filter === 'Trending') chips.current?.scrollTo({ x: 0, animated: true });
    if (filter === 'Binance') chips.current?.scrollToEnd({ animated: true });
  };

  // The order matters: favourites come first, so their own stub can show while the catalogue is
  // still empty, and the loader comes before the search, so an unloaded catalogue is never
  // reported as "no results". Recent isn't searched and is hidden while there is a search text.
  // Categories left without matches vanish because CategorySection draws nothing for an empty
  // list.
  let body;
  if (activeFilter === 'Favorites') body = <FavoritesDApps />;
  else if (dApps.length === 0) body = <Loader width={48} height={48} containerStyle={styles.loader} />;
  else
    body = (
      <>
        {searchValue === '' ? <CategorySection category={t('dApp.recent')} dApps={recent} onPress={open} /> : null}
        {DISPLAY_DAPPS_CATEGORIES.map((category) => (
          <CategorySection
            key={category}
            category={category}
            dApps={displayFirstsDApps(found, category, activeFilter)}
            onPress={open}
          />
        ))}
        {searchValue !== '' && found.length === 0 ? (
          <StubTemplate
            iconName="noSearchResult"
            title={t('stub.noResults')}
            subtitle={t('dApp.noSearchResult')}
            style={styles.stub}
          />
        ) : null}
      </>
    );

  // The extra bottom padding is there exactly when the tab bar is asked to show, so the last tiles
  // can scroll clear of it.
  return (
    <ScrollView
      style={styles.list}
      contentContainerStyle={[styles.content, isPageOpen ? null : styles.tabBarRoom]}
      testID="dapps-explore"
    >
      <ScrollView
        ref={chips}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        testID="dapps-filters"
      >
        {DAPPS_FILTERS.map((filter) => (
          <FilterButton
            key={filter}
            text={DAppsFiltersNames[filter]}
            icon={chipPicture(filter)}
            isActive={filter === activeFilter}
            onPress={() => press(filter)}
          />
        ))}
      </ScrollView>
      <View>{body}</View>
    </ScrollView>
  );
}

/**
 * A parent render with the same search text is skipped; store changes still get through useUnit.
 */
export const Dapps = memo(DappsView);

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: 16 },
  tabBarRoom: { paddingBottom: 100 },
  chips: { gap: 8, paddingTop: 8 },
  loader: { marginTop: 40, alignSelf: 'center' },
  stub: { marginTop: 40 },
});
