/**
 * A connected app's transfer request, reviewed and signed:
 * - in Chromium on the built sheets page, over the local bridge and TON API stand-in, with a dApp of the
 *   public SDK in this process: from the SDK's sendTransaction call to the confirmation sheet in the
 *   document (target ≤ 100 ms; the bridge's two hops are inside it), and from the press on Confirm to
 *   the SDK holding the BoC (median target ≤ 500 ms);
 * - `signTransaction` in Node with the TON API answering at once: median target ≤ 30 ms.
 */
import { fileURLToPath } from 'node:url';
import { keyPairFromSeed } from '@ton/crypto';
import { WalletContractV4 } from '@ton/ton';
import { Address, beginCell } from '@ton/core';
import type { Wallet } from '@tonconnect/sdk';
import { createServer } from 'vite';
import { launchBrowser } from '../e2e/browser';
import { startBackend } from '../server/backend';
import { createTestDapp, startDappServer } from '../server/testing/tc-dapp';
import { buildTestPages } from './support/test-pages';

type Service = typeof import('../src/features/ton-connect/ton-transaction-service/service');

export const TARGET = { sheetMs: 100, firstSheetMs: 150, confirmMedianMs: 500, signMedianMs: 30 };
const RUNS = 11;
const SIGN_RUNS = 200;

export type TcSendLine = {
  /** The session's first request, whose sheet may wait for code the later ones find loaded. */
  firstSheetMs: number;
  sheetMedianMs: number;
  sheetMaxMs: number;
  confirmMedianMs: number;
  runs: number;
  signMedianMs: number;
  signP95Ms: number;
  signRuns: number;
};

const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
const at = (values: number[], share: number) =>
  sorted(values)[Math.min(values.length - 1, Math.floor(values.length * share))]!;
const round = (ms: number) => Math.round(ms * 10) / 10;
/** Milliseconds since the epoch, comparable between this process and the browser's page. */
const wallClock = () => performance.timeOrigin + performance.now();

const comment = beginCell().storeUint(0, 32).storeStringTail('order 42').endCell().toBoc().toString('base64');
const shop = Address.parse(`0:${'ab'.repeat(32)}`);
const friend = Address.parse(`0:${'cd'.repeat(32)}`);
const transfers = () => ({
  validUntil: Math.floor(Date.now() / 1000) + 120,
  messages: [
    { address: shop.toString(), amount: '15000000', payload: comment },
    { address: friend.toString({ bounceable: false }), amount: '25000000' },
  ],
});

async function browserTimes(): Promise<
  Pick<TcSendLine, 'firstSheetMs' | 'sheetMedianMs' | 'sheetMaxMs' | 'confirmMedianMs'>
> {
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
  const server = backend.endpoints[0]!.server;
  const bridgeUrl = `${server}/bridge`;
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const query = new URLSearchParams({
      page: 'ton-connect-sheets',
      bridge: bridgeUrl,
      tonApi: `${server}/api/v2/jsonRPC`,
    });
    await page.goto(`${backend.app}/e2e/pages/page.html?${query}`);
    await page.waitForFunction(() => document.getElementById('status')?.textContent?.startsWith('route='), undefined, {
      timeout: 60000,
    });
    const { connector } = await createTestDapp(dapp.manifestUrl);
    const link = connector.connect({ bridgeUrl, universalLink: `http://${new URL(bridgeUrl).host}/ton-connect` });
    const connected = new Promise<Wallet>((resolve) => connector.onStatusChange((wallet) => wallet && resolve(wallet)));
    await page.evaluate(`window.scanLink(${JSON.stringify(link)})`);
    await page.getByTestId('ton-connect-approve').click({ timeout: 30000 });
    await connected;
    await page.waitForFunction(() => document.getElementById('status')?.textContent?.includes('connections=1'));
    await page.waitForFunction(() => !document.querySelector('[data-testid="ton-connect-sheet"]'));

    const sheetTimes: number[] = [];
    const confirmTimes: number[] = [];
    let firstSheetMs = NaN;
    for (let run = 0; run <= RUNS; run += 1) {
      // a text, not a function: the bench runner's compiler would wrap a function's inner names
      await page.evaluate(`(() => {
        window.sheetAt = 0;
        const observer = new MutationObserver(() => {
          if (!document.querySelector('[data-testid="send-tx-sheet"]')) return;
          observer.disconnect();
          window.sheetAt = performance.timeOrigin + performance.now();
        });
        observer.observe(document.body, { childList: true, subtree: true });
      })()`);
      const askedAt = wallClock();
      const sent = connector.sendTransaction(transfers());
      // a function, not a text: the page's content policy refuses a text turned into code
      await page.waitForFunction(() => (window as unknown as { sheetAt: number }).sheetAt > 0, undefined, {
        timeout: 30000,
      });
      const sheetMs = ((await page.evaluate('window.sheetAt')) as number) - askedAt;
      // Confirm takes presses once the fee is in
      const confirm = page.getByTestId('send-tx-confirm');
      await page.waitForFunction(
        () => {
          const button = document.querySelector('[data-testid="send-tx-confirm"]');
          return button !== null && button.getAttribute('aria-disabled') !== 'true';
        },
        undefined,
        { timeout: 30000 },
      );
      // the sheet slides in: the press is timed once the button stands still
      await confirm.click({ trial: true, timeout: 30000 });
      const pressedAt = performance.now();
      await confirm.click();
      await sent;
      const confirmMs = performance.now() - pressedAt;
      // the first run may load the sheet's and the signer's code: it has a line of its own
      if (run === 0) firstSheetMs = sheetMs;
      else {
        sheetTimes.push(sheetMs);
        confirmTimes.push(confirmMs);
      }
      await page.waitForFunction(() => !document.querySelector('[data-testid="send-tx-sheet"]'));
    }
    connector.pauseConnection();
    return {
      firstSheetMs: round(firstSheetMs),
      sheetMedianMs: round(at(sheetTimes, 0.5)),
      sheetMaxMs: round(Math.max(...sheetTimes)),
      confirmMedianMs: round(at(confirmTimes, 0.5)),
    };
  } finally {
    await browser.close();
    await dapp.close();
    await backend.close();
  }
}

async function signTimes(): Promise<Pick<TcSendLine, 'signMedianMs' | 'signP95Ms'>> {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const vite = await createServer({
    root,
    mode: 'test',
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
  });
  try {
    const { TonTransactionService } = (await vite.ssrLoadModule(
      '/src/features/ton-connect/ton-transaction-service/service.ts',
    )) as Service;
    // a deployed wallet at seqno 7: both lookups answered at once
    const answers: Record<string, unknown> = {
      getAddressInformation: { state: 'active' },
      runGetMethod: { exit_code: 0, stack: [['num', '0x7']] },
    };
    TonTransactionService.tonClientInstance = {
      call: async (method: string) => answers[method],
    } as unknown as NonNullable<typeof TonTransactionService.tonClientInstance>;
    const keyPair = keyPairFromSeed(Buffer.alloc(32, 7));
    const secret = keyPair.secretKey.toString('hex');
    const address = WalletContractV4.create({ workchain: 0, publicKey: keyPair.publicKey }).address.toString({
      bounceable: false,
    });
    const times: number[] = [];
    for (let run = 0; run <= SIGN_RUNS; run += 1) {
      // the deployment answer is cached once active; each run asks again, as a new sheet would after a reload
      TonTransactionService.deployedCache = null;
      const { messages, validUntil } = transfers();
      const started = performance.now();
      await TonTransactionService.signTransaction(messages, secret, address, validUntil);
      if (run > 0) times.push(performance.now() - started);
    }
    return { signMedianMs: round(at(times, 0.5)), signP95Ms: round(at(times, 0.95)) };
  } finally {
    await vite.close();
  }
}

export async function runTcSendBench(): Promise<TcSendLine> {
  const sign = await signTimes();
  const browser = await browserTimes();
  return { ...browser, ...sign, runs: RUNS, signRuns: SIGN_RUNS };
}
