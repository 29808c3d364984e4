/** Which branch of the first-start rule applies; the web build follows Android. */
export type DevicePlatform = 'ios' | 'android';

export interface DeviceLocale {
  platform: DevicePlatform;
  /** The device's locale identifier ("de_DE", "de-DE"), if the device reports one. */
  readLocale(): string | null | undefined;
}
