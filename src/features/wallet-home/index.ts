export { $isShowChart } from './model/chart';
export { AssetDetailScreen, TabNavigation } from './ui/lazy-screens';
export { ChooseWalletModal } from './ui/choose-wallet-modal';
export { BottomTabEnum } from './tabs/routes';
export type { TabParams, TabRouteName } from './tabs/routes';
export {
  $isScrolledOnBottomTab,
  $isShowBottomTab,
  $scrollValue,
  setIsScrolledOnBottomTab,
  setScrollValue,
  setShowBottomTab,
} from './tabs/model';
