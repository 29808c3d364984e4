import { isServiceHost, type BuildSettings } from './parse-config';

export type PartnerExchangeSettings = {
  /** The merchant identifier the partner issued to the wallet (a UUID); null when unset or malformed. */
  merchantId: string | null;
  /** The partner's site, the origin its page runs under; null when unset or malformed. */
  baseUrl: string | null;
  /** Where the partner's web SDK is loaded from; null when unset or malformed. */
  sdkHost: string | null;
  problems: string[];
};

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

function read(name: string, value: string | undefined, valid: (value: string) => boolean, problems: string[]) {
  if (!value) return null;
  if (valid(value)) return value;
  problems.push(`${name} is malformed`);
  return null;
}

/** The partner exchange's settings of the build; a malformed value is named, never echoed. */
export function parsePartnerExchangeSettings(settings: BuildSettings): PartnerExchangeSettings {
  const problems: string[] = [];
  return {
    merchantId: read('VYX_PAXELLO_MERCHANT_ID', settings.VYX_PAXELLO_MERCHANT_ID, (v) => UUID.test(v), problems),
    baseUrl: read('VYX_PAXELLO_BASE_URL', settings.VYX_PAXELLO_BASE_URL, isServiceHost, problems),
    sdkHost: read('VYX_PAXELLO_SDK_HOST', settings.VYX_PAXELLO_SDK_HOST, isServiceHost, problems),
    problems,
  };
}
