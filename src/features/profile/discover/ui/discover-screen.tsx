/*
 * Shows the trending movers above a short news preview and starts loading both when it mounts. The
 * movers come straight from their store, while the news takes a detour: the first articles of the
 * full list are sent to filterNews, and the preview list is rendered without being handed any
 * articles. Pulling down fires one refresh event that the model passes on to both loads.
 */
import { useUnit } from 'effector-react';
import { useEffect } from 'react';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { navigate } from '@shared/lib/navigation';
import { Header, Icon, PageTemplate, Text, useScreenFocus, useTheme } from '@shared/ui';
import { getAllNews, getTrendingMovers } from '../../model/loaders';
import { $allNews, $serializedTrendingMovers } from '../../model/profile';
import { $newsLoading, filterNews } from '../../news/model';
import { NewsList } from '../../news/ui/news-list';
import { $serializeMoversLoading, $trendingMoversLoading, refreshDiscover } from '../model';
import { TrendingMoversList } from './trending-movers-list';

const PREVIEWS = 3;

/** The trending movers and the three newest articles, with a way to all the news. */
export function DiscoverScreen() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [movers, moversLoading, serializing, allNews, newsLoading] = useUnit([
    $serializedTrendingMovers,
    $trendingMoversLoading,
    $serializeMoversLoading,
    $allNews,
    $newsLoading,
  ]);
  // useUnit ties these events to the scope of the surrounding Provider; the stores read above
  // belong to that same scope.
  const [loadNews, loadMovers, filter, refresh] = useUnit([getAllNews, getTrendingMovers, filterNews, refreshDiscover]);
  const isFocused = useScreenFocus();

  useEffect(() => {
    loadNews(undefined);
    loadMovers(undefined);
  }, [loadNews, loadMovers]);
  // Runs again when the list changes or the screen regains focus, which puts the preview back to
  // the first three. Without focus nothing is sent. A list of two gives two, an empty one clears
  // the preview.
  useEffect(() => {
    if (isFocused) filter(allNews.slice(0, PREVIEWS));
  }, [isFocused, allNews, filter]);

  // The refresh control never stays spinning, as loading shows in the content instead. The movers
  // count as loading during the read and the join after it, so both flags are combined. While the
  // news loads, the link to all news is dimmed and takes no press.
  return (
    <PageTemplate
      header={<Header withBackButton headerTitle={t('discover.newAndTrends')} height={56} />}
      scrollProps={{ refreshControl: <RefreshControl refreshing={false} onRefresh={refresh} /> }}
    >
      <View style={styles.page} testID="discover-screen">
        <Text fontSize={18} fontWeight="700" style={styles.title}>
          {t('discover.trendingMovers')}
        </Text>
        <TrendingMoversList isLoading={moversLoading || serializing} data={movers} />
        <View style={styles.newsHeader}>
          <Text fontSize={18} fontWeight="700">
            {t('discover.newsFeed')}
          </Text>
          <Pressable
            accessibilityRole="button"
            disabled={newsLoading}
            onPress={() => navigate('DiscoverStack', { screen: 'NewsScreen' })}
            style={[styles.seeAll, newsLoading && styles.disabled]}
            testID="discover-see-all"
          >
            <Text fontSize={14} color={theme.text.secondary}>
              {t('discover.seeAll')}
            </Text>
            <Icon name="rightArrow" width={14} height={14} color={theme.text.secondary} />
          </Pressable>
        </View>
        <NewsList isPreview />
      </View>
    </PageTemplate>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingTop: 16, gap: 12 },
  title: { marginBottom: 4 },
  newsHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 12 },
  seeAll: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  disabled: { opacity: 0.5 },
});
