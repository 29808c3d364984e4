import { parseLink } from '@shared/lib/constants';

/**
 * The build's news feeds, in order (an RSS 2.0 feed at "/feed", then one at "/rss"), from the
 * comma-separated VYX_NEWS_WEBSITE_URLS; addresses that are not https (or http towards this machine) are left out.
 */
export function newsWebsiteUrls(value: string | undefined = import.meta.env.VYX_NEWS_WEBSITE_URLS): string[] {
  return (value ?? '')
    .split(',')
    .map((part) => parseLink(part.trim()))
    .filter((url) => url !== '');
}
