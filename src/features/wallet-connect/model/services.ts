import { createEvent, createStore } from 'effector';

export const resetWalletServices = createEvent();
export const disconnectAllServices = createEvent();
export const connectWallet = createEvent<unknown>();

/** WalletConnect pairing records per wallet. */
export const $walletServices = createStore<unknown[]>([]).reset(resetWalletServices);
