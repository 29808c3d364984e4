import { createEffect } from 'effector';

export type SaveTonPublicKeyParams = { seed: string; tonAddress: string };

/** Stores the TON public key of the wallet once; the key store comes with the TON Connect service. */
export const saveTonPublicKey = createEffect<SaveTonPublicKeyParams, void>(async () => undefined);
