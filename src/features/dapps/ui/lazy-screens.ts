import { keptLoad, lazyComponent } from '@shared/ui/lazy';

const webViews = () => import('./web-views');

export const DAppWebView = lazyComponent(webViews, (m) => m.DAppWebView);
export const PaxelloWebViewComponent = lazyComponent(webViews, (m) => m.PaxelloWebViewComponent);
const dAppsTab = keptLoad(() => import('./dapps-tab/dapps-screen'));

export const DAppsScreen = lazyComponent(dAppsTab.load, (m) => m.DAppsScreen, dAppsTab.loaded);
/** Brings the DApps tab's code, so that its first showing draws at once instead of suspending. */
export const preloadDAppsScreen = (): Promise<unknown> => dAppsTab.load();
export const ComingSoonServiceScreen = lazyComponent(
  () => import('./coming-soon-service-screen'),
  (m) => m.ComingSoonServiceScreen,
);
export const DAppStack = lazyComponent(
  () => import('./dapp-stack'),
  (m) => m.DAppStack,
);
