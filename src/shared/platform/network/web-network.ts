import { createListenerSet } from '../lib/listeners';
import type { NetworkProbe, NetworkState } from './types';

export type WebNetworkOptions = {
  navigator?: { onLine?: boolean };
  /** Where online and offline arrive; the window when absent. */
  window?: EventTarget;
};

/**
 * Connectivity as the browser reports it. A browser that says it is online only knows it has a
 * network, not that the internet answers, so reachability stays unknown then.
 */
export function createWebNetwork(options: WebNetworkOptions = {}): NetworkProbe {
  const read = (): NetworkState => {
    const online = (options.navigator ?? (globalThis.navigator as { onLine?: boolean } | undefined))?.onLine;
    if (typeof online !== 'boolean') return { isConnected: null, isInternetReachable: null };
    return { isConnected: online, isInternetReachable: online ? null : false };
  };
  const target = () => options.window ?? (typeof window === 'undefined' ? undefined : window);
  const onChange = () => listeners.emit(read());
  const listeners = createListenerSet<NetworkState>((size) => {
    if (size === 1) {
      target()?.addEventListener('online', onChange);
      target()?.addEventListener('offline', onChange);
    } else if (size === 0) {
      target()?.removeEventListener('online', onChange);
      target()?.removeEventListener('offline', onChange);
    }
  });
  return {
    fetchNetworkState: async () => read(),
    subscribe: listeners.add,
  };
}
