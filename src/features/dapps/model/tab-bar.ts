import { createEvent } from 'effector';

/**
 * The Explore list's word on the bottom tab bar: hidden while a dApp page is open. The tab bar's
 * owner stands above this feature, so the app's start hands this on to it.
 */
export const dAppsBottomTabShown = createEvent<boolean>();
