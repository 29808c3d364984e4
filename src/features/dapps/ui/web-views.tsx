export { DAppWebView } from '../browser/dapp-web-view';
export { PaxelloWebViewComponent } from '../browser/partner/paxello-web-view-component';
