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
export {
  $rateLookup,
  $rates,
  getRates,
  getRatesFirst,
  getRatesFirstFx,
  isRateList,
  MAX_RATES,
  reloadRates,
  reloadRatesFx,
  resetRates,
  shouldReloadRates,
  updateRates,
  validRates,
} from './model/rates';
export { $baseCurrency, DEFAULT_BASE_CURRENCY, setBaseCurrency } from './model/base-currency';
export { $isShowBalance, hideBalance } from './model/balance-mask';
export { $gasCurrencies, getGasCurrencies, getGasCurrenciesFx, isGasFreeAsset } from './model/gas-free';
export {
  $tronResources,
  getTronResources,
  getTronResourcesFx,
  resetTronResources,
  toTronResources,
} from './model/tron-resources';
export type { TronResources } from './model/tron-resources';
export {
  $changedAssets,
  $enabledAssets,
  resetCurrencies,
  setChangedAssets,
  setEnabledAssets,
  setUserCurrenciesFx,
  toggleAsset,
  updateTokens,
  visibilityChanges,
} from './model/visibility';
export type { VisibilityChange } from './model/visibility';
export {
  appendCurrencies,
  fiatValue,
  rateLookups,
  findRate,
  getRatePrecision,
  getRenderAssets,
  groupAssets,
  multipliedRate,
  PRIORITY_CODES,
  sortAssets,
} from './lib/valuation';
export type { AssetGroup, CompletedCurrency, QuotePrice, RateLookup, RateLookups } from './lib/valuation';
export { AMOUNT_DECIMALS, compareAmounts, cutAmount, isZeroAmount, parseAmount, safeAmount } from './lib/amount';
export { getCurrencyImage, isAlwaysVisibleCurrency } from './lib/currency-image';
export { serializeAccountList, serializedCryptoAccounts } from './lib/serialize-accounts';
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
export { AmlNetworkScreen, ManageTokensStack } from './ui/lazy-screens';
export {
  $isUpdateVisible,
  connectManageTokensSources,
  MANAGE_TOKENS_STACK,
  ManageTokensRoutes,
  setIsUpdateVisible,
} from './manage-tokens';
export type {
  ChangeNetworkType,
  ManageTokensRoute,
  ManageTokensSources,
  ManageTokensStackParamList,
} from './manage-tokens';
export {
  balanceText,
  changeChipColors,
  changeText,
  fiatText,
  hideBalanceStars,
  isRowHidden,
  networkColors,
  priceText,
  shownRate,
  usablePrice,
} from './lib/row-texts';
export type { ChipColors, RowFilters } from './lib/row-texts';
export {
  chipScrollTarget,
  GROUP_CARD_CLOSED,
  GROUP_CARD_MOTION_MS,
  GROUP_LINE,
  groupCardHeight,
  groupConnectorHeight,
  groupTotal,
} from './lib/layout-rules';
export { offeredEntries, PICKER_FIRST_PAGE, PICKER_PAGE_STEP, searchAssets } from './lib/picker-rules';
export {
  $selectedAssetFilter,
  allAssetsLabel,
  followLanguageForAssetFilter,
  resetAssetFilter,
  selectAssetFilter,
} from './model/asset-filter';
export { AccountItem, CryptoAssetItem, ItemContent } from './ui/asset-row';
export type { AccountItemProps, CryptoAssetItemProps, ItemContentProps, RowAsset } from './ui/asset-row';
export { GasFreeLabel, NetworkLabel, PendingLabel, useNetworkColors } from './ui/chips';
export type { NetworkLabelProps, PendingLabelProps } from './ui/chips';
export { AssetsList, GroupedAssets } from './ui/assets-list';
export type { AssetsListProps, ExchangingCurrency, GroupedAssetsProps } from './ui/assets-list';
export type { PageScroll } from './lib/list-rules';
export { AssetsFilterButtons, CryptoAssetsModal, useFilterButtons } from './ui/asset-picker';
export type { AssetsFilterButtonsProps, CryptoAssetsModalProps, PickerAsset } from './ui/asset-picker';
export { CryptoSelect, CurrencySelectButton, SelectButton } from './ui/select-buttons';
export type { CryptoSelectProps, CurrencySelectButtonProps, SelectButtonProps } from './ui/select-buttons';
export { EnergyModal, TrxEnergy } from './ui/trx-energy';
export { TokenPicture } from './ui/token-picture';
export { ChangeNetwork } from './ui/change-network/change-network';
export type { ChangeNetworkChain, ChangeNetworkProps } from './ui/change-network/change-network';
export { CHAIN_CHIPS, chainIconHost, filterButtons } from './lib/chain-chips';
export type { FilterButton } from './lib/chain-chips';
export { findNativeToken } from './lib/native-token';
export { getNetwork, type NetworkInfo } from './lib/dapp-networks';
export { useFiatValue } from './model/fiat-value';
