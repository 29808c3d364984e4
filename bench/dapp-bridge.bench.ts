/**
 * The dApp bridge's own cost per page request: a page message through the memory web view, the
 * router and the EVM adapter to the reply posted back into the page.
 * - "eth_chainId", which the handler answers from its signer's fixed network, no node asked:
 *   2000 requests one after another, median target ≤ 0.3 ms, p95 ≤ 1 ms;
 * - "eth_blockNumber" passed to an in-process node on loopback: 300 requests, median target ≤ 5 ms.
 * Each interval runs from the page's post to the reply's delivery into the page.
 */
import { fileURLToPath } from 'node:url';
import { Wallet } from 'ethers';
import ganache from 'ganache';
import { createServer } from 'vite';

/**
 * The modules are loaded at run time with `ssrLoadModule`, so these types exist only for the casts
 * there; they bring in no code of their own.
 */
type Bridge = typeof import('../src/features/dapps/bridge');
type WebView = typeof import('../src/shared/platform/web-view');

export const TARGET = { chainIdMedianMs: 0.3, chainIdP95Ms: 1, blockNumberMedianMs: 5 };
const CHAIN_ID_REQUESTS = 2000;
const BLOCK_NUMBER_REQUESTS = 300;

export type DAppBridgeLine = { label: string; requests: number; medianMs: number; p95Ms: number };

/**
 * Nearest-rank pick on a sorted copy: the index is `floor(length * q)`, capped at the last entry.
 * With 300 values the median is index 150 and the p95 index 285. An empty list gives NaN.
 */
const quantile = (values: number[], q: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * q))] ?? NaN;
const round = (ms: number) => Math.round(ms * 1000) / 1000;

export async function runDAppBridgeBench(): Promise<DAppBridgeLine[]> {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const vite = await createServer({
    root,
    mode: 'test',
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    resolve: {
      alias: [
        {
          find: /^@features\/wallet-keys$/,
          replacement: fileURLToPath(new URL('./shims/wallet-keys.ts', import.meta.url)),
        },
      ],
    },
  });
  const node = ganache.server({ chain: { chainId: 1 }, logging: { quiet: true } });
  try {
    // Port 0 lets the system choose a free port, so the address can be read only once listening
    // has begun.
    await node.listen(0, '127.0.0.1');
    const url = `http://127.0.0.1:${(node.address() as { port: number }).port}`;
    const bridge = (await vite.ssrLoadModule('/src/features/dapps/bridge/index.ts')) as Bridge;
    const { createMemoryWebView } = (await vite.ssrLoadModule('/src/shared/platform/web-view/index.ts')) as WebView;
    // The signer's chain 1 matches the chain id given to the node above. The key is random on each
    // run, as no result depends on the account.
    const signer = bridge.createEvmSigner(Wallet.createRandom().privateKey, 1, url, 15_000);
    const adapters = new Map([
      [
        'evm',
        bridge.createEVMAdapter({
          getProvider: async () => signer,
          switchProvider: async () => undefined,
          onTransactionRequest: async () => false,
          onSignRequest: async () => false,
          onConnectRequest: async () => false,
          isOriginConnected: () => false,
        }),
      ],
    ]);
    const view = createMemoryWebView({
      javaScript: true,
      domStorage: true,
      sharedCookies: false,
      thirdPartyCookies: false,
      cache: true,
      inlineMedia: true,
      mediaWithoutGesture: true,
    });
    view.load('https://dapp.test/');
    // Holds the promise of the message being handled. `measure` awaits it right after posting,
    // which works only because the message handler has replaced it by the time `sendFromPage`
    // returns.
    let handling: Promise<void> = Promise.resolve();
    view.onMessage((data, source) => {
      handling = bridge.handleDAppMessage({ event: { data, source }, webView: { current: view }, adapters });
    });
    const measure = async (method: string, requests: number): Promise<number[]> => {
      const times: number[] = [];
      for (let id = 0; id < requests; id += 1) {
        // The count is taken before the post and compared after the time is recorded, so the check
        // stays outside the interval. Exactly one new delivery is allowed: none, or a second one,
        // ends the bench with an error.
        const delivered = view.delivered.length;
        const start = performance.now();
        view.sendFromPage(JSON.stringify({ id, namespace: 'evm', method, params: [], jsonrpc: '2.0' }));
        await handling;
        times.push(performance.now() - start);
        if (view.delivered.length !== delivered + 1) throw new Error(`no reply to ${method} ${id}`);
      }
      return times;
    };
    // These 200 requests, and the 30 block number ones below, are warm-up: their times are
    // dropped, so first-call costs stay out of the reported figures.
    await measure('eth_chainId', 200);
    const chainId = await measure('eth_chainId', CHAIN_ID_REQUESTS);
    await measure('eth_blockNumber', 30);
    const blockNumber = await measure('eth_blockNumber', BLOCK_NUMBER_REQUESTS);
    return [
      { label: '"eth_chainId", memory web view, no node', times: chainId },
      { label: '"eth_blockNumber" through an in-process node on loopback', times: blockNumber },
    ].map(({ label, times }) => ({
      label,
      requests: times.length,
      medianMs: round(quantile(times, 0.5)),
      p95Ms: round(quantile(times, 0.95)),
    }));
  } finally {
    await node.close();
    await vite.close();
  }
}
