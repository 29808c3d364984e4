export { checkAssets, checkStoreVersion, logout } from './logout';
export { $currentTab, resetCurrentFilter, setCurrentTab } from './tab';
export type { WalletHomeTab } from './tab';
export { $sessionStarted, resetSession, setStartSession } from './session-flag';
