/*
 * Takes the locale from the browser, or undefined where no navigator exists.
 */
import type { DeviceLocale } from './device-locale-types';

export const deviceLocale: DeviceLocale = {
  platform: 'android',
  readLocale: () => (typeof navigator === 'undefined' ? undefined : navigator.language),
};
