/*
 * Holds one module-wide set of platform services that starts with the real ones; a partial
 * override is merged over the current set, so services left out keep their present value.
 */
import { deviceInfo as platformDeviceInfo, type DeviceInfo } from '@shared/platform/device-info';
import { network as platformNetwork, type NetworkProbe } from '@shared/platform/network';

export type TransportPlatform = { network: NetworkProbe; deviceInfo: DeviceInfo };

let current: TransportPlatform = { network: platformNetwork, deviceInfo: platformDeviceInfo };

/** The platform services the transport reads (tests give memory ones). */
export function setTransportPlatform(next: Partial<TransportPlatform>): void {
  current = { ...current, ...next };
}

export function transportPlatform(): TransportPlatform {
  return current;
}
