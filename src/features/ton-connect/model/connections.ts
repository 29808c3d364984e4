import { createEvent, createStore } from 'effector';

/** Connected-app records by network, then wallet address, then app hash. */
export type TonAppConnections = Record<'mainnet' | 'testnet', Record<string, Record<string, unknown>>>;

export const resetTonAppConnections = createEvent();

export const $tonAppConnection = createStore<TonAppConnections>({ mainnet: {}, testnet: {} }).reset(
  resetTonAppConnections,
);
