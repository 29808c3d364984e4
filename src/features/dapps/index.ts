export { $dApps, $recentDApps, resetRecentDApps } from './model/catalogue';
export {
  $isCollapseWebView,
  $mountedWebView,
  $selectedDApp,
  $webUrl,
  MountedWebView,
  PAXELLO_DAPP_ID,
  resetWebUrl,
  selectDApp,
  setIsCollapseWebView,
  setMountedWebView,
  setWebUrl,
} from './model/browser';
export type { SelectedDApp } from './model/browser';
export { CollapsedDAppButton } from './ui/collapsed-dapp-button';
export { DAppsScreen, DAppWebView, PaxelloWebViewComponent } from './ui/lazy-screens';
