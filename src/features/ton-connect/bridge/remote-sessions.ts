// Keeps the bridge stream in step with the current wallet's remote sessions while the main stack is shown:
// the stream opens for a new set of sessions only while the app is active, stays open in the background,
// and closes when the last session goes or the stack is taken down (lock, logout).
import { createEvent, createStore, sample } from 'effector';
import { $tonAsset } from '@features/assets';
import { $tonWalletConnections } from '../connections/model';
import type { TonRemoteConnection, TonWalletConnections } from '../connections/types';
import { openConnect } from './units';

type RemoteWithUrl = TonRemoteConnection & { url: string };

/** The main stack is shown, or its app state changed (on the web a visible page without focus is "active"). */
export const remoteBridgeShown = createEvent<string>();
/** The main stack was taken down. */
export const remoteBridgeHidden = createEvent();

const $appState = createStore<string | null>(null)
  .on(remoteBridgeShown, (_, state) => state)
  .reset(remoteBridgeHidden);
const $tonAddress = $tonAsset.map((asset) => asset?.address ?? '');

/** The sessions the stream was last opened for (sorted ids), for the address they belong to. */
type Streamed = { address: string; key: string | null };
const $streamed = createStore<Streamed>({ address: '', key: null }).on(remoteBridgeHidden, (state) => ({
  ...state,
  key: null,
}));

type Step = { streamed: Streamed; open: RemoteWithUrl[] | null };

function step(appState: string | null, view: TonWalletConnections, address: string, last: Streamed): Step {
  // another wallet's sessions are a new set, whatever was opened before
  const streamed = last.address === address ? last : { address, key: null };
  if (appState !== 'active') return { streamed, open: null };
  const remotes = view.connections.filter((item): item is RemoteWithUrl => item.type === 'remote');
  const key =
    remotes.length > 0
      ? remotes
          .map((item) => item.clientSessionId)
          .sort()
          .join(',')
      : null;
  if (key === streamed.key) return { streamed, open: null };
  return { streamed: { address, key }, open: remotes };
}

const stepped = sample({
  clock: [$appState.updates, $tonWalletConnections.updates, $tonAddress.updates],
  source: { appState: $appState, view: $tonWalletConnections, address: $tonAddress, streamed: $streamed },
  filter: ({ appState }) => appState !== null,
  fn: ({ appState, view, address, streamed }) => step(appState, view, address, streamed),
});
$streamed.on(stepped, (_, { streamed }) => streamed);
sample({
  clock: stepped,
  filter: ({ open }) => open !== null,
  fn: ({ open }) => open ?? [],
  target: openConnect,
});
sample({ clock: remoteBridgeHidden, fn: (): RemoteWithUrl[] => [], target: openConnect });
