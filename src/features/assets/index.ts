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
export { $tonAsset } from './model/ton-asset';
export type { TonAsset } from './model/ton-asset';
export type { BaseCurrency, BlockchainInfo, CryptoAsset, CryptoCurrency, PriceRate } from './model/types';
export { ManageTokensStack } from './ui/lazy-screens';
