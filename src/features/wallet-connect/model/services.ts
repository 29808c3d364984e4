import { createStore } from 'effector';

/** WalletConnect pairing records per wallet. */
export const $walletServices = createStore<unknown[]>([]);
