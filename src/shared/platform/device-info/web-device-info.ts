import { bytesToHex } from '@noble/hashes/utils.js';
import { randomBytes } from '../secure-random';
import type { AppIdentity, DeviceInfo } from './types';

export type WebDeviceInfoOptions = AppIdentity & {
  /** The page's localStorage when absent. */
  storage?: Storage;
  /** Kept outside the key-value store's prefix, so clearing that store on logout keeps the id. */
  storageKey?: string;
};

// the form of an Android device id: 16 hexadecimal digits
const ID_PATTERN = /^[0-9a-f]{16}$/;

export function createWebDeviceInfo(options: WebDeviceInfoOptions): DeviceInfo {
  const storageKey = options.storageKey ?? 'vyx.device-id';
  let sessionId: string | undefined;

  const uniqueId = (): string => {
    const storage = options.storage ?? globalThis.localStorage;
    try {
      const stored = storage?.getItem(storageKey);
      if (stored && ID_PATTERN.test(stored)) return stored;
    } catch {
      // storage refused (private mode, blocked cookies): an id for this session below
    }
    sessionId ??= bytesToHex(randomBytes(8));
    try {
      storage?.setItem(storageKey, sessionId);
    } catch {
      // the id then lasts for this session only
    }
    return sessionId;
  };

  return {
    getUniqueId: async () => uniqueId(),
    getVersion: () => options.version,
    getBuildNumber: () => options.buildNumber,
    getBundleId: () => options.bundleId,
    getPlatform: () => 'android',
    getInstallReferrer: async () => null,
  };
}
