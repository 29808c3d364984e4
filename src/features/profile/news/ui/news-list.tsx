/*
 * Shows what the model's stores hold: placeholders while loading, otherwise the filtered news as
 * cards. It takes no articles as props, so the screen around it has to fill $filteredNews.
 */
import { useUnit } from 'effector-react';
import { StyleSheet } from 'react-native';
import { FastList, Skeleton } from '@shared/ui';
import { $filteredNews, $newsLoading } from '../model';
import { NewsCard } from './news-card';

export type NewsListProps = { isPreview?: boolean };

/** The news the screen handed in: skeletons while a fetch runs, else a card each. */
export function NewsList({ isPreview = false }: NewsListProps) {
  const [news, loading] = useUnit([$filteredNews, $newsLoading]);
  if (loading) return <Skeleton isLoading count={3} height={106} borderRadius={16} gap={12} />;
  // A preview list does not scroll by itself. Keys join link and index, so the same link listed
  // twice still gives two different keys.
  return (
    <FastList
      data={news}
      estimatedItemSize={200}
      showsVerticalScrollIndicator={false}
      scrollEnabled={!isPreview}
      keyExtractor={(item, index) => `${item.link}${index}`}
      renderItem={({ item, index }) => <NewsCard item={item} index={index} isPreview={isPreview} />}
      contentContainerStyle={styles.content}
      testID="news-list"
    />
  );
}

const styles = StyleSheet.create({ content: { paddingBottom: 100 } });
