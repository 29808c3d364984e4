// TON Connect signData. In Chromium, on the TON Connect sheets' test-only page over the local bridge with a
// dApp of the public SDK in this process: from the press on the review sheet's Confirm to the SDK holding
// the signed reply, median of 11 (the first run, which loads the sheet's code, left out), target ≤ 300 ms.
// In Node: `signBinary` of 1 MiB (decode, message, SHA-256, Ed25519), median of 20, target ≤ 50 ms.
import { fileURLToPath } from 'node:url';
import type { Wallet } from '@tonconnect/sdk';
import nacl from 'tweetnacl';
import { createServer } from 'vite';
import { launchBrowser } from '../e2e/browser';
import { startBackend } from '../server/backend';
import { createTestDapp, startDappServer } from '../server/testing/tc-dapp';
import { buildTestPages } from './support/test-pages';

type SignService = typeof import('../src/features/ton-connect/sign-data/sign-service');

export const TARGET = { confirmMedianMs: 300, signBinaryMs: 50 };
const RUNS = 11;
const NODE_RUNS = 20;

export type TcSignDataLine = { confirmMedianMs: number; runs: number };
export type SignBinaryLine = { medianMs: number; runs: number };

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
const round = (ms: number) => Math.round(ms * 10) / 10;

export async function runSignBinaryBench(): Promise<SignBinaryLine> {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const vite = await createServer({
    root,
    mode: 'test',
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
  });
  try {
    const { TonSignService } = (await vite.ssrLoadModule(
      '/src/features/ton-connect/sign-data/sign-service.ts',
    )) as SignService;
    const privateKey = Buffer.from(nacl.sign.keyPair().secretKey).toString('hex');
    const data = Buffer.alloc(1048576, 0x5a).toString('base64');
    const params = { type: 'binary', domain: 'dapp.test', data };
    const address = `0:${'ab'.repeat(32)}`;
    TonSignService.signBinary(params, privateKey, address);
    const times: number[] = [];
    for (let run = 0; run < NODE_RUNS; run += 1) {
      const start = performance.now();
      TonSignService.signBinary(params, privateKey, address);
      times.push(performance.now() - start);
    }
    return { medianMs: round(median(times)), runs: NODE_RUNS };
  } finally {
    await vite.close();
  }
}

export async function runTcSignDataBench(): Promise<TcSignDataLine> {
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
  const { connector } = await createTestDapp(dapp.manifestUrl);
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const query = new URLSearchParams({ page: 'ton-connect-sheets', bridge: bridgeUrl });
    await page.goto(`${backend.app}/e2e/pages/page.html?${query}`);
    await page.waitForFunction(() => document.getElementById('status')?.textContent?.startsWith('route='), undefined, {
      timeout: 60000,
    });
    const link = connector.connect({ bridgeUrl, universalLink: `http://${new URL(bridgeUrl).host}/ton-connect` });
    const connected = new Promise<Wallet>((resolve) => connector.onStatusChange((wallet) => wallet && resolve(wallet)));
    await page.evaluate(`window.scanLink(${JSON.stringify(link)})`);
    await page.getByTestId('ton-connect-approve').click({ timeout: 30000 });
    await connected;
    await page.waitForFunction(() => !document.querySelector('[data-testid="ton-connect-sheet"]'));

    const times: number[] = [];
    for (let run = 0; run <= RUNS; run += 1) {
      const signing = connector.signData({ type: 'text', text: `Sign in, run ${run}` });
      const confirm = page.getByTestId('sign-data-confirm');
      // the sheet slides in: the press is timed once the button stands still
      await confirm.click({ trial: true, timeout: 30000 });
      const pressedAt = performance.now();
      await confirm.click();
      await signing;
      if (run > 0) times.push(performance.now() - pressedAt);
      await page.waitForFunction(() => !document.querySelector('[data-testid="sign-data-sheet"]'));
    }
    return { confirmMedianMs: round(median(times)), runs: RUNS };
  } finally {
    connector.pauseConnection();
    await browser.close();
    await dapp.close();
    await backend.close();
  }
}
