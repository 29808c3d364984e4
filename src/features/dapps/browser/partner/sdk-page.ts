import { partnerExchangeSettings } from '@shared/lib/config';

/** The partner's currency codes; each member's value is its name. */
export const PaxelloCurrency = {
  BYN: 'BYN',
  RUB: 'RUB',
  USD: 'USD',
  EUR: 'EUR',
  BTC: 'BTC',
  ETH: 'ETH',
  USDT: 'USDT',
  TRX: 'TRX',
  USDT_TRC: 'USDT_TRC',
  TON: 'TON',
  USDT_TON: 'USDT_TON',
  PXL: 'PXL',
} as const;
export type PaxelloCurrency = (typeof PaxelloCurrency)[keyof typeof PaxelloCurrency];

export type PaxelloConfig = {
  merchantId: string;
  /** The name of a member of the SDK's `mode` object. */
  mode: string;
  accessToken?: string;
  refreshToken?: string;
  externalUserId?: string;
  email?: string;
  merchantPass?: string;
  currencyAmount?: number;
  currencyFrom?: PaxelloCurrency;
  currencyTo?: PaxelloCurrency;
  cryptoWallet?: string;
  showBackButtonOnHomePage?: boolean;
  /** Present: the page reports logins. */
  onLogin?: (data: unknown) => void;
  /** Present: the page reports exits. */
  onExit?: () => void;
};

/** Where the page loads the partner's SDK from on the SDK host. */
export const PAXELLO_SDK_PATH = '/v2.0/integration/pxExchangeSdk-v001.js';

/** The id of the element the SDK draws into. */
export const PAXELLO_CONTAINER_ID = 'pxExchangeSdkWrapper';

export function getDefaultPaxelloConfig(): PaxelloConfig {
  return {
    merchantId: partnerExchangeSettings().merchantId ?? '',
    mode: 'LoginMode',
    showBackButtonOnHomePage: true,
    onLogin: () => {},
    onExit: () => {},
  };
}

const TEXT_FIELDS = [
  'accessToken',
  'refreshToken',
  'externalUserId',
  'email',
  'merchantPass',
  'currencyFrom',
  'currencyTo',
  'cryptoWallet',
] as const;

/** The fields the SDK's setup gets besides the element, the mode and the callbacks, in table order. */
function setupFields(config: PaxelloConfig): Record<string, string | number | boolean> {
  const fields: Record<string, string | number | boolean> = { merchantId: String(config.merchantId ?? '') };
  for (const name of TEXT_FIELDS.slice(0, 5)) {
    const value = config[name];
    if (value) fields[name] = String(value);
  }
  const amount = config.currencyAmount;
  if (typeof amount === 'number' && Number.isFinite(amount) && amount !== 0) fields.currencyAmount = amount;
  for (const name of TEXT_FIELDS.slice(5)) {
    const value = config[name];
    if (value) fields[name] = String(value);
  }
  if (typeof config.showBackButtonOnHomePage === 'boolean')
    fields.showBackButtonOnHomePage = config.showBackButtonOnHomePage;
  return fields;
}

// JSON is a script expression; "<" escaped so that no value can close the script element, and the two
// line separators that older engines refuse inside a script's strings
const literal = (value: unknown) =>
  JSON.stringify(value).replace(/[<\u2028\u2029]/g, (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`);

const attribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The partner page: loads the SDK from the build's SDK host, waits for its global (checking every
 * 100 ms, for as long as the page is open), sets it up in the container and reports to the app
 * through the view's message channel: "sdkReady", "onLogin", "onExit" and "error".
 */
export function getPaxelloSdkHtml(config: PaxelloConfig): string {
  const { sdkHost } = partnerExchangeSettings();
  // without a host no SDK ever arrives: the page waits, as it does for one that never loads
  const sdkTag = sdkHost ? `<script src="${attribute(`${sdkHost}${PAXELLO_SDK_PATH}`)}"></script>` : '';
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no, viewport-fit=cover">
<title>Paxello Exchange</title>
<style>
html, body { margin: 0; padding: 0; width: 100%; height: 100%; overflow: hidden; }
#${PAXELLO_CONTAINER_ID} { position: fixed; top: 0; right: 0; bottom: 0; left: 0; width: 100%; height: 100%; }
</style>
${sdkTag}
</head>
<body>
<div id="${PAXELLO_CONTAINER_ID}"></div>
<script>
(function () {
  var fields = ${literal(setupFields(config))};
  var modeName = ${literal(String(config.mode ?? ''))};
  var reportsLogin = ${literal(typeof config.onLogin === 'function')};
  var reportsExit = ${literal(typeof config.onExit === 'function')};
  var post = function (type, data) {
    var host = window.ReactNativeWebView;
    if (host && typeof host.postMessage === 'function') host.postMessage(JSON.stringify({ type: type, data: data }));
  };
  window.cleanupPaxelloSdk = function () {
    var sdk = window.pxExchangeSdk;
    if (sdk && typeof sdk.cleanup === 'function') sdk.cleanup();
  };
  var showError = function (container, message) {
    var block = document.createElement('div');
    block.style.cssText = 'padding: 24px; font-family: sans-serif; text-align: center;';
    var heading = document.createElement('h3');
    heading.textContent = 'Error loading Paxello Exchange';
    var text = document.createElement('p');
    text.textContent = message;
    block.appendChild(heading);
    block.appendChild(text);
    container.textContent = '';
    container.appendChild(block);
  };
  var start = function () {
    var sdk = window.pxExchangeSdk;
    if (!sdk) {
      setTimeout(start, 100);
      return;
    }
    var container = document.getElementById(${literal(PAXELLO_CONTAINER_ID)});
    try {
      var options = { el: container };
      Object.keys(fields).forEach(function (key) {
        options[key] = fields[key];
      });
      options.mode = sdk.mode[modeName];
      if (reportsLogin) options.onLogin = function (data) { post('onLogin', data); };
      if (reportsExit) options.onExit = function () { post('onExit', {}); };
      sdk.setup(options);
      post('sdkReady', {});
    } catch (error) {
      var message = error && typeof error.message === 'string' ? error.message : String(error);
      console.error('Paxello SDK Error:', error);
      showError(container, message);
      post('error', { message: message });
    }
  };
  start();
})();
</script>
</body>
</html>
`;
}
