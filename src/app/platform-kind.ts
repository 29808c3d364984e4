import type { DevicePlatform } from '@shared/platform/device-info';

// The system whose branch of behaviour the app follows; the web build takes Android's.
let platformKind: DevicePlatform = 'android';

export function getPlatformKind(): DevicePlatform {
  return platformKind;
}

/** Switches the branch followed (tests run the iOS branches with it). */
export function setPlatformKind(kind: DevicePlatform): void {
  platformKind = kind;
}

export const isIosKind = (): boolean => platformKind === 'ios';
