import { lazyComponent } from '@shared/ui/lazy';

const webViews = () => import('./web-views');

export const DAppWebView = lazyComponent(webViews, (m) => m.DAppWebView);
export const PaxelloWebViewComponent = lazyComponent(webViews, (m) => m.PaxelloWebViewComponent);
export const DAppsScreen = lazyComponent(
  () => import('./dapps-tab/dapps-screen'),
  (m) => m.DAppsScreen,
);
export const ComingSoonServiceScreen = lazyComponent(
  () => import('./coming-soon-service-screen'),
  (m) => m.ComingSoonServiceScreen,
);
export const DAppStack = lazyComponent(
  () => import('./dapp-stack'),
  (m) => m.DAppStack,
);
