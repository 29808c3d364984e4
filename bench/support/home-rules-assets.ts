// What the home's rules read of the assets feature, without its screens: Node cannot load those.
export { cutAmount } from '../../src/features/assets/lib/amount';
export { rateLookups } from '../../src/features/assets/lib/valuation';
export { updateRates } from '../../src/features/assets/model/rates';
export type { BaseCurrency, CryptoAsset, PriceRate } from '../../src/features/assets';
