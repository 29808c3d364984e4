import { createEvent } from 'effector';

/**
 * Ends the WalletConnect sessions of the wallet at this index of the seed list as it stands
 * at the call. Without a WalletConnect client there is nothing to end, so it does nothing.
 */
export const disconnectWalletServices = createEvent<number>();
