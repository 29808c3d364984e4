export { fiatValue, findRate, multipliedRate, rateLookups } from './rate-lookup';
export type { QuotePrice, RateLookup, RateLookups } from './rate-lookup';
export { appendCurrencies, groupAssets, PRIORITY_CODES, sortAssets } from './order';
export type { AssetGroup, CompletedCurrency } from './order';
export { getRenderAssets } from './render';
export { getRatePrecision } from './rate-precision';
