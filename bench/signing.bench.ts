/**
 * The signing step in Node, per chain: `makeSignTx` for an index-0 account (decryption, key
 * look-up, signing) over 20 runs, the first (cold) signing on its own line, and the `sendTxFx`
 * round trip against the loopback stand-in, its verification included.
 * Targets: signing median ≤ 200 ms, round trip median ≤ 300 ms.
 */
import type { CryptoAsset } from '../src/features/assets';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { signInDemoTransport } from './support/demo-transport';
import { launchBrowser } from '../e2e/browser.ts';
import type { SigningCase, SigningTimes } from '../e2e/pages/send-signing-page.ts';
import { serveBuiltTestPages } from './support/built-test-pages';
import { startBackend } from '../server/backend.ts';
import { FeeLevel } from '../src/shared/api/enums/assets-rates-sending.ts';
import { DEMO_ADDRESSES } from '../server/db/seed/demo-wallet.ts';
import { graphql, login } from '../server/testing/client.ts';
import { demoWallet } from '../server/testing/demo-wallet.ts';

export type SigningBenchLine = { label: string; medianMs: number; p95Ms: number; targetMs: number };
export const SIGNING_TARGET_MS = 200;
export const ROUND_TRIP_TARGET_MS = 300;
const RUNS = 20;
const PHRASE = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';

const CASES: [chain: keyof typeof DEMO_ADDRESSES, currencyId: string, to: string, amount: string][] = [
  ['ETH', 'eth', '0x6Fac4D18c912343BF86fa7049364Dd4E424Ab9C0', '0.001'],
  ['TRX', 'trx', 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE', '1'],
  ['BTC', 'btc', 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq', '0.0001'],
  ['BCH', 'bch', 'bitcoincash:qpm2qsznhks23z7629mms6s4cwef74vcwvy22gdx6a', '0.001'],
  ['XRP', 'xrp', 'r3AgF9mMBFtaLhKcg96weMhbbEFLZ3mx17', '0.1'],
  ['TON', 'ton', 'UQDVJucJT96vGh_bYm3e5uzenasiTOwA9orUHQiyhNsKmBrP', '0.01'],
  ['SOL', 'sol', 'J2xccRtuG43drESLYznHhLhQkLTdfepcKYbiQ9BsJVaf', '0.001'],
];
const UTXO = ['BTC', 'LTC', 'DOGE', 'DASH', 'BCH'];

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))] ?? NaN;
const round = (ms: number) => Math.round(ms * 10) / 10;
const summary = (label: string, times: number[], targetMs: number): SigningBenchLine => {
  const sorted = [...times].sort((a, b) => a - b);
  return { label, medianMs: round(percentile(sorted, 50)), p95Ms: round(percentile(sorted, 95)), targetMs };
};

async function timed<T>(run: () => Promise<T>): Promise<[number, T]> {
  const start = performance.now();
  const value = await run();
  return [performance.now() - start, value];
}

export async function runSigningBench(): Promise<SigningBenchLine[]> {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const vite = await createServer({
    root,
    mode: 'test',
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    // the signing step's wallet-keys functions alone: the feature's index also brings its screens
    resolve: {
      alias: [
        {
          find: /^@features\/wallet-keys$/,
          replacement: fileURLToPath(new URL('./support/wallet-keys-signing.ts', import.meta.url)),
        },
      ],
    },
  });
  const load = <T>(path: string) => vite.ssrLoadModule(path) as Promise<T>;
  const backend = await startBackend({ ports: [0, 0, 0], database: ':memory:', log: () => {} });
  try {
    await signInDemoTransport(load, backend, 'signing-bench');
    const backendCall = await load<typeof import('../src/shared/api/backend-call')>('/src/shared/api/backend-call.ts');
    const walletKeys = await load<typeof import('./support/wallet-keys-signing')>(
      '/bench/support/wallet-keys-signing.ts',
    );
    const signing = await load<typeof import('../src/features/send/model/sign-tx')>(
      '/src/features/send/model/sign-tx.ts',
    );
    const factory = await load<typeof import('../src/features/send/model/send-transaction-factory')>(
      '/src/features/send/model/send-transaction-factory.ts',
    );
    const send = { ...signing, ...factory };
    walletKeys.installMemoryVaultKeychain();
    await walletKeys.generatePassword();
    const seedPhrase = walletKeys.encryptData(PHRASE, await walletKeys.getPassword());
    const accounts = backendCall.rootField(await backendCall.callBackend('getAccounts')) as {
      nodes: { blockchain: string; addresses: { nodes: { xAddress: string }[] } }[];
    };
    const xAddress = accounts.nodes.find((node) => node.blockchain === 'XRP')!.addresses.nodes[0]!.xAddress;
    const make = async (chain: string, currencyId: string, toAddress: string, amount: string) => {
      const from = UTXO.includes(chain)
        ? { fromAccount: `demo-account-${chain.toLowerCase()}` }
        : { fromAddress: DEMO_ADDRESSES[chain as keyof typeof DEMO_ADDRESSES] };
      const input = { toAddress, amount, blockchain: chain, currencyId, feeLevel: FeeLevel.Optimal, ...from };
      return backendCall.rootField(await backendCall.callBackend('makeTransaction', { input })) as never;
    };
    const { sendTxFx } = send.sendTransactionFactory();
    const lines: SigningBenchLine[] = [];
    let cold = true;
    for (const [chain, currencyId, to, amount] of CASES) {
      const account = {
        address: DEMO_ADDRESSES[chain],
        xAddress: chain === 'XRP' ? xAddress : '',
        isNative: true,
      } as CryptoAsset;
      const params = async () => {
        const txData = (await make(chain, currencyId, to, amount)) as { fee: string };
        return {
          txData: txData as never,
          seedPhrase,
          blockchain: chain,
          account,
          shown: { values: { address: to, amount, destinationTag: '', comment: '' }, fee: txData.fee },
        };
      };
      if (cold) {
        const [ms] = await timed(async () => send.makeSignTx(await params()));
        lines.push({
          label: `first (cold) signing, ${chain}, loads the signing engine`,
          medianMs: round(ms),
          p95Ms: round(ms),
          targetMs: Infinity,
        });
        cold = false;
      }
      const signing: number[] = [];
      const trips: number[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        const ready = await params();
        signing.push((await timed(() => send.makeSignTx(ready)))[0]);
        trips.push((await timed(async () => sendTxFx(await params())))[0]);
      }
      lines.push(summary(`makeSignTx ${chain}`, signing, SIGNING_TARGET_MS));
      lines.push(summary(`sendTxFx round trip ${chain} (makeTransaction included)`, trips, ROUND_TRIP_TARGET_MS));
    }
    return lines;
  } finally {
    await backend.close();
    await vite.close();
  }
}

const MAKE =
  'mutation makeTransaction($input: MakeTransactionInput!) { makeTransaction(input: $input) { fee sum json inputs { address json } } }';

/** `makeSignTx` in Chromium, on the same transactions built by the loopback stand-in. */
export async function runBrowserSigningBench(): Promise<SigningBenchLine[]> {
  const backend = await startBackend({ ports: [0, 0, 0], database: ':memory:', log: () => {} });
  const pages = await serveBuiltTestPages();
  const browser = await launchBrowser();
  try {
    const server = backend.endpoints[0]!.server;
    const { accessToken } = await login(demoWallet(), server);
    const call = async (query: string, variables: Record<string, unknown>) =>
      (await graphql<Record<string, unknown>>(server, query, variables, { authorization: accessToken })).data!;
    const accounts = (
      await call('query { accounts(input: {}) { nodes { blockchain addresses { nodes { xAddress } } } } }', {})
    ).accounts as { nodes: { blockchain: string; addresses: { nodes: { xAddress: string }[] } }[] };
    const xAddress = accounts.nodes.find((node) => node.blockchain === 'XRP')?.addresses.nodes[0]?.xAddress ?? '';
    const cases: SigningCase[] = [];
    for (const [chain, currencyId, toAddress, amount] of CASES) {
      const from = UTXO.includes(chain)
        ? { fromAccount: `demo-account-${chain.toLowerCase()}` }
        : { fromAddress: DEMO_ADDRESSES[chain] };
      const input = { toAddress, amount, blockchain: chain, currencyId, feeLevel: FeeLevel.Optimal, ...from };
      const txData = (await call(MAKE, { input })).makeTransaction as SigningCase['txData'];
      cases.push({
        chain,
        txData,
        account: {
          address: DEMO_ADDRESSES[chain],
          xAddress: chain === 'XRP' ? xAddress : '',
          isNative: true,
        } as CryptoAsset,
        shown: { values: { address: toAddress, amount, destinationTag: '', comment: '' }, fee: txData.fee },
      });
    }
    const page = await browser.newPage();
    await page.goto(pages.url('send-signing'));
    await page.waitForFunction(() => document.getElementById('status')?.textContent === 'ready', null, {
      timeout: 60_000,
    });
    const results = await page.evaluate(
      ([list, runs]) =>
        (
          window as unknown as { __signingTimes: (c: SigningCase[], r: number) => Promise<SigningTimes[]> }
        ).__signingTimes(list, runs),
      [cases, RUNS] as const,
    );
    return results.flatMap(({ chain, coldMs, times }) => [
      ...(coldMs === null
        ? []
        : [
            {
              label: `Chromium, built test page: first (cold) signing, ${chain}, loads the signing engine`,
              medianMs: round(coldMs),
              p95Ms: round(coldMs),
              targetMs: Infinity,
            },
          ]),
      summary(`Chromium, built test page: makeSignTx ${chain}`, times, SIGNING_TARGET_MS),
    ]);
  } finally {
    await browser.close();
    await pages.close();
    await backend.close();
  }
}
