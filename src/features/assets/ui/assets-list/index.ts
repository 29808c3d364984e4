export { AssetsList, type AssetsListProps } from './assets-list';
export { GroupedAssets, type GroupedAssetsProps } from './grouped-assets';
export type { ExchangingCurrency } from './exchanging-currency';
