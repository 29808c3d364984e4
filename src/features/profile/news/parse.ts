import { parseFeed } from 'feedsmith';
import { getText } from '../lib/bounded-get';
import type { NewsItem } from './types';

type Fields = Record<string, unknown>;

const asRecord = (value: unknown): Fields | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : undefined;
const asText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const first = (value: unknown): unknown => (Array.isArray(value) ? value[0] : undefined);
/** A text, or the text of an Atom text construct ({value}). */
const textOf = (value: unknown): string | undefined => asText(value) ?? asText(asRecord(value)?.value);
const nonEmpty = (value: string | undefined) => (value ? value : undefined);

// A feed escaped twice leaves the entity in the text once the parser has decoded the XML.
const cleanTitle = (title: string | undefined) => (title ?? '').replaceAll('&#039;', '’').trim();

/** One RSS item or Atom entry as a news item; fields of the wrong type are left empty. */
export function toNewsItem(raw: unknown): NewsItem {
  const item = asRecord(raw) ?? {};
  const dc = asRecord(item.dc) ?? {};
  const media = asRecord(item.media) ?? {};
  const link = asText(item.link) ?? asText(asRecord(first(item.links))?.href) ?? '';
  const imageUrl =
    nonEmpty(asText(asRecord(first(item.enclosures))?.url)) ?? nonEmpty(asText(asRecord(first(media.contents))?.url));
  const category = asRecord(first(item.categories));
  const categoryName = asText(category?.name) ?? asText(category?.term) ?? asText(first(dc.subjects));
  const author = asText(asRecord(first(item.authors))?.name) ?? asText(first(dc.creators));
  const date = asText(item.pubDate) ?? asText(first(dc.dates)) ?? asText(item.published) ?? asText(item.updated) ?? '';
  return {
    title: cleanTitle(textOf(item.title)),
    ...(imageUrl !== undefined && { imageUrl }),
    ...(categoryName !== undefined && { category: { name: categoryName } }),
    link,
    date,
    ...(author !== undefined && { author }),
  };
}

/** The items of a feed's text (RSS or Atom); a text that is no feed throws. */
export function parseNewsText(text: string): NewsItem[] {
  const parsed = parseFeed(text);
  const feed = asRecord(parsed.feed) ?? {};
  const items = parsed.format === 'atom' ? feed.entries : parsed.format === 'rss' ? feed.items : undefined;
  if (parsed.format !== 'atom' && parsed.format !== 'rss') throw new Error(`Not a news feed: ${parsed.format}`);
  return Array.isArray(items) ? items.map(toNewsItem) : [];
}

/** GETs a feed and reads its items, whatever the status; an answer that is no feed fails. */
export async function newsParse(url: string, fetcher?: typeof fetch): Promise<NewsItem[]> {
  const { text } = await getText(url, fetcher);
  return parseNewsText(text);
}
