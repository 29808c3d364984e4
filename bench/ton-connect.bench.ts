/**
 * TON Connect on the wallet side: `createReplyItems` with ton_addr and ton_proof for the index-0 wallet
 * (seed decryption, key search, signing), median of 20 in Node and in Chromium, target ≤ 150 ms; and a
 * `getPublickKey` search of an address no index 0 … 400 gives, target ≤ 2 s. The wallet service's
 * `createWallet` for the index-0 address, median of 20 cold (≤ 150 ms) and cached (≤ 0.1 ms), and a miss (≤ 2 s).
 */
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { launchBrowser } from '../e2e/browser';
import { serveBuiltTestPages } from './support/built-test-pages';

/**
 * These four aliases are types alone and vanish at compile time. The modules themselves are loaded
 * through Vite's `ssrLoadModule`, which applies the app's path aliases that plain Node would not
 * resolve.
 */
type ReplyBuilder = typeof import('../src/features/ton-connect/connect/reply-builder');
type Testing = typeof import('../src/features/ton-connect/testing');
type WalletKey = typeof import('../src/features/ton-connect/wallet-key');
type WalletService = typeof import('../src/features/ton-connect/wallet-service/service');

/**
 * One measured figure with its own target beside it. Nothing in this module compares the two, so a
 * slow result is returned like a fast one.
 */
export type TonConnectBenchLine = { label: string; ms: number; targetMs: number };

const RUNS = 20;
const FOREIGN_TON = 'UQCKhieGGl3ZbJ2zzggHsSLaXtRzk0znVopbSxw2HLsorhqg';
/**
 * For an even count this takes the upper of the two middle values: with 20 samples the index is
 * 10, the 11th smallest. An empty list gives NaN.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
const round = (ms: number) => Math.round(ms * 10) / 10;

/**
 * Loads the app's modules into Node through one Vite server in middleware mode, then times them
 * one after another. A lookup that ends the wrong way throws, so no figure is reported for it.
 */
async function inNode(): Promise<TonConnectBenchLine[]> {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const server = await createServer({
    root,
    mode: 'test',
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    // the wallet-keys index brings its screens, which need a browser: Node takes its functions alone
    resolve: {
      alias: [
        {
          find: /^@features\/wallet-keys$/,
          replacement: fileURLToPath(new URL('./shims/wallet-keys.ts', import.meta.url)),
        },
        {
          find: /^@features\/wallet-keys\/testing$/,
          replacement: fileURLToPath(new URL('./shims/wallet-keys-testing.ts', import.meta.url)),
        },
      ],
    },
  });
  try {
    const storage = (await server.ssrLoadModule(
      '/src/shared/lib/storage/index.ts',
    )) as typeof import('../src/shared/lib/storage');
    const kvSync = (await server.ssrLoadModule(
      '/src/shared/platform/kv-sync/index.ts',
    )) as typeof import('../src/shared/platform/kv-sync');
    // The memory store is installed before the feature modules run, as Node has no browser storage
    // for them. It has to be set on the module loaded through this same server: a direct import
    // would be a second instance with its own state.
    storage.setStorageBackend(kvSync.createMemoryKvSync());
    const { ConnectReplyBuilder } = (await server.ssrLoadModule(
      '/src/features/ton-connect/connect/reply-builder.ts',
    )) as ReplyBuilder;
    const { setUpTonTestWallet, TEST_TON_ADDRESS, TEST_PHRASE } = (await server.ssrLoadModule(
      '/src/features/ton-connect/testing.ts',
    )) as Testing;
    const { getPublickKey } = (await server.ssrLoadModule('/src/features/ton-connect/wallet-key.ts')) as WalletKey;
    const { seed } = await setUpTonTestWallet();
    const builder = new ConnectReplyBuilder(
      {
        manifestUrl: 'https://dapp.test/m.json',
        items: [{ name: 'ton_addr' }, { name: 'ton_proof', payload: 'nonce' }],
      },
      { url: 'https://dapp.test', name: 'Test dApp', iconUrl: 'https://dapp.test/icon.png' },
    );
    const times: number[] = [];
    // 21 passes for 20 samples: pass 0 bears the first-call costs and is not recorded.
    for (let i = 0; i < RUNS + 1; i += 1) {
      const start = performance.now();
      await builder.createReplyItems({ address: TEST_TON_ADDRESS, seed, walletStateInit: 'init' });
      if (i > 0) times.push(performance.now() - start);
    }
    const start = performance.now();
    const missing = await getPublickKey({ seedPhrase: TEST_PHRASE, address: FOREIGN_TON, blockchain: 'TON' as never });
    const missMs = performance.now() - start;
    // A hit could end the search early, and its time would then pass for that of a full miss.
    if (missing !== null) throw new Error('the foreign address was found');
    const { tonWebService } = (await server.ssrLoadModule(
      '/src/features/ton-connect/wallet-service/service.ts',
    )) as WalletService;
    const cold: number[] = [];
    const cached: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      // The cache is emptied before each pair of calls, so the first has to build the record and
      // the second, with the same seed and address, can find it. Without this only the first pass
      // would be cold.
      tonWebService.clearWalletCache();
      let start = performance.now();
      if (!(await tonWebService.createWallet(seed, TEST_TON_ADDRESS))) throw new Error('no wallet record');
      cold.push(performance.now() - start);
      start = performance.now();
      await tonWebService.createWallet(seed, TEST_TON_ADDRESS);
      cached.push(performance.now() - start);
    }
    const missStart = performance.now();
    if (await tonWebService.createWallet(seed, FOREIGN_TON)) throw new Error('the foreign address gave a record');
    const serviceMissMs = performance.now() - missStart;
    // Cached calls are held to 0.1 ms, too fine for `round`: 0.04 ms would become 0 there, while
    // this keeps 0.04.
    const fine = (ms: number) => Math.round(ms * 1000) / 1000;
    return [
      { label: 'createReplyItems ton_addr + ton_proof, Node (median of 20)', ms: round(median(times)), targetMs: 150 },
      { label: 'createWallet index 0, cold, Node (median of 20)', ms: round(median(cold)), targetMs: 150 },
      { label: 'createWallet index 0, cached, Node (median of 20)', ms: fine(median(cached)), targetMs: 0.1 },
      { label: 'createWallet miss over indexes 0…400, Node', ms: round(serviceMissMs), targetMs: 2000 },
      { label: 'getPublickKey miss over indexes 0…400, Node', ms: round(missMs), targetMs: 2000 },
    ];
  } finally {
    await server.close();
  }
}

/**
 * The measuring happens inside the page, which writes its outcome into `#results`; this side only
 * waits for the text and reads the median from it.
 */
async function inChromium(): Promise<TonConnectBenchLine> {
  const pages = await serveBuiltTestPages();
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    await page.goto(pages.url('ton-connect-bench'));
    // Polling goes on while the function returns false, so an absent or empty element means "not
    // done yet". The first text that appears is taken as final.
    const text = await page.waitForFunction(
      () => {
        const value = document.getElementById('results')?.textContent ?? '';
        return value ? value : false;
      },
      undefined,
      { timeout: 120_000 },
    );
    const result = (await text.jsonValue()) as string;
    // The text is either a message starting with "failed" or JSON. Checking the prefix first
    // reports the page's own message instead of a JSON syntax error.
    if (result.startsWith('failed')) throw new Error(result);
    const { medianMs } = JSON.parse(result) as { medianMs: number };
    return {
      label: 'createReplyItems ton_addr + ton_proof, Chromium on the production build of its test page (median of 20)',
      ms: round(medianMs),
      targetMs: 150,
    };
  } finally {
    await browser.close();
    await pages.close();
  }
}

export async function runTonConnectBench(): Promise<TonConnectBenchLine[]> {
  // The array is filled left to right, so Chromium starts after the Node part has finished and the
  // two don't compete for the processor.
  return [...(await inNode()), await inChromium()];
}
