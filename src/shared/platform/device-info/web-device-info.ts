import { bytesToHex } from '@noble/hashes/utils.js';
import { randomBytes } from '../secure-random';
import type { AppIdentity, DeviceInfo, ScreenSize } from './types';

/** What the page tells of its screen: the browser's screen and pixel ratio, as react-native-web reads them. */
export type WebScreen = { size(): ScreenSize; pixelRatio(): number; timeZone(): string | null };

// read from the browser itself, not through react-native, so plain Node can load this module
const pageScreen: WebScreen = {
  size: () => ({ width: globalThis.screen?.width ?? 0, height: globalThis.screen?.height ?? 0 }),
  pixelRatio: () => globalThis.devicePixelRatio || 1,
  timeZone: () => {
    try {
      return Intl.DateTimeFormat().resolvedOptions().timeZone || null;
    } catch {
      return null;
    }
  },
};

export type WebDeviceInfoOptions = AppIdentity & {
  /** The page's localStorage when absent. */
  storage?: Storage;
  /** Kept outside the key-value store's prefix, so clearing that store on logout keeps the id. */
  storageKey?: string;
  /** A web page has no store that installed it: the build may name the referrer text; none when empty. */
  installReferrer?: string;
  screen?: WebScreen;
};

// the form of an Android device id: 16 hexadecimal digits
const ID_PATTERN = /^[0-9a-f]{16}$/;

export function createWebDeviceInfo(options: WebDeviceInfoOptions): DeviceInfo {
  const storageKey = options.storageKey ?? 'vyx.device-id';
  const screen = options.screen ?? pageScreen;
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
    getInstallReferrer: async () => options.installReferrer || null,
    getScreenSize: () => screen.size(),
    getPixelRatio: () => screen.pixelRatio(),
    getTimeZone: () => screen.timeZone(),
  };
}
