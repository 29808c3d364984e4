import { useEffect } from 'react';
import { appState, type AppStateSource } from '@shared/platform/app-state';
import { watchForeground } from './foreground-watcher';
import { newSocket } from './new-socket';

/** Keeps the realtime socket closed while the app is away from the foreground. */
export function useSocketReconnection(source: AppStateSource = appState): void {
  useEffect(
    () =>
      watchForeground(source, {
        open: () => void newSocket.initSocket(),
        close: () => newSocket.closeSocket(),
      }),
    [source],
  );
}
