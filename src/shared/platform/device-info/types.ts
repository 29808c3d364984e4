/** The system whose branch of behaviour the app follows; the web build follows Android's. */
export type DevicePlatform = 'android' | 'ios';

export interface DeviceInfo {
  /** Stable for this installation. */
  getUniqueId(): Promise<string>;
  getVersion(): string;
  getBuildNumber(): string;
  getBundleId(): string;
  getPlatform(): DevicePlatform;
  /** The store's install referrer text (Android); null where there is none. */
  getInstallReferrer(): Promise<string | null>;
  /** The screen in device-independent units. */
  getScreenSize(): ScreenSize;
  /** Device pixels per device-independent unit. */
  getPixelRatio(): number;
  /** The IANA time-zone name, or null where the system names none. */
  getTimeZone(): string | null;
}

export type ScreenSize = { width: number; height: number };

export type AppIdentity = { version: string; buildNumber: string; bundleId: string };
