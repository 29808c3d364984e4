import type { LinkReports } from './handle-deep-link';
import { checkIncomingCode, parseQueryParams } from './parse-query-params';

const STORE_SOURCE = 'google-play';

/**
 * The referral code an install referrer that was read carries in `utm_source`; none for the store's own
 * organic installs. A malformed text or a code too long is reported, and gives none.
 */
export function referrerCode(text: string, report: LinkReports): string | undefined {
  report.message(`referrer check ${text}`);
  if (!text) {
    report.message('No install referrer found');
    return undefined;
  }
  try {
    const source = parseQueryParams(text).get('utm_source') ?? '';
    if (source === STORE_SOURCE) {
      report.message('organic-install');
      return undefined;
    }
    if (!source) return undefined;
    checkIncomingCode(source);
    report.message(`${source} share`);
    return source;
  } catch (error) {
    report.exception(error);
    return undefined;
  }
}
