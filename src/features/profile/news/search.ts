import { localDay } from './labels';
import type { NewsItem } from './types';

/**
 * The items a search query finds, in their order: the title holds the query, the category name
 * begins with it (both ignoring case), or the local "MM.DD.YYYY" date begins with it as typed.
 * The query is plain text, never a pattern; "" finds all.
 */
export function searchByNews(list: readonly NewsItem[], query: string): NewsItem[] {
  if (query === '') return [...list];
  const lower = query.toLowerCase();
  return list.filter((item) => {
    if (item.title.toLowerCase().includes(lower)) return true;
    if (item.category?.name.toLowerCase().startsWith(lower)) return true;
    const time = new Date(item.date);
    return !Number.isNaN(time.getTime()) && localDay(time).startsWith(query);
  });
}
