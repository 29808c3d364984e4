import { createEvent, createStore } from 'effector';
import type { CryptoAsset } from './types';

/** The asset being sent or received; an empty record while none is selected. */
export const selectCryptoAsset = createEvent<CryptoAsset>();
export const $selectedCryptoAsset = createStore<CryptoAsset>({}).on(selectCryptoAsset, (current, asset) =>
  asset && typeof asset === 'object' ? asset : current,
);
