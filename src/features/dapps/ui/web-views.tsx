import { createPlaceholderScreen } from '@shared/ui/placeholder';

export const DAppWebView = createPlaceholderScreen('DAppWebView');
export const PaxelloWebViewComponent = createPlaceholderScreen('PaxelloWebViewComponent');
