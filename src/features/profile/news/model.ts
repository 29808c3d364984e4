import { attach, createEffect, createEvent, createStore, sample } from 'effector';
import { links } from '@shared/platform/links';
import { $allNews } from '../model/profile';
import { mergeNews } from './merge';
import { newsParse } from './parse';
import { isWebAddress } from './safe-links';
import { newsWebsiteUrls } from './settings';
import type { NewsItem } from './types';

/** The feeds read; null: the build's setting. */
export const $newsUrls = createStore<readonly string[] | null>(null);

/**
 * Every feed at once; once all have answered, their lists joined in order and sorted newest first.
 * One failing feed fails the whole fetch, so the stored list stays as it was.
 */
export const getNewsFx = attach({
  source: $newsUrls,
  effect: createEffect(async (urls: readonly string[] | null) => {
    const feeds = urls ?? newsWebsiteUrls();
    if (feeds.length === 0) throw new Error('No news feeds are set');
    return mergeNews(await Promise.all(feeds.map((url) => newsParse(url))));
  }),
});

export const $newsLoading = getNewsFx.pending;

sample({ clock: getNewsFx.doneData, target: $allNews });

/** The list the news views draw: the screen hands in the part it shows. */
export const filterNews = createEvent<NewsItem[]>();
export const $filteredNews = createStore<NewsItem[]>([]).on(filterNews, (_, list) => list);

/** Opens an article with the system; only web addresses open. */
export const openNewsLink = createEvent<string>();
export const openNewsLinkFx = createEffect((link: string) => links.openURL(link));
sample({ clock: openNewsLink, filter: isWebAddress, target: openNewsLinkFx });
