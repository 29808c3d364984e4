import { Platform } from 'react-native';
import type { DevicePlatform } from '@shared/platform/device-info';

// The system whose branch of behaviour the app follows: iOS on iOS, Android's everywhere else,
// the web build included. Every check of an iOS or Android branch reads it here.
let platformKind: DevicePlatform = Platform.OS === 'ios' ? 'ios' : 'android';

export function getPlatformKind(): DevicePlatform {
  return platformKind;
}

/** Switches the branch followed (tests run the iOS branches with it). */
export function setPlatformKind(kind: DevicePlatform): void {
  platformKind = kind;
}

export const isIosKind = (): boolean => platformKind === 'ios';
