import { PROMO_SITE_HOST, PUBLIC_IP_LOOKUP_URL } from '@shared/lib/constants';
import { captureSentryException, captureSentryMessage } from '@shared/lib/reporting';
import { deviceInfo, type DeviceInfo } from '@shared/platform/device-info';

/** What the incoming-code functions read and where they report: the build's and the platform's by default. */
export type IncomingSources = {
  device: DeviceInfo;
  /** The promotional site's host (reached over https); "" when the build names none. */
  promoSiteHost: string;
  ipLookupUrl: string;
  fetch: typeof fetch;
};

const defaults = (): IncomingSources => ({
  device: deviceInfo,
  promoSiteHost: PROMO_SITE_HOST,
  ipLookupUrl: PUBLIC_IP_LOOKUP_URL,
  fetch: (input, init) => globalThis.fetch(input, init),
});

let current: IncomingSources | undefined;

export const incomingSources = (): IncomingSources => (current ??= defaults());

/** Tests hand in a memory device, the stand-ins' addresses and a fetch that trusts their certificate; {} restores. */
export function setIncomingSources(next: Partial<IncomingSources>): void {
  current = { ...defaults(), ...next };
}

export const reportsFor = (source: string) => ({
  message: (text: string) => captureSentryMessage(text),
  exception: (error: unknown) => captureSentryException(error, { source }),
});
