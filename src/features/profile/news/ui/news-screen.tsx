/*
 * Takes the first articles of $allNews, narrows them by the typed query and sends the result to
 * the model through filterNews; NewsList then reads it from the model's store, not from props. The
 * model is written only while the screen has focus.
 */
import { useUnit } from 'effector-react';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { WINDOW_WIDTH } from '@shared/lib/navigation';
import { AnimatedSearch, Header, PageTemplate, useScreenFocus } from '@shared/ui';
import { $allNews } from '../../model/profile';
import { filterNews } from '../model';
import { searchByNews } from '../search';
import { NewsList } from './news-list';

const SHOWN = 50;

/** The newest 50 articles, searched by title, category or date. */
export function NewsScreen() {
  const { t } = useTranslation();
  const [allNews, filter] = useUnit([$allNews, filterNews]);
  const [query, setQuery] = useState('');
  const isFocused = useScreenFocus();
  // Memoised so the array keeps its identity between renders; a fresh slice each time would rerun
  // both effects after every render. The search sees only these articles, in the order $allNews
  // has them.
  const shown = useMemo(() => allNews.slice(0, SHOWN), [allNews]);

  useEffect(() => {
    if (isFocused) filter(shown);
  }, [isFocused, shown, filter]);
  // Effects run in the order written, so when focus or the articles change, the searched list is
  // sent last and stands. Typing reruns only this one.
  useEffect(() => {
    if (isFocused) filter(searchByNews(shown, query));
  }, [isFocused, shown, query, filter]);

  return (
    <PageTemplate
      isScrolled={false}
      header={
        <Header
          withBackButton
          headerTitle={t('discover.newsFeed')}
          height={56}
          rightContent={
            <AnimatedSearch
              value={query}
              onChange={setQuery}
              onPressClose={() => setQuery('')}
              width={WINDOW_WIDTH - 130}
            />
          }
        />
      }
    >
      <View style={styles.list} testID="news-screen">
        <NewsList />
      </View>
    </PageTemplate>
  );
}

const styles = StyleSheet.create({ list: { flex: 1, paddingHorizontal: 16 } });
