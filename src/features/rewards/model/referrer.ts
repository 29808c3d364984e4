import { installReferrerAsked, iosRefCodeAsked, setIsFirstAppOpen } from '@features/wallet-keys';
import { createEffect, createEvent, sample } from 'effector';
import { captureSentryException, captureSentryMessage } from '@shared/lib/reporting';
import { deviceInfo, type DeviceInfo } from '@shared/platform/device-info';
import { setRefCode } from './referrals';

const STORE_SOURCE = 'google-play';

/** A referrer lookup has been made: the first-start flag that asks for it goes down. */
export const referrerLookupMade = createEvent();
sample({ clock: referrerLookupMade, fn: () => false, target: setIsFirstAppOpen });

/** The referral code an install referrer carries in `utm_source`, unless it names the store itself. */
export function refCodeFromReferrer(referrer: string | null | undefined): string | null {
  if (!referrer) return null;
  const source = new URLSearchParams(referrer.startsWith('?') ? referrer.slice(1) : referrer).get('utm_source');
  if (!source || source === STORE_SOURCE) return null;
  return source;
}

let platformInfo: DeviceInfo = deviceInfo;
/** Tests put a memory device in. */
export function setReferrerDevice(next: DeviceInfo): void {
  platformInfo = next;
}

let promoWebHost = '';
/** The promotional web host that knows the referral code of an iOS device; none by default. */
export function setPromoWebHost(host: string): void {
  promoWebHost = host;
}

const readInstallReferrerFx = createEffect(async (): Promise<string | null> => {
  if (platformInfo.getPlatform() === 'ios') return null;
  const referrer = await platformInfo.getInstallReferrer();
  captureSentryMessage(`install referrer: ${referrer ?? ''}`);
  return referrer;
});

/** Reads the install referrer once (Android, and the web build): it may carry a referral code. */
export const checkReferrer = createEvent();
sample({ clock: installReferrerAsked, target: checkReferrer });
sample({ clock: checkReferrer, filter: readInstallReferrerFx.pending.map((p) => !p), target: readInstallReferrerFx });
sample({
  clock: readInstallReferrerFx.done,
  filter: () => platformInfo.getPlatform() !== 'ios',
  target: referrerLookupMade,
});
sample({
  clock: readInstallReferrerFx.doneData,
  filter: (referrer) => refCodeFromReferrer(referrer) !== null,
  fn: (referrer) => refCodeFromReferrer(referrer) ?? '',
  target: setRefCode,
});
readInstallReferrerFx.failData.watch((error) => captureSentryException(error, { source: 'install_referrer' }));

const iosRefCodeFx = createEffect(async (): Promise<string | null> => {
  if (!promoWebHost) return null;
  const deviceId = await platformInfo.getUniqueId();
  const response = await fetch(`${promoWebHost}/getMyReferrerCode`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ deviceId }),
  });
  const body = (await response.json()) as { referrerCode?: unknown };
  return typeof body.referrerCode === 'string' && body.referrerCode !== '' ? body.referrerCode : null;
});

/** Asks the promotional host for this device's referral code (iOS). */
export const getIosRefCode = createEvent();
sample({ clock: iosRefCodeAsked, target: getIosRefCode });
sample({ clock: getIosRefCode, target: referrerLookupMade });
sample({ clock: getIosRefCode, target: iosRefCodeFx });
sample({
  clock: iosRefCodeFx.doneData,
  filter: (code): code is string => code !== null,
  target: setRefCode,
});
iosRefCodeFx.failData.watch((error) => captureSentryException(error, { source: 'ios_ref_code' }));
