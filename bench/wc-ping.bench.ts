// A WalletConnect ping, then requests, from a dApp of the SDK's own sign client (in this process) to the built app
// after the demo login, over the backend's loopback relay: from `ping` called to the wallet's pong
// decoded by the dApp's client. The sign client resolves its `ping` a fixed 500 ms after the pong
// arrives (its own wait, whatever the peer), so that figure is reported beside the round trip. A request
// is timed from the dApp's `request()` to the wallet's review of it in the document.
import { isJsonRpcResult } from '@walletconnect/jsonrpc-utils';
import { launchBrowser } from '../e2e/browser';
import { makeTestDapp } from '../server/testing/wc-dapp';
import { builtApp, importDemoWallet, press } from './support/built-app';

export const TARGET = { roundTripMedianMs: 50, requestMedianMs: 100 };
const RUNS = 21;
const REQUESTS = 11;
const WAIT = { timeout: 60000 };

export type WcPingLine = {
  roundTripMedianMs: number;
  pingResolvedMedianMs: number;
  runs: number;
  /** The dApp's `request()` to the wallet's review of it drawn: its session_request taken in and shown. */
  requestMedianMs: number;
  requests: number;
};

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const round = (ms: number) => Math.round(ms * 10) / 10;

// Runs before the app: the browser's code detector reads what the bench puts in `__nextCode`, once.
const SCANNER_PROBE = `(() => {
  window.__nextCode = null;
  window.BarcodeDetector = class {
    static async getSupportedFormats() { return ['qr_code', 'ean_13']; }
    async detect() {
      const code = window.__nextCode;
      if (!code) return [];
      window.__nextCode = null;
      return [{ rawValue: code, format: 'qr_code' }];
    }
  };
})();`;

export async function runWcPingBench(): Promise<WcPingLine> {
  const app = await builtApp();
  const dapp = await makeTestDapp(app.wcRelay.url);
  const browser = await launchBrowser(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']);
  try {
    const { uri, approval } = await dapp.connect({
      optionalNamespaces: { eip155: { chains: ['eip155:1'], methods: ['personal_sign'], events: [] } },
    });
    const approved = approval();
    approved.catch(() => undefined);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.grantPermissions(['camera'], { origin: new URL(app.app ?? '').origin });
    await context.addInitScript(SCANNER_PROBE);
    // the SDK asks the public verify service about every request; this machine has no way out, so a
    // stand-in answers at once, as the service would, instead of the closed network's wait
    await context.route(/^https:\/\/verify\.walletconnect\.(org|com)\//, (route) =>
      route.fulfill({ status: 404, body: '' }),
    );
    const page = await context.newPage();
    await importDemoWallet(page, app.app ?? '');
    await press(page, 'header-qr');
    await page.locator('video').first().waitFor(WAIT);
    await page.evaluate((code) => Object.assign(window, { __nextCode: code }), uri ?? '');
    await press(page, 'wc-proposal-connect').catch(async (error: unknown) => {
      const shown = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid]')].map((node) => node.getAttribute('data-testid')).join(' '),
      );
      throw new Error(`no proposal sheet; the page shows ${shown}`, { cause: error });
    });
    const { topic, namespaces } = await approved;
    const account = namespaces.eip155?.accounts[0]?.split(':')[2] ?? '';
    await page.getByTestId('wc-proposal-sheet').waitFor({ state: 'detached', ...WAIT });

    // the time the dApp's client decoded each pong (a `true` result on the session's topic)
    let pongAt = 0;
    dapp.core.relayer.on('relayer_message', (event: { topic: string; message: string }) => {
      if (event.topic !== topic) return;
      void dapp.core.crypto
        .decode(event.topic, event.message)
        .then((payload) => {
          if (isJsonRpcResult(payload) && payload.result === true) pongAt = performance.now();
        })
        .catch(() => undefined);
    });
    const roundTrips: number[] = [];
    const resolved: number[] = [];
    for (let run = 0; run <= RUNS; run += 1) {
      pongAt = 0;
      const start = performance.now();
      await dapp.ping({ topic });
      const end = performance.now();
      if (pongAt === 0) throw new Error('the ping resolved without a pong decoded');
      // the first ping warms the wallet's and the dApp's paths: it is left out
      if (run === 0) continue;
      roundTrips.push(pongAt - start);
      resolved.push(end - start);
    }

    const requests: number[] = [];
    for (let run = 0; run <= REQUESTS; run += 1) {
      const message = `0x${Buffer.from(`Sign in, run ${run}`).toString('hex')}`;
      const start = performance.now();
      const answer = dapp.request({
        topic,
        chainId: 'eip155:1',
        request: { method: 'personal_sign', params: [message, account] },
      });
      answer.catch(() => undefined);
      await page.getByTestId('review-cancel').waitFor(WAIT);
      const drawn = performance.now();
      await page.getByTestId('review-cancel').click();
      await answer.then(
        () => undefined,
        () => undefined,
      );
      await page.getByTestId('review-cancel').waitFor({ state: 'detached', ...WAIT });
      // the first request loads the review's code: the session's first request has a bench of its own
      if (run > 0) requests.push(drawn - start);
    }
    return {
      roundTripMedianMs: round(median(roundTrips)),
      pingResolvedMedianMs: round(median(resolved)),
      runs: RUNS,
      requestMedianMs: round(median(requests)),
      requests: REQUESTS,
    };
  } finally {
    await browser.close();
    // the SDK's heartbeat would keep the runner alive
    dapp.core.heartbeat.stop();
    await dapp.core.relayer.transportClose().catch(() => undefined);
  }
}
