/*
 * Folds the network probe's first answer and its later reports into one boolean.
 */
import { useEffect, useState } from 'react';
import { network, type NetworkState } from '@shared/platform/network';

/** Whether the device is online; offline until the probe first reports. */
export function useIsOnline(): boolean {
  const [isOnline, setOnline] = useState(false);
  useEffect(() => {
    // The fetch can't be cancelled, so an answer after unmounting is dropped here.
    let isShown = true;
    const take = (state: NetworkState) => {
      // An unknown or missing connection state counts as offline.
      if (isShown) setOnline(state.isConnected === true);
    };
    // A failed fetch changes nothing.
    network.fetchNetworkState().then(take, () => undefined);
    const stop = network.subscribe(take);
    return () => {
      isShown = false;
      stop();
    };
  }, []);
  return isOnline;
}
