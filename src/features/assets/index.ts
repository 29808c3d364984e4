export {
  $allBlockchains,
  $allCryptoCurrencies,
  $baseCurrency,
  $cryptoAssets,
  $rates,
  resetAssets,
} from './model/assets';
export type { BaseCurrency, BlockchainInfo, CryptoAsset, CryptoCurrency, PriceRate } from './model/types';
export { ManageTokensStack } from './ui/lazy-screens';
