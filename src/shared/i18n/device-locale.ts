/*
 * Answers the language choice from React Native: the platform is fixed at load, the locale is read
 * per call and is undefined without the native module.
 */
import { NativeModules } from 'react-native';
import type { DeviceLocale } from './device-locale-types';
import { getPlatformKind } from '@shared/lib/platform-kind';

type LocaleModule = { localeIdentifier?: string | null } | undefined;

export const deviceLocale: DeviceLocale = {
  platform: getPlatformKind(),
  readLocale: () => (NativeModules.I18nManager as LocaleModule)?.localeIdentifier,
};
