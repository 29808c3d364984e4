export { $isShowChart } from './model/chart';
export { AssetDetailScreen, TabNavigation } from './ui/lazy-screens';
export type { TabParams } from './ui/tab-navigation';
export { ChooseWalletModal } from './ui/choose-wallet-modal';
