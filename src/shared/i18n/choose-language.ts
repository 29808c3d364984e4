import type { SyncKeyValueStore } from '@shared/platform/kv-sync/types';
import type { DeviceLocale } from './device-locale-types';
import { LANGUAGE_KEY, isLanguageCode } from './languages';

/**
 * The language to start in: the stored code as it stands, else the device rule, whose result is
 * stored at once. A stored code is trusted unchecked; only known codes are ever written.
 */
export function chooseLanguage(store: SyncKeyValueStore, device: DeviceLocale): string {
  const stored = store.getString(LANGUAGE_KEY);
  if (stored) return stored;
  const candidate = (device.platform === 'ios' ? undefined : device.readLocale()) || 'en';
  const prefix = candidate.slice(0, 2);
  const code = isLanguageCode(prefix) ? prefix : 'en';
  store.set(LANGUAGE_KEY, code);
  return code;
}
