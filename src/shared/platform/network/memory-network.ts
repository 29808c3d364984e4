/*
 * Holds a network state in memory and serves it as a probe whose connectivity can be scripted. A
 * change enters through setState, which replaces the held state and then emits to subscribers,
 * while a read passes the fault check before it answers. Both hand out copies, so a receiver that
 * alters one leaves the held state alone.
 */
import { createFaultInjector, faultControls, type FaultControls, type FaultOptions } from '../lib/faults';
import { createListenerSet } from '../lib/listeners';
import type { NetworkProbe, NetworkState } from './types';

export type NetworkMethod = 'fetchNetworkState';

export type MemoryNetworkOptions = FaultOptions<NetworkMethod> & { initial?: NetworkState };

export type MemoryNetwork = NetworkProbe &
  FaultControls<NetworkMethod> & {
    /** Changes the state; listeners hear it when it differs. */
    setState(state: Partial<NetworkState>): void;
  };

export const ONLINE: NetworkState = { isConnected: true, isInternetReachable: true };
export const OFFLINE: NetworkState = { isConnected: false, isInternetReachable: false };

export function createMemoryNetwork(options: MemoryNetworkOptions = {}): MemoryNetwork {
  const faults = createFaultInjector<NetworkMethod>(options.faults);
  const listeners = createListenerSet<NetworkState>();
  let state: NetworkState = { ...(options.initial ?? ONLINE) };
  return {
    ...faultControls(faults),
    async fetchNetworkState() {
      // Throws inside an async method, so a scripted fault reaches the caller as a rejected
      // promise.
      faults.check('fetchNetworkState');
      return { ...state };
    },
    subscribe: listeners.add,
    setState(change) {
      const next = { ...state, ...change };
      // Compares the merged values, not the objects: { isConnected: true } on top of ONLINE
      // changes nothing and stays silent.
      if (next.isConnected === state.isConnected && next.isInternetReachable === state.isInternetReachable) return;
      // Replaced before the emit, so a listener that fetches the state while being told reads the
      // new one.
      state = next;
      listeners.emit({ ...next });
    },
  };
}
