export { AccountItem, ICON_CIRCLE, type AccountItemProps } from './account-item';
export { CryptoAssetItem, ROW_GAP, ROW_HEIGHT, type CryptoAssetItemProps } from './crypto-asset-item';
export { ItemContent, SWAPPING_TEXT, type ItemContentProps } from './item-content';
export type { RowAsset } from './row-asset';
