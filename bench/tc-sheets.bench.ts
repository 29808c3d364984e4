// The TON Connect approval sheet in Chromium on its test-only page, over the local bridge with a dApp of
// the public SDK in this process: from a scanned link to the sheet's Connect button in the document, and
// from the press on Connect to the SDK holding the connected wallet.
import type { Wallet } from '@tonconnect/sdk';
import { launchBrowser } from '../e2e/browser';
import { startBackend } from '../server/backend';
import { createTestDapp, startDappServer } from '../server/testing/tc-dapp';
import { buildTestPages } from './support/test-pages';

export const TARGET = { sheetMedianMs: 250, sheetP95Ms: 400, connectMs: 400 };
const RUNS = 11;

export type TcSheetsLine = { sheetMedianMs: number; sheetP95Ms: number; connectMedianMs: number; runs: number };

const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
const at = (values: number[], share: number) =>
  sorted(values)[Math.min(values.length - 1, Math.floor(values.length * share))]!;
const round = (ms: number) => Math.round(ms * 10) / 10;

export async function runTcSheetsBench(): Promise<TcSheetsLine> {
  // the built pages (production React): the backend serves them and lets their origin in
  const backend = await startBackend({
    ports: [0, 0, 0],
    database: ':memory:',
    log: () => {},
    appDir: await buildTestPages(),
    appPort: 0,
  });
  const dapp = await startDappServer();
  const browser = await launchBrowser();
  const bridgeUrl = `${backend.endpoints[0]!.server}/bridge`;
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const query = new URLSearchParams({ page: 'ton-connect-sheets', bridge: bridgeUrl });
    await page.goto(`${backend.app}/e2e/pages/page.html?${query}`);
    await page.waitForFunction(() => document.getElementById('status')?.textContent?.startsWith('route='), undefined, {
      timeout: 60000,
    });
    const sheetTimes: number[] = [];
    const connectTimes: number[] = [];
    for (let run = 0; run <= RUNS; run += 1) {
      const { connector } = await createTestDapp(dapp.manifestUrl);
      const link = connector.connect({ bridgeUrl, universalLink: `http://${new URL(bridgeUrl).host}/ton-connect` });
      const connected = new Promise<Wallet>((resolve) =>
        connector.onStatusChange((wallet) => wallet && resolve(wallet)),
      );
      // a text, not a function: the bench runner's compiler would wrap a function's inner names
      const sheetMs = (await page.evaluate(`new Promise((resolve) => {
        const start = performance.now();
        const observer = new MutationObserver(() => {
          if (!document.querySelector('[data-testid="ton-connect-approve"]')) return;
          observer.disconnect();
          resolve(performance.now() - start);
        });
        observer.observe(document.body, { childList: true, subtree: true });
        window.scanLink(${JSON.stringify(link)});
      })`)) as number;
      const approve = page.getByTestId('ton-connect-approve');
      await approve.waitFor();
      // the click waits for the sheet to stop sliding in; the interval starts at the press itself
      await approve.click({ trial: true });
      const pressedAt = performance.now();
      await approve.click();
      await connected;
      const connectMs = performance.now() - pressedAt;
      // the first run loads the bridge's and the sheet's code: it is left out
      if (run > 0) {
        sheetTimes.push(sheetMs);
        connectTimes.push(connectMs);
      }
      await page.waitForFunction(() => !document.querySelector('[data-testid="ton-connect-sheet"]'));
      connector.pauseConnection();
    }
    return {
      sheetMedianMs: round(at(sheetTimes, 0.5)),
      sheetP95Ms: round(at(sheetTimes, 0.95)),
      connectMedianMs: round(at(connectTimes, 0.5)),
      runs: RUNS,
    };
  } finally {
    await browser.close();
    await dapp.close();
    await backend.close();
  }
}
