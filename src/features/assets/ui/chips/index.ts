export { GasFreeLabel } from './gas-free-label';
export { NetworkLabel, useNetworkColors, type NetworkLabelProps } from './network-label';
export { PendingLabel, type PendingLabelProps } from './pending-label';
