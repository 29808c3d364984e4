export {
  $allBlockchains,
  $allCryptoCurrencies,
  $baseCurrency,
  $cryptoAssets,
  $gasCurrencies,
  $rates,
  getBlockchains,
  getCryptoAssets,
  getCryptoAssetsFx,
  getCryptoCurrencies,
  getGasCurrencies,
  getRates,
  resetAssets,
  setAssets,
} from './model/assets';
export type { SetAssetsParams } from './model/assets';
export { serializedCryptoAccounts } from './model/serialize-accounts';
export { $selectedCryptoAsset, selectCryptoAsset } from './model/selected-asset';
export type { BaseCurrency, BlockchainInfo, CryptoAsset, CryptoCurrency, PriceRate } from './model/types';
export { ManageTokensStack } from './ui/lazy-screens';
