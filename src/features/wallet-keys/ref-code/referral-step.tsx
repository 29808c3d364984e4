import { createEvent } from 'effector';
import type { ComponentType } from 'react';

// The referral step is the rewards feature's: it hears the welcome screen's lookups and draws the page.

/** A first start's welcome screen asks for the install referrer, which may carry a referral code. */
export const installReferrerAsked = createEvent();
/** The same on iOS, where the promotional host knows the device's code. */
export const iosRefCodeAsked = createEvent();

let page: ComponentType | null = null;

/** The referral code page, handed in by the app model at start. */
export function connectReferralCodePage(next: ComponentType): void {
  page = next;
}

/** The route "AuthRefCodeScreen": the page handed in. */
export function ReferralCodeStep() {
  const Page = page;
  return Page ? <Page /> : null;
}
