/**
 * A swap order in Node: Exchange pressed (the order event) to the signed transactions handed to the
 * loopback stand-in, for an order of two ETH transactions built by the stand-in: order creation, both
 * signings one after the other (seed decryption, key look-up, checks) and the hand-back request.
 * Target: median ≤ 400 ms.
 */
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { startBackend } from '../server/backend.ts';
import { DEMO_ADDRESSES } from '../server/db/seed/demo-wallet.ts';
import { login } from '../server/testing/client.ts';
import { demoWallet } from '../server/testing/demo-wallet.ts';

export const SWAP_ORDER_TARGET_MS = 400;
const RUNS = Number(process.env.SWAP_ORDER_BENCH_RUNS ?? 20);
const PHRASE = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const DEPOSIT = '0x6Fac4D18c912343BF86fa7049364Dd4E424Ab9C0';

type Line = { label: string; medianMs: number; p95Ms: number; targetMs: number };

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))] ?? NaN;
const round = (ms: number) => Math.round(ms * 100) / 100;

const asset = (chain: string, id: string, code: string) => ({
  id: `demo-account-${chain.toLowerCase()}`,
  currency: { id, name: code, code: id, displayCode: code, icon: '', ticker: code },
  blockchain: { name: chain, network: chain, type: 'EVM_BASED' },
  explorerUrl: '',
  balance: { availableAmount: '1000', available: '1000' },
  isNative: true,
  address: DEMO_ADDRESSES[chain as 'ETH'],
  xAddress: '',
  isVisible: true,
  decimals: 8,
  unitDecimals: 18,
  isTrusted: true,
});

export async function runSwapOrderBench(): Promise<Line[]> {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const support = (file: string) => fileURLToPath(new URL(`./support/${file}`, import.meta.url));
  const vite = await createServer({
    root,
    mode: 'test',
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    ssr: { noExternal: ['patronum', /^@react-navigation\//] },
    resolve: {
      alias: [
        { find: /^@features\/wallet-keys$/, replacement: support('swap-order-keys.ts') },
        { find: /^@features\/send$/, replacement: support('swap-order-send.ts') },
        { find: /^@features\/assets$/, replacement: support('send-rules-assets.ts') },
      ],
    },
  });
  const load = <T>(path: string) => vite.ssrLoadModule(path) as Promise<T>;
  const backend = await startBackend({ ports: [0, 0, 0], database: ':memory:', control: true, log: () => {} });
  try {
    const storage = await load<typeof import('../src/shared/lib/storage')>('/src/shared/lib/storage/index.ts');
    const kvSync = await load<typeof import('../src/shared/platform/kv-sync')>('/src/shared/platform/kv-sync/index.ts');
    storage.setStorageBackend(kvSync.createMemoryKvSync());
    const api = await load<typeof import('../src/shared/api')>('/src/shared/api/index.ts');
    const call = await load<typeof import('../src/shared/api/backend-call')>('/src/shared/api/backend-call.ts');
    const network = await load<typeof import('../src/shared/platform/network')>(
      '/src/shared/platform/network/index.ts',
    );
    const device = await load<typeof import('../src/shared/platform/device-info')>(
      '/src/shared/platform/device-info/index.ts',
    );
    const navigation = await load<typeof import('../src/shared/lib/navigation')>('/src/shared/lib/navigation/index.ts');
    const effector = await load<typeof import('effector')>('effector');
    const model = await load<typeof import('./support/swap-order')>('/bench/support/swap-order.ts');
    const { order, keys } = model;
    api.setTransportPlatform({
      network: network.createMemoryNetwork(),
      deviceInfo: device.createMemoryDeviceInfo({ uniqueId: 'swap-order-bench', platform: 'android' }),
    });
    api.setSelectedEndpoint(backend.endpoints[0]!);
    storage.storage.set(
      storage.ACCESS_TOKEN_KEY,
      (await login(demoWallet(), backend.endpoints[0]!.server)).accessToken,
    );
    keys.installMemoryVaultKeychain();
    await keys.generatePassword();
    const seed = keys.encryptData(PHRASE, await keys.getPassword());
    const data = {
      fromAccount: asset('ETH', 'eth', 'ETH'),
      toAccount: asset('BSC', 'bnb', 'BNB'),
      fromAmount: '0.001',
      toAmount: '',
      gasFreeFeeCurrency: null,
    };
    const quote = {
      rateProvider: 'CHANGELLY',
      fromCryptoCurrencyId: 'eth',
      toCryptoCurrencyId: 'bnb',
      amountFrom: '0.001',
      exchangeRateData: { quoteId: 'q' },
    };
    const built = async () =>
      call.rootField(
        await call.callBackend('makeTransaction', {
          input: {
            toAddress: DEPOSIT,
            amount: '0.001',
            blockchain: 'ETH',
            currencyId: 'eth',
            fromAddress: DEMO_ADDRESSES.ETH,
            feeLevel: 'OPTIMAL',
          } as never,
        }),
      );
    const times: number[] = [];
    for (let run = 0; run < RUNS + 1; run += 1) {
      const [first, second] = [await built(), await built()];
      backend.control.clearFaults();
      backend.control.setFault(0, {
        operationName: 'createSwapOrder',
        data: {
          createSwapOrder: {
            id: `bench-order-${run}`,
            payUrl: null,
            error: null,
            response: null,
            provider: 'CHANGELLY',
            unsignedTransactions: [
              { type: 'DEPOSIT', unsignedTransaction: first },
              { type: 'SWAP', unsignedTransaction: second },
            ],
          },
        },
      });
      backend.control.clearRequests();
      const scope = effector.fork({
        values: [
          [keys.$seed, seed],
          [model.$swapData, data],
        ],
        handlers: [[navigation.navigateFx, () => undefined]],
      });
      const start = performance.now();
      effector.scopeBind(order.createSwapOrder, { scope })({ provider: quote as never });
      const handedBack = () =>
        backend.control.requests().some((request) => request.operationName === 'sendSwapTransaction');
      while (!handedBack()) {
        if (performance.now() - start > 5000) throw new Error(`run ${run}: nothing handed back within 5 s`);
        await new Promise<void>((resolve) => setImmediate(resolve));
      }
      // the first run loads the signing engine
      if (run > 0) times.push(performance.now() - start);
      await effector.allSettled(scope);
    }
    const sorted = [...times].sort((a, b) => a - b);
    return [
      {
        label: `Exchange pressed to two signed transactions handed to the local backend, ${RUNS} runs`,
        medianMs: round(percentile(sorted, 50)),
        p95Ms: round(percentile(sorted, 95)),
        targetMs: SWAP_ORDER_TARGET_MS,
      },
    ];
  } finally {
    await backend.close();
    await vite.close();
  }
}

// `npm run bench` runs this in a process of its own (see run.ts): it prints its lines as JSON.
if (process.env.SWAP_ORDER_BENCH_CHILD === '1') {
  process.stdout.write(`${JSON.stringify(await runSwapOrderBench())}\n`);
}
