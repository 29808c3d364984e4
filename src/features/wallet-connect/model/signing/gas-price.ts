import { createEffect } from 'effector';
import { callBackend, rootField } from '@shared/api/backend-call';

const QUANTITY = /^(0x[0-9a-fA-F]{1,64}|\d{1,78})$/;

/** The network's gas price in wei (decimal or "0x" text) from the backend's node. */
export const getGasPriceFx = createEffect(async (blockchain: string): Promise<string> => {
  const value = rootField(await callBackend('rpcCall', { input: { method: 'eth_gasPrice', blockchain } }));
  if (typeof value !== 'string' || !QUANTITY.test(value)) throw new Error('The gas price is not a quantity');
  return value;
});
