import type { LinkReports } from './handle-deep-link';
import { checkIncomingCode } from './parse-query-params';

export type SiteLookup = { promoSiteHost: string; fetch: typeof fetch };

/**
 * Asks the promotional site for the referrer code registered for this device's fingerprint. Only a 2xx
 * JSON answer with a text `referrerCode` gives a code; any failure is reported and gives none. No retry.
 */
export async function lookUpIosRefCode(
  site: SiteLookup,
  fingerprint: () => Promise<string>,
  report: LinkReports,
): Promise<string | undefined> {
  try {
    if (!site.promoSiteHost) throw new Error('The build names no promotional site');
    const deviceId = await fingerprint();
    const response = await site.fetch(`https://${site.promoSiteHost}/getMyReferrerCode`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ deviceId }),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`The promotional site answered ${response.status}`);
    const body = JSON.parse(text) as unknown;
    const code = typeof body === 'object' && body !== null ? (body as { referrerCode?: unknown }).referrerCode : null;
    if (typeof code !== 'string' || code === '') return undefined;
    checkIncomingCode(code);
    report.message(`${code} share from iOS device fingerprint`);
    return code;
  } catch (error) {
    report.exception(error);
    return undefined;
  }
}
