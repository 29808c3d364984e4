export { $isShowChart, setIsShowChart } from './model/chart';
export type { TimePeriod } from './price-chart/lib/periods';
export type { PriceChartData } from './price-chart/lib/serializer';
export type { ExchangeTransaction, HistoryParty, HistoryTransaction } from './history/lib/types';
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
export { HEADER_IMAGE_HEIGHT, HEADER_SECTION_HEIGHT } from './lib/home-rules';
export { useTopInsert } from './header/use-top-insert';
export { HeaderWalletSelector, type HeaderWalletSelectorProps } from './header/header-wallet-selector';
export { HideBalanceButton, type HideBalanceButtonProps } from './header/hide-balance-button';
export { $isSendNavigateFromDetails, resetIsSendNavigateFromDetails } from './model/send-from-details';
export { setTransactionTab } from './history/model/history';
export { NFT } from './nft-tab/nft';
