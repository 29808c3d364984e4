// Test-only page: the iOS referrer lookup run by the browser (its screen, pixel ratio and time zone, its
// fetch) against the local backend's HTTPS stand-in named by `site` and `ip`, driven through `window.testPage`.
import { $refCode, createDeviceFingerprint, getIosRefCode } from '@features/rewards';
import { setIncomingSources } from '@features/rewards/incoming/sources';
import { setPlatformKind } from '@shared/lib/platform-kind';

const query = new URLSearchParams(window.location.search);
setPlatformKind('ios');
setIncomingSources({ promoSiteHost: query.get('site') ?? '', ipLookupUrl: query.get('ip') ?? '' });

const testPage = {
  fingerprint: () => createDeviceFingerprint(),
  /** The page's own view of what the fingerprint is made of. */
  device: () => ({
    width: window.screen.width,
    height: window.screen.height,
    pixelRatio: window.devicePixelRatio,
    timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
  }),
  lookUp: async () => ({ code: (await getIosRefCode()) ?? null, refCode: $refCode.getState() }),
};
(window as unknown as { testPage: typeof testPage }).testPage = testPage;

const status = document.getElementById('status');
if (status) status.textContent = 'ready';
