/**
 * The local backend's side of a send, per chain: `makeTransaction` plus `sendTransaction` (its
 * independent verification included) against the loopback stand-in, 20 runs each; the signing in
 * between is not counted. Target: median ≤ 50 ms per chain.
 */
import { startBackend } from '../server/backend.ts';
import { DEMO_ADDRESSES, DEMO_PHRASE } from '../server/db/seed/demo-wallet.ts';
import { graphql, login } from '../server/testing/client.ts';
import { demoWallet } from '../server/testing/demo-wallet.ts';
import { Blockchain, Network, SOL_PATH, TON_PATH, WalletVersions } from '../src/shared/lib/keys-lib/constants.ts';
import { DeterministicWallets, Keys } from '../src/shared/lib/keys-lib/keys.ts';

export type TransactionsBenchLine = { label: string; medianMs: number; p95Ms: number };
export const TARGET_MEDIAN_MS = 50;
const RUNS = 20;

/**
 * Each row gives one result line, in this order. SOL stands twice, for the coin and for a token;
 * both rows use the same kind of signer, since `signerFor` looks at the chain alone.
 */
const CASES: [chain: keyof typeof DEMO_ADDRESSES, currencyId: string, to: string, amount: string][] = [
  ['ETH', 'eth', '0x6Fac4D18c912343BF86fa7049364Dd4E424Ab9C0', '0.001'],
  ['TRX', 'trx', 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE', '1'],
  ['BTC', 'btc', 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq', '0.0001'],
  ['BCH', 'bch', 'bitcoincash:qpm2qsznhks23z7629mms6s4cwef74vcwvy22gdx6a', '0.001'],
  ['XRP', 'xrp', 'r3AgF9mMBFtaLhKcg96weMhbbEFLZ3mx17', '0.1'],
  ['TON', 'ton', 'UQDVJucJT96vGh_bYm3e5uzenasiTOwA9orUHQiyhNsKmBrP', '0.01'],
  ['SOL', 'sol', 'J2xccRtuG43drESLYznHhLhQkLTdfepcKYbiQ9BsJVaf', '0.001'],
  ['SOL', 'usdc-sol', 'J2xccRtuG43drESLYznHhLhQkLTdfepcKYbiQ9BsJVaf', '0.5'],
  [
    'CARDANO',
    'cardano',
    'addr1qx2fxv2umyhttkxyxp8x0dlpdt3k6cwng5pxj3jhsydzer3n0d3vllmyqwsx5wktcd8cc3sq835lu7drv2xwl2wywfgse35a3x',
    '1',
  ],
];
/**
 * Membership decides two things: whether the sender is named by account or by address, and whether
 * the signer gets the transaction's `json` or that of its first input.
 */
const UTXO = ['BTC', 'LTC', 'DOGE', 'DASH', 'BCH'];
const MAKE =
  'mutation makeTransaction($input: MakeTransactionInput!) { makeTransaction(input: $input) { fee sum json inputs { address json } } }';
const SEND = 'mutation sendTransaction($input: SendTransactionInput!) { sendTransaction(input: $input) }';

/**
 * Nearest-rank percentile of an ascending list. With 20 values p50 takes index ceil(10) − 1 = 9
 * and p95 index ceil(19) − 1 = 18, the second largest. The clamps keep the index in range, and an
 * empty list gives NaN.
 */
const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))] ?? NaN;
const round = (ms: number) => Math.round(ms * 100) / 100;

type Signer = (txData: { json: string; inputs: { address: string; json: string }[] }) => Promise<string>;

/**
 * Derives the demo wallet's keys once and returns a function that signs with them, so the key
 * derivation is not repeated in each run. TON and SOL go through their wallet factories, the other
 * chains through `Keys`.
 */
export async function signerFor(chain: string): Promise<Signer> {
  const seed = { seedPhrase: DEMO_PHRASE };
  if (chain === 'TON' || chain === 'SOL') {
    const factory =
      chain === 'TON'
        ? new DeterministicWallets.TON(TON_PATH, { wc: 0, walletVersion: WalletVersions.TON_V4R2 })
        : new DeterministicWallets.SOL(SOL_PATH, { network: Network.MAINNET });
    const [wallet] = await factory.derivePath(seed, chain === 'TON' ? TON_PATH : SOL_PATH);
    const key = wallet!.toStringPairs().privateKey;
    // The two factories take different input: TON the parsed object, SOL the JSON text as it came.
    return async ({ json }) =>
      chain === 'TON' ? factory.signTransaction(JSON.parse(json), key) : factory.signTransaction(json, key);
  }
  const keys = new Keys(chain as Blockchain, Network.MAINNET);
  // Two keys are derived from index 0 on. BTC asks for bech32 because the keys are later picked by
  // comparing address strings: another address form would match none of the inputs.
  const pairs = [
    ...(await keys.derivateKeys(seed, { skip: 0, limit: 2, format: chain === 'BTC' ? 'bech32' : undefined })),
  ] as { address: string; privateKey: string }[];
  return async ({ json, inputs }) => {
    // A set, so several inputs of one address need just one key: inputs at A, A and B give a map
    // of two entries. XRP skips the match and takes the first derived pair.
    const wanted = new Set(inputs.map((input) => input.address));
    const map = Object.fromEntries(
      pairs
        .filter((pair) => wanted.has(pair.address) || chain === 'XRP')
        .slice(0, chain === 'XRP' ? 1 : undefined)
        .map((p) => [p.address, p.privateKey]),
    );
    // Chains outside `UTXO` sign the first input's JSON, so their reply must hold at least one
    // input.
    return keys.sign(UTXO.includes(chain) ? json : inputs[0]!.json, JSON.stringify(map), true);
  };
}

export async function runTransactionsBench(): Promise<TransactionsBenchLine[]> {
  const backend = await startBackend({ ports: [0, 0, 0], database: ':memory:', log: () => {} });
  try {
    const server = backend.endpoints[0]!.server;
    const { accessToken } = await login(demoWallet(), server);
    // GraphQL reports failures inside a reply, so they are turned into exceptions here. Otherwise
    // a refused transaction would be timed as a quick success.
    const call = async (query: string, input: Record<string, unknown>) => {
      const reply = await graphql<Record<string, unknown>>(server, query, { input }, { authorization: accessToken });
      if (reply.errors) throw new Error(reply.errors[0]!.message);
      return reply.data!;
    };
    const lines: TransactionsBenchLine[] = [];
    for (const [chain, currencyId, to, amount] of CASES) {
      const sign = await signerFor(chain);
      const times: number[] = [];
      // All 20 runs count, the first included. They go strictly in turn: each transaction is sent
      // before the next one is made.
      for (let run = 0; run < RUNS; run += 1) {
        // For BTC this gives `fromAccount: 'demo-account-btc'`; for ETH, `fromAddress` with the
        // demo wallet's ETH address.
        const from = UTXO.includes(chain)
          ? { fromAccount: `demo-account-${chain.toLowerCase()}` }
          : { fromAddress: DEMO_ADDRESSES[chain] };
        let start = performance.now();
        const made = await call(MAKE, {
          toAddress: to,
          amount,
          blockchain: chain,
          currencyId,
          feeLevel: 'OPTIMAL',
          ...from,
        });
        // The clock stops here and restarts after signing. If making takes 12 ms, signing 40 and
        // sending 9, the run counts as 21 ms.
        let elapsed = performance.now() - start;
        const hex = await sign(made.makeTransaction as never);
        start = performance.now();
        await call(SEND, { hex, blockchain: chain });
        elapsed += performance.now() - start;
        times.push(elapsed);
      }
      const sorted = [...times].sort((a, b) => a - b);
      lines.push({
        label: `${chain} ${currencyId}`,
        medianMs: round(percentile(sorted, 50)),
        p95Ms: round(percentile(sorted, 95)),
      });
    }
    return lines;
  } finally {
    await backend.close();
  }
}
