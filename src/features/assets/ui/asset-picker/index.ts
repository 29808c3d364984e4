export { AssetsFilterButtons, type AssetsFilterButtonsProps } from './assets-filter-buttons';
export { CryptoAssetsModal, type CryptoAssetsModalProps, type PickerAsset } from './crypto-assets-modal';
export { useFilterButtons } from './use-filter-buttons';
