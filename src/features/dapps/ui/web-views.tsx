import { createPlaceholderScreen } from '@shared/ui/placeholder';

export { DAppWebView } from '../browser/dapp-web-view';
export const PaxelloWebViewComponent = createPlaceholderScreen('PaxelloWebViewComponent');
