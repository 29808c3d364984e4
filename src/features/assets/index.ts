export {
  $cryptoAssets,
  $selectedCryptoAsset,
  $tonAsset,
  getCryptoAssets,
  getCryptoAssetsFx,
  resetAssets,
  resetSelectedAsset,
  selectCryptoAsset,
  setAssets,
  setFinalAssets,
} from './model/assets';
export type { NoSelectedAsset, SetAssetsParams } from './model/assets';
export {
  $allCryptoCurrencies,
  getCryptoCurrencies,
  getCryptoCurrenciesFx,
  resetCryptoCurrencies,
} from './model/currencies';
export { $allBlockchains, $network, getBlockchains, getBlockchainsFx, setNetwork } from './model/blockchains';
export { $baseCurrency, $gasCurrencies, $rates, getGasCurrencies, getRates } from './model/rates';
export {
  AMOUNT_DECIMALS,
  compareAmounts,
  cutAmount,
  isDecimalText,
  isZeroAmount,
  parseAmount,
  safeAmount,
} from './lib/amount';
export { getCurrencyImage, isAlwaysVisibleCurrency } from './lib/currency-image';
export { serializedCryptoAccounts } from './lib/serialize-accounts';
export { NFT_STANDARDS, serializeCryptoCurrencies } from './lib/serialize-currencies';
export { isBlockchainList, isCryptoAssetList, isCryptoCurrencyList } from './lib/shapes';
export type {
  AccountBackendCurrency,
  AssetBalance,
  AssetBlockchain,
  AssetCurrency,
  BackendAccount,
  BackendBalance,
  BackendCurrency,
  BaseCurrency,
  BlockchainInfo,
  CryptoAsset,
  CryptoCurrency,
  ListBackendCurrency,
  PriceRate,
} from './model/types';
export { ManageTokensStack } from './ui/lazy-screens';
