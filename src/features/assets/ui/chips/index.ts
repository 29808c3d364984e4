export { GasFreeLabel } from './gas-free-label';
export { NetworkLabel, useNetworkColors, type NetworkLabelProps } from './network-label';
export { PENDING_TURN_MS, PendingLabel, type PendingLabelProps } from './pending-label';
