import { createEvent, createStore } from 'effector';
import type { BaseCurrency, BlockchainInfo, CryptoAsset, CryptoCurrency, PriceRate } from './types';

export const resetAssets = createEvent();

export const $cryptoAssets = createStore<CryptoAsset[]>([]).reset(resetAssets);
export const $baseCurrency = createStore<BaseCurrency>({ currencyCode: 'USD', symbol: '$' });
export const $allCryptoCurrencies = createStore<CryptoCurrency[]>([]);
export const $allBlockchains = createStore<BlockchainInfo[]>([]);
export const $rates = createStore<PriceRate[]>([]);
