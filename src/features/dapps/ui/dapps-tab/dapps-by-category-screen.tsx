/*
 * Shows a full list of dApps handed over in the route params, narrowed by a search text held in
 * local state. It fetches nothing and reads no store, so the list stays as it was at navigation
 * time. A press goes back through the handler from the params, which leaves the way a dApp opens
 * to the section that navigated here.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { SCREEN_WIDTH } from '@shared/lib/navigation';
import { AnimatedSearch, FastList, Header, PageTemplate, StubTemplate } from '@shared/ui';
import { displayCategoryOf, searchByName } from '../../model/lists';
import type { DappType } from '../../model/types';
import type { DAppStackParams } from '../../routes';
import { DappItem } from '../chrome/dapp-item';
import { dAppPicture } from '../dapp-picture';

/**
 * Used both as the list's size estimate and as the real row height, so the two can't drift apart.
 */
const ROW_HEIGHT = 72;

/** Every dApp a section was given when "See All" was pressed, searched by name. */
export function DappsByCategoryScreen() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<DAppStackParams, 'DAppsByCategoryScreen'>>();
  // onPress is a function inside the params, so this route can't be restored from serialised
  // navigation state or reached by a plain link.
  const { dApps, onPress, category } = params;
  const [search, setSearch] = useState('');
  // The filter runs again only when the text or the list changes, not on each render.
  const found = useMemo(() => searchByName(dApps, search), [dApps, search]);
  // An empty result swaps the list for the stub, whether the search matched nothing or the params
  // held no dApps. Row keys carry the index because homepages may repeat: the same address at
  // places 0 and 5 still gives two keys.
  return (
    <PageTemplate
      isScrolled={false}
      header={
        <Header
          withBackButton
          headerTitle={category}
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
      <View style={styles.body} testID="dapps-by-category">
        {found.length === 0 ? (
          <StubTemplate
            iconName="noSearchResult"
            title={t('stub.noResults')}
            subtitle={t('dApp.noSearchResult')}
            style={styles.stub}
          />
        ) : (
          <FastList<DappType>
            data={found}
            estimatedItemSize={ROW_HEIGHT}
            keyExtractor={(dApp, index) => `${dApp.homepage}-${index}`}
            renderItem={({ item }) => (
              <DappItem
                uri={dAppPicture(item)}
                title={item.name}
                subTitle={displayCategoryOf(item)}
                onPress={() => onPress(item)}
                style={styles.row}
              />
            )}
          />
        )}
      </View>
    </PageTemplate>
  );
}

/**
 * The flex gives the virtualised list a bounded height to fill, which it needs to work out which
 * rows to draw.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16 },
  row: { height: ROW_HEIGHT },
  stub: { marginTop: 40 },
});
