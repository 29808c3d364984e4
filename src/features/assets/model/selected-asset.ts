import { createEvent, createStore } from 'effector';
import type { CryptoAsset } from './types';

/** The asset of the asset page and the flows; an empty record (not null) until one is chosen; not persisted. */
export const $selectedCryptoAsset = createStore<CryptoAsset>({});
export const selectCryptoAsset = createEvent<CryptoAsset>();
export const resetSelectedAsset = createEvent();

$selectedCryptoAsset.on(selectCryptoAsset, (_, asset) => asset).reset(resetSelectedAsset);
