import { fields, isRecord, isString, listOf, type Shape } from '@shared/lib/persist';

/** One article of a news feed, as the feed wrote it. */
export type NewsItem = {
  /** "" without one; plain text, never drawn as HTML. */
  title: string;
  /** The first picture; absent without one. */
  imageUrl?: string;
  category?: { name: string };
  /** "" without one. */
  link: string;
  /** Exactly as the feed writes it; "" without one. */
  date: string;
  /** Kept, never shown. */
  author?: string;
};

const isOptional =
  <T>(shape: Shape<T>): Shape<T | undefined> =>
  (value): value is T | undefined =>
    value === undefined || shape(value);

const isNewsItem: Shape<NewsItem> = (value): value is NewsItem =>
  isRecord(value) &&
  isString(value.title) &&
  isString(value.link) &&
  isString(value.date) &&
  isOptional(isString)(value.imageUrl) &&
  isOptional(isString)(value.author) &&
  isOptional(fields({ name: isString }))(value.category);

/** What the stored news list accepts. */
export const isNewsList: Shape<NewsItem[]> = listOf(isNewsItem);
