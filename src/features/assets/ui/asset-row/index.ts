export { AccountItem, type AccountItemProps } from './account-item';
export { CryptoAssetItem, type CryptoAssetItemProps } from './crypto-asset-item';
export { ItemContent, SWAPPING_TEXT, type ItemContentProps } from './item-content';
export type { RowAsset } from './row-asset';
