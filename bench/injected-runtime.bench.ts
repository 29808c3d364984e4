/**
 * The injected page runtime in Chromium, on 30 loads of a small page: how long the script placed
 * before the page's content takes to run (median target ≤ 3 ms), whether `ethereum` and `solana`
 * are there in the page's first own script, and whether a Wallet Standard app that starts in that
 * script holds the wallet in the same task. The script's size is printed.
 */
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { launchBrowser } from '../e2e/browser';

type Injected = typeof import('../src/features/dapps/injected');

export const TARGET_MEDIAN_MS = 3;
const LOADS = 30;
const PAGE = 'http://dapp.bench/';

// the page's first own script: the globals, then what a standard app's getWallets() would hold
const PAGE_HTML = `<!doctype html><html><head><script>
window.firstScript = { ethereum: typeof window.ethereum, solana: typeof window.solana };
const wallets = [];
const api = Object.freeze({ register: (...added) => wallets.push(...added) });
window.addEventListener('wallet-standard:register-wallet', ({ detail }) => detail(api));
window.dispatchEvent(new CustomEvent('wallet-standard:app-ready', { detail: api }));
window.firstScript.wallets = wallets.map((wallet) => wallet.name);
</script></head><body></body></html>`;

export type InjectedRuntimeLine = {
  medianMs: number;
  p95Ms: number;
  bytes: number;
  firstScript: { ethereum: string; solana: string; wallets: string[] };
};

export async function runInjectedRuntimeBench(): Promise<InjectedRuntimeLine> {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const vite = await createServer({
    root,
    mode: 'test',
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
  });
  const browser = await launchBrowser();
  try {
    const injected = (await vite.ssrLoadModule('/src/features/dapps/injected/index.ts')) as Injected;
    const runtime = injected.createUniversalInjectedScriptBeforeContentLoad('11111111111111111111111111111112');
    const page = await browser.newPage();
    await page.route(`${PAGE}**`, (route) => route.fulfill({ contentType: 'text/html', body: PAGE_HTML }));
    await page.addInitScript(
      `window.ReactNativeWebView = { postMessage: function () {} };\n` +
        `const runtimeStart = performance.now();\n${runtime}\nwindow.runtimeMs = performance.now() - runtimeStart;`,
    );
    const times: number[] = [];
    let firstScript: InjectedRuntimeLine['firstScript'] = { ethereum: '', solana: '', wallets: [] };
    for (let load = 0; load < LOADS; load += 1) {
      await page.goto(PAGE);
      const seen = await page.evaluate(() => {
        const page = window as unknown as { runtimeMs: number; firstScript: InjectedRuntimeLine['firstScript'] };
        return { ms: page.runtimeMs, firstScript: page.firstScript };
      });
      times.push(seen.ms);
      firstScript = seen.firstScript;
    }
    const sorted = [...times].sort((a, b) => a - b);
    const round = (ms: number) => Math.round(ms * 1000) / 1000;
    return {
      medianMs: round(sorted[Math.floor(sorted.length / 2)] ?? NaN),
      p95Ms: round(sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? NaN),
      bytes: Buffer.byteLength(runtime),
      firstScript,
    };
  } finally {
    await browser.close();
    await vite.close();
  }
}
