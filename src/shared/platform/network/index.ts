export type { NetworkListener, NetworkProbe, NetworkState } from './types';
export { createWebNetwork, type WebNetworkOptions } from './web-network';
export {
  createMemoryNetwork,
  OFFLINE,
  ONLINE,
  type MemoryNetwork,
  type MemoryNetworkOptions,
  type NetworkMethod,
} from './memory-network';
export { network } from './instance';
