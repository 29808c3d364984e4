// Test-only page: the persisted asset list, its full load and the realtime pushes in a browser,
// against the backend named in `?server=` with the token in `?token=`. Each record is drawn as
// one line "account · chain · code · balance".
import { pushTargets } from '@app/model/socket-pushes';
import { $cryptoAssets, getCryptoAssets, type CryptoAsset } from '@features/assets';
import { setSelectedEndpoint } from '@shared/api';
import { newSocket, setSocketEndpointSource } from '@shared/api/socket';
import { ACCESS_TOKEN_KEY, storage } from '@shared/lib/storage';
import { readPersistedStores } from '@app/model/persisted-stores';

const query = new URLSearchParams(window.location.search);
const server = query.get('server');
const token = query.get('token');

const list = document.body.appendChild(document.createElement('ol'));
list.id = 'assets';
function draw(assets: readonly CryptoAsset[]): void {
  list.replaceChildren(
    ...assets.map((asset) => {
      const line = document.createElement('li');
      line.textContent = [
        asset.id,
        asset.blockchain.name,
        asset.currency.displayCode,
        asset.balance.availableAmount,
      ].join(' · ');
      return line;
    }),
  );
}
$cryptoAssets.watch(draw);
readPersistedStores();

if (server && token) {
  const endpoint = { server, socket: server };
  storage.set(ACCESS_TOKEN_KEY, token);
  setSelectedEndpoint(endpoint);
  setSocketEndpointSource(() => endpoint);
  newSocket.setPushTargets(pushTargets());
  void newSocket.initSocket();
  getCryptoAssets();
}

const status = document.getElementById('status');
if (status) status.textContent = 'ready';
