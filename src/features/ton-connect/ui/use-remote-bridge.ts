import { useUnit } from 'effector-react';
import { useEffect } from 'react';
import { remoteBridgeHidden, remoteBridgeShown } from '../bridge/remote-sessions';

/** Tells the bridge that the main stack is shown, in this app state, and when it is taken down. */
export function useRemoteBridge(appState: string = 'active'): void {
  const [shown, hidden] = useUnit([remoteBridgeShown, remoteBridgeHidden]);
  useEffect(() => {
    shown(appState);
  }, [appState, shown]);
  useEffect(() => () => hidden(), [hidden]);
}
