import { NativeModules, Platform } from 'react-native';
import type { DeviceLocale } from './device-locale-types';

type LocaleModule = { localeIdentifier?: string | null } | undefined;

export const deviceLocale: DeviceLocale = {
  platform: Platform.OS === 'ios' ? 'ios' : 'android',
  readLocale: () => (NativeModules.I18nManager as LocaleModule)?.localeIdentifier,
};
