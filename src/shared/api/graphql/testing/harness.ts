import { startBackend, type BackendOptions, type RunningBackend } from '../../../../../server/backend.ts';
import { createMemoryReportingClient, setReportingClient } from '@shared/lib/reporting';
import { ACCESS_TOKEN_KEY, setStorageBackend, storage } from '@shared/lib/storage';
import { createMemoryDeviceInfo, type DevicePlatform } from '@shared/platform/device-info';
import { createMemoryKvSync } from '@shared/platform/kv-sync';
import { createMemoryNetwork } from '@shared/platform/network';
import { setSelectedEndpoint } from '../client';
import { setTransportPlatform } from '../transport-platform';

export const DEVICE_ID = 'a1b2c3d4e5f60718';

/** The real local backend on loopback, in-memory data, with the transport pointed at its first endpoint. */
export async function startTransportHarness(options: Pick<BackendOptions, 'allowedOrigins' | 'admissionLimits'> = {}) {
  const backend: RunningBackend = await startBackend({
    ports: [0, 0, 0],
    database: ':memory:',
    control: true,
    log: () => {},
    ...options,
  });
  const network = createMemoryNetwork();
  const reporting = createMemoryReportingClient();
  setReportingClient(reporting);
  setStorageBackend(createMemoryKvSync());
  const usePlatform = (platform: DevicePlatform = 'android') =>
    setTransportPlatform({ network, deviceInfo: createMemoryDeviceInfo({ uniqueId: DEVICE_ID, platform }) });
  usePlatform();
  setSelectedEndpoint(backend.endpoints[0]!);

  return {
    backend,
    control: backend.control,
    network,
    reporting,
    usePlatform,
    /** Stores a fresh token of the demo user (or of the seeded user given), as a login would; returns it. */
    async signIn(userId?: string): Promise<string> {
      const { accessToken } = await backend.control.mintToken(userId);
      storage.set(ACCESS_TOKEN_KEY, accessToken);
      return accessToken;
    },
    /** Clears faults, the request log, the reports, the token and the network state between tests. */
    reset() {
      backend.control.clearFaults();
      backend.control.clearRequests();
      reporting.reports.length = 0;
      storage.delete(ACCESS_TOKEN_KEY);
      network.setState({ isConnected: true, isInternetReachable: true });
      usePlatform();
    },
    close: () => backend.close(),
  };
}

export type TransportHarness = Awaited<ReturnType<typeof startTransportHarness>>;
