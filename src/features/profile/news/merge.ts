import type { NewsItem } from './types';

const timeOf = (date: string) => {
  const time = Date.parse(date);
  return Number.isNaN(time) ? -Infinity : time;
};

/** The feeds' lists joined in their order, newest first; items of one instant keep that order, unreadable dates last. */
export function mergeNews(lists: readonly (readonly NewsItem[])[]): NewsItem[] {
  const joined = lists.flat().map((item) => ({ item, time: timeOf(item.date) }));
  // Array.prototype.sort is stable
  joined.sort((a, b) => (a.time === b.time ? 0 : b.time - a.time));
  return joined.map(({ item }) => item);
}
