export {
  $activeFilter,
  $canGoBack,
  $canGoForward,
  $isCollapseWebView,
  $isDetailsOpen,
  $mountedWebView,
  $selectedDApp,
  $webUrl,
  collapseWebView,
  detailsOpen,
  MountedWebView,
  PAXELLO_DAPP_ID,
  PAXELLO_HOMEPAGE,
  resetActiveFilter,
  resetWebUrl,
  selectDApp,
  setActiveFilter,
  setCanGoBack,
  setCanGoForward,
  setMountWebView,
  setWebUrl,
} from './model/browser';
export {
  $dAppCategories,
  $dApps,
  $isLoadingDApps,
  $recentDApps,
  addRecentDApp,
  getDAppCategories,
  getDApps,
  resetRecentDApps,
} from './model/catalogue';
export {
  $connectedOrigins,
  connectOrigin,
  disconnectOrigin,
  isConnectedOriginList,
  isOriginConnected,
  normalOrigin,
  readConnectedOrigins,
  resetConnectedOrigins,
  type ConnectedOrigin,
} from './model/connected-origins';
export { dAppsBottomTabShown } from './model/tab-bar';
export { DAPPS_FILTERS, DAPPS_NETWORKS, DAppsFiltersNames, DISPLAY_DAPPS_CATEGORIES } from './model/constants';
export { isDAppList, readDAppRecords } from './model/records';
export type { DappType } from './model/types';
export { CollapsedDAppButton } from './ui/collapsed-dapp-button';
export {
  ComingSoonServiceScreen,
  DAppsScreen,
  DAppStack,
  DAppWebView,
  PaxelloWebViewComponent,
  preloadDAppsScreen,
} from './ui/lazy-screens';
export type { DAppStackParams } from './routes';
export { getRpcUrl } from './approvals/details/network';
export { SignWarnings, useSignDetailData, useSignWarnings, type SignFallback } from './approvals/details/sign-details';
export { transactionHandlers, useTransactionDetailData } from './approvals/details/transaction-details';
export { useTypedDataDetailData } from './approvals/details/typed-data-details';
export { startDApps } from './start';
export {
  useApprovalHandlers,
  useEVMApprovalHandlers,
  useSolanaApprovalHandlers,
} from './approvals/use-approval-handlers';
export { DAppBottomBar, DAppHeader, type DAppBottomBarProps } from './ui/chrome/dapp-bars';
export { DAppMenuModal } from './ui/chrome/dapp-menu-modal';
export { DappItem, type DappItemProps } from './ui/chrome/dapp-item';
