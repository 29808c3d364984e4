/** null: not known (yet). */
export type NetworkState = { isConnected: boolean | null; isInternetReachable: boolean | null };

export type NetworkListener = (state: NetworkState) => void;

export interface NetworkProbe {
  fetchNetworkState(): Promise<NetworkState>;
  /** Called on every change of state; returns the function that removes the listener. */
  subscribe(listener: NetworkListener): () => void;
}
