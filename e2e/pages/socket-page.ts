// Test-only page: the app's realtime socket in a browser, its pushes handed to the asset store.
import { pushTargets } from '@app/model/socket-pushes';
import { $cryptoAssets } from '@features/assets';
import { newSocket, setSocketEndpointSource } from '@shared/api/socket';
import { ACCESS_TOKEN_KEY, storage } from '@shared/lib/storage';

type Endpoint = { server: string; socket: string };

export type SocketPage = {
  open(endpoint: Endpoint, token: string): Promise<void>;
  state(): { connected: boolean; transport?: string; assets: unknown[] };
};

// Runs while the page loads, so the targets are set before a test can call open.
newSocket.setPushTargets(pushTargets());

const page: SocketPage = {
  open(endpoint, token) {
    // The token and the endpoint source go in first, because initSocket takes neither as an
    // argument.
    storage.set(ACCESS_TOKEN_KEY, token);
    setSocketEndpointSource(() => endpoint);
    return newSocket.initSocket();
  },
  state: () => ({
    connected: newSocket.isConnected(),
    transport: newSocket.socket?.io.engine?.transport?.name,
    assets: [...$cryptoAssets.getState()],
  }),
};

(window as unknown as { socketPage: SocketPage }).socketPage = page;
const status = document.getElementById('status');
if (status) status.textContent = 'ready';
