import { installReferrerAsked, iosRefCodeAsked, setIsFirstAppOpen } from '@features/wallet-keys';
import { createEffect, createEvent, sample } from 'effector';
import { isIosKind } from '@shared/lib/platform-kind';
import { setRefCode } from '../model/referrals';
import { referrerCode } from './check-referrer';
import { deviceFingerprint } from './fingerprint';
import { readDeepLink } from './handle-deep-link';
import { lookUpIosRefCode } from './ios-ref-code';
import { incomingSources, reportsFor } from './sources';

/** A pairing URI taken from a link; the app model hands it to WalletConnect's `setWcDeepLink`. */
export const wcDeepLinkTaken = createEvent<string>();

/** The first-start lookup has been made (the referrer read, or the iOS lookup begun): the flag that asks for it goes down. */
export const referrerLookupMade = createEvent();
sample({ clock: referrerLookupMade, fn: () => false, target: setIsFirstAppOpen });

/** Takes an incoming link; gives the referral code it took, if any. Never fails towards its caller. */
export const handleDeepLink = createEffect((link: string): string | undefined => {
  const take = readDeepLink(link, incomingSources().promoSiteHost, reportsFor('handleDeepLink'));
  if (take && 'wcUri' in take) wcDeepLinkTaken(take.wcUri);
  return take && 'refCode' in take ? take.refCode : undefined;
});

const readInstallReferrerFx = createEffect(async () => (await incomingSources().device.getInstallReferrer()) ?? '');

/** Reads the install referrer (Android, and the web build); gives the referral code it carries. Nothing on iOS. */
export const checkReferrer = createEffect(async (): Promise<string | undefined> => {
  if (isIosKind()) return undefined;
  const report = reportsFor('checkReferrer');
  let text: string;
  try {
    text = await readInstallReferrerFx();
  } catch (error) {
    // the flag stays up: the next start reads again
    report.exception(error);
    return undefined;
  }
  return referrerCode(text, report);
});
sample({ clock: readInstallReferrerFx.done, target: referrerLookupMade });

/** The device fingerprint of the promotional site's lookup. */
export const createDeviceFingerprint = (): Promise<string> => deviceFingerprint(incomingSources());

/** Asks the promotional site for this device's referrer code (iOS); the first-start flag goes down first. */
export const getIosRefCode = createEffect((): Promise<string | undefined> =>
  lookUpIosRefCode(incomingSources(), createDeviceFingerprint, reportsFor('getIosRefCode')),
);
sample({ clock: getIosRefCode, target: referrerLookupMade });

sample({
  clock: [handleDeepLink.doneData, checkReferrer.doneData, getIosRefCode.doneData],
  filter: (code): code is string => code !== undefined,
  target: setRefCode,
});

// the welcome screen's asks, while the first-start flag is up
sample({
  clock: installReferrerAsked,
  filter: checkReferrer.pending.map((pending) => !pending),
  target: checkReferrer,
});
sample({ clock: iosRefCodeAsked, target: getIosRefCode });
