import { useUnit } from 'effector-react';
import { useEffect, useRef } from 'react';
import { $tonAsset } from '@features/assets';
import { $tonWalletConnections } from '../connections/model';
import type { TonRemoteConnection } from '../connections/types';
import { openConnect } from './units';

type RemoteWithUrl = TonRemoteConnection & { url: string };

/**
 * Keeps the bridge stream in step with the current wallet's remote sessions while the main stack is
 * shown. The stack hands in its app state (on the web a visible page without focus is "active").
 */
export function useRemoteBridge(appState: string = 'active'): void {
  const { connections } = useUnit($tonWalletConnections);
  const tonAddress = useUnit($tonAsset)?.address ?? '';
  const remembered = useRef<string | null>(null);
  const address = useRef(tonAddress);

  useEffect(() => {
    if (address.current !== tonAddress) {
      address.current = tonAddress;
      remembered.current = null;
    }
    if (appState !== 'active') return;
    const remotes = connections.filter((item): item is RemoteWithUrl => item.type === 'remote');
    const key =
      remotes.length > 0
        ? remotes
            .map((item) => item.clientSessionId)
            .sort()
            .join(',')
        : null;
    if (key === null) {
      if (remembered.current !== null) {
        remembered.current = null;
        openConnect([]);
      }
      return;
    }
    if (key !== remembered.current) {
      remembered.current = key;
      openConnect(remotes);
    }
  }, [appState, connections, tonAddress]);

  // taking the main stack down (lock, logout) closes the stream
  useEffect(
    () => () => {
      remembered.current = null;
      openConnect([]);
    },
    [],
  );
}

/** Called by the main stack; the TON wallet record is made on demand, so this does nothing. */
export function useCreateTonWallet(): void {}
