export { checkAssets, checkStoreVersion, logout } from './logout';
export { $currentTab, resetCurrentFilter, setCurrentTab } from './tab';
export type { WalletHomeTab } from './tab';
