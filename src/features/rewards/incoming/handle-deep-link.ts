import { checkIncomingCode, parseQueryParams, queryOf } from './parse-query-params';

export const APP_SCHEME = 'zizavuraz://';

/** What a link hands on: a referral code, a WalletConnect pairing URI, or nothing. */
export type DeepLinkTake = { refCode: string } | { wcUri: string } | null;

export type LinkReports = { message(text: string): void; exception(error: unknown): void };

const upToQuestionMark = (text: string) => text.split('?', 1)[0] ?? '';

/** Whether the link carries a "uri" parameter; when the query cannot be read, it is taken to, so it is cut. */
function holdsPairingUri(link: string): boolean {
  const query = queryOf(link);
  if (query === null) return false;
  try {
    return parseQueryParams(query).has('uri');
  } catch {
    return true;
  }
}

function pairingUriOf(link: string): string | null {
  const query = queryOf(link);
  if (query === null) return null;
  return parseQueryParams(query).get('uri') || null;
}

/**
 * Reads an incoming link: the app's scheme with "ref=" (the code taken as it stands) or "wc", then the
 * promotional site's "/wc" pairing form and its "ref" parameter (decoded). Nothing is opened or paired
 * here; the caller hands the result on. `promoSiteHost` "" turns the site forms off.
 */
export function readDeepLink(link: string, promoSiteHost: string, report: LinkReports): DeepLinkTake {
  report.message(`${holdsPairingUri(link) ? upToQuestionMark(link) : link} initial url`);
  if (!link) {
    report.message('No URL provided to handleDeepLink');
    return null;
  }
  const pairing = (): DeepLinkTake => {
    const uri = pairingUriOf(link);
    if (!uri) return null;
    report.message(`WalletConnect deep link: ${upToQuestionMark(uri)}`);
    return { wcUri: uri };
  };
  try {
    if (link.startsWith(APP_SCHEME)) {
      const marker = `${APP_SCHEME}ref=`;
      const at = link.indexOf(marker);
      const code = at < 0 ? '' : (link.slice(at + marker.length).split('&', 1)[0] ?? '');
      if (code) {
        checkIncomingCode(code);
        report.message(`${code} share from vyxwallet://`);
        return { refCode: code };
      }
      if (link.includes(`${APP_SCHEME}wc`)) {
        const taken = pairing();
        if (taken) return taken;
      }
    }
    if (!promoSiteHost) return null;
    if (link.includes(`${promoSiteHost}/wc`)) {
      const taken = pairing();
      if (taken) return taken;
    }
    if (link.includes(promoSiteHost)) {
      const query = queryOf(link);
      const code = query === null ? '' : (parseQueryParams(query).get('ref') ?? '');
      if (code) {
        checkIncomingCode(code);
        report.message(`${code} share from ${promoSiteHost}`);
        return { refCode: code };
      }
    }
    return null;
  } catch (error) {
    report.exception(error);
    return null;
  }
}
