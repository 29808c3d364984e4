// Test-only entry of the price chart: its klines client can be replaced (a fresh one is a new app start).
export { createKlinesClient } from './lib/klines-client';
export { setKlinesClient } from './model/prices';
export { CryptoPrice } from './ui/crypto-price';
