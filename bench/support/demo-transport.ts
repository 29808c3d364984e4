import type { RunningBackend } from '../../server/backend.ts';
import { login } from '../../server/testing/client.ts';
import { demoWallet } from '../../server/testing/demo-wallet.ts';

type Load = <T>(path: string) => Promise<T>;

/**
 * The app's storage and backend transport, loaded through the bench's Vite server, set up as a
 * signed-in demo user: memory key-value store (Node has no localStorage), memory network and
 * device, the backend's first endpoint and a fresh access token.
 */
export async function signInDemoTransport(load: Load, backend: RunningBackend, uniqueId: string): Promise<void> {
  const storage = await load<typeof import('../../src/shared/lib/storage')>('/src/shared/lib/storage/index.ts');
  const kvSync = await load<typeof import('../../src/shared/platform/kv-sync')>(
    '/src/shared/platform/kv-sync/index.ts',
  );
  storage.setStorageBackend(kvSync.createMemoryKvSync());
  const api = await load<typeof import('../../src/shared/api')>('/src/shared/api/index.ts');
  const network = await load<typeof import('../../src/shared/platform/network')>(
    '/src/shared/platform/network/index.ts',
  );
  const device = await load<typeof import('../../src/shared/platform/device-info')>(
    '/src/shared/platform/device-info/index.ts',
  );
  api.setTransportPlatform({
    network: network.createMemoryNetwork(),
    deviceInfo: device.createMemoryDeviceInfo({ uniqueId, platform: 'android' }),
  });
  const endpoint = backend.endpoints[0]!;
  api.setSelectedEndpoint(endpoint);
  storage.storage.set(storage.ACCESS_TOKEN_KEY, (await login(demoWallet(), endpoint.server)).accessToken);
}
