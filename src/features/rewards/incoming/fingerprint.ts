import type { DeviceInfo } from '@shared/platform/device-info';

/** The fields the promotional site hashes, in its order; a missing value is left out of the text. */
export type FingerprintRecord = {
  screenRes: string;
  devicePixelRatio: number;
  colorDepth: 24;
  pixelDepth: 24;
  maxTouchPoints: 5;
  timezone?: string;
  platform: 'ios';
  clientIP?: string;
};

export const IP_LOOKUP_TIMEOUT_MS = 10_000;

export function fingerprintRecord(input: {
  width: number;
  height: number;
  pixelRatio: number;
  timeZone?: string | null;
  ip?: string | null;
}): FingerprintRecord {
  return {
    screenRes: `${input.width}x${input.height}`,
    devicePixelRatio: input.pixelRatio,
    colorDepth: 24,
    pixelDepth: 24,
    maxTouchPoints: 5,
    timezone: input.timeZone || undefined,
    platform: 'ios',
    clientIP: input.ip || undefined,
  };
}

/** h = h × 31 + each UTF-16 unit, in signed 32 bits; |h| in lower-case hex. */
export function hashFingerprint(text: string): string {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return Math.abs(h).toString(16);
}

// the record's own key order; JSON.stringify leaves out the undefined fields
export const fingerprintText = (record: FingerprintRecord): string => JSON.stringify(record);

export type FingerprintSources = {
  device: Pick<DeviceInfo, 'getScreenSize' | 'getPixelRatio' | 'getTimeZone'>;
  /** The IP lookup's address; "" asks nothing and leaves the field out. */
  ipLookupUrl: string;
  fetch: typeof fetch;
  timeoutMs?: number;
};

class LookupTimeout extends Error {}

/** The public IP from the lookup; none when its answer has none or it is not back within the limit. */
async function lookUpIp({ ipLookupUrl, fetch: send, timeoutMs = IP_LOOKUP_TIMEOUT_MS }: FingerprintSources) {
  if (!ipLookupUrl) return null;
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort(new LookupTimeout('IP lookup timed out'));
  }, timeoutMs);
  try {
    const response = await send(`${ipLookupUrl}?format=json`, { signal: controller.signal });
    if (!response.ok) throw new Error(`IP lookup answered ${response.status}`);
    const body = JSON.parse(await response.text()) as unknown;
    const ip = typeof body === 'object' && body !== null ? (body as { ip?: unknown }).ip : undefined;
    return typeof ip === 'string' && ip !== '' ? ip : null;
  } catch (error) {
    if (timedOut) return null;
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/** The device fingerprint the promotional site looks the referrer up by. */
export async function deviceFingerprint(sources: FingerprintSources): Promise<string> {
  const { width, height } = sources.device.getScreenSize();
  const pixelRatio = sources.device.getPixelRatio();
  const ip = await lookUpIp(sources);
  const timeZone = sources.device.getTimeZone();
  return hashFingerprint(fingerprintText(fingerprintRecord({ width, height, pixelRatio, timeZone, ip })));
}
