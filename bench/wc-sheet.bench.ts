// The WalletConnect proposal sheet in Chromium on its test-only page, with the app's SDK client on the
// local backend's relay and a dApp of the SDK's own sign client in this process: from the scanned
// pairing URI handed to `createPair` to the sheet in the document, and from the client's proposal event
// to the sheet.
import { launchBrowser } from '../e2e/browser';
import { freePort } from '../e2e/build-and-serve';
import { startBackend } from '../server/backend';
import { makeTestDapp } from '../server/testing/wc-dapp';
import { buildTestPages } from './support/test-pages';

export const TARGET = { uriToSheetMs: 1500, proposalToSheetMs: 150 };
const RUNS = 11;

export type WcSheetLine = { uriToSheetMedianMs: number; proposalToSheetMedianMs: number; runs: number };

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const round = (ms: number) => Math.round(ms * 10) / 10;

export async function runWcSheetBench(): Promise<WcSheetLine> {
  // the built pages (production React): the backend serves them beside its relay. The build's
  // content-security policy lets the page reach only the relay it names, so the port comes first.
  const wcRelayPort = await freePort();
  const relaySetting = process.env.VYX_WC_RELAY_URL;
  process.env.VYX_WC_RELAY_URL = `ws://127.0.0.1:${wcRelayPort}`;
  let appDir: string;
  try {
    appDir = await buildTestPages();
  } finally {
    if (relaySetting === undefined) delete process.env.VYX_WC_RELAY_URL;
    else process.env.VYX_WC_RELAY_URL = relaySetting;
  }
  const backend = await startBackend({
    ports: [0, 0, 0],
    database: ':memory:',
    log: () => {},
    appDir,
    appPort: 0,
    wcRelayPort,
  });
  const dapp = await makeTestDapp(backend.wcRelay.url);
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const query = new URLSearchParams({ page: 'wallet-connect-sheet', relay: backend.wcRelay.url });
    await page.goto(`${backend.app}/e2e/pages/page.html?${query}`);
    await page.waitForFunction(() => document.getElementById('status')?.textContent === 'client=ready', undefined, {
      timeout: 60000,
    });
    const fromUri: number[] = [];
    const fromProposal: number[] = [];
    for (let run = 0; run <= RUNS; run += 1) {
      const { uri, approval } = await dapp.connect({
        optionalNamespaces: { eip155: { chains: ['eip155:1'], methods: ['personal_sign'], events: [] } },
      });
      approval().catch(() => undefined);
      await page.evaluate('window.openScanner()');
      // a text, not a function: the bench runner's compiler would wrap a function's inner names
      // a sheet that never comes (a relay the page cannot reach) fails the line instead of hanging it
      const [uriMs, proposalMs] = (await page.evaluate(`new Promise((resolve, reject) => {
        const start = performance.now();
        setTimeout(() => reject(new Error('no proposal sheet within 60 s of the scanned URI')), 60000);
        const observer = new MutationObserver(() => {
          if (!document.querySelector('[data-testid="wc-proposal-connect"]')) return;
          observer.disconnect();
          const drawn = performance.now();
          resolve([drawn - start, drawn - window.proposalAt]);
        });
        observer.observe(document.body, { childList: true, subtree: true });
        window.scanLink(${JSON.stringify(uri)});
      })`)) as [number, number];
      // the first run loads the sheet's code: it is left out
      if (run > 0) {
        fromUri.push(uriMs);
        fromProposal.push(proposalMs);
      }
      await page.getByTestId('wc-proposal-cancel').click();
      await page.waitForFunction(() => !document.querySelector('[data-testid="wc-proposal-sheet"]'));
    }
    return {
      uriToSheetMedianMs: round(median(fromUri)),
      proposalToSheetMedianMs: round(median(fromProposal)),
      runs: RUNS,
    };
  } finally {
    await browser.close();
    // the SDK's heartbeat would keep the runner alive
    dapp.core.heartbeat.stop();
    await dapp.core.relayer.transportClose().catch(() => undefined);
    await backend.close();
  }
}
