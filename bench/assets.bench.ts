/**
 * The asset records of a large wallet: `serializedCryptoAccounts` over 2,000 accounts × 5 balances
 * and 50 × 200, and the full load's whole path after the answer arrives (map the nodes and build
 * their records). Targets: serializer median under 50 ms for the 10,000
 * records, whole path under 80 ms.
 */
import {
  connectionNodes,
  serializeAccountList,
  serializedCryptoAccounts,
  toBackendAccounts,
} from '../src/features/assets/lib/serialize-accounts';

/**
 * `targetMs` is null for a line that is reported without a target.
 */
export type AssetsBenchLine = { label: string; medianMs: number; p95Ms: number; targetMs: number | null };

/**
 * With 30 samples the median is the 15th sorted time and the 95th percentile the 29th.
 */
const RUNS = 30;
/**
 * These first calls run but are not recorded, so each measurement makes 35 calls in all.
 */
const WARM_UP = 5;

// A wallet in the accounts answer's form, deterministic; the same field mix as the demo answers.
export function largeWalletAnswer(accounts: number, balances: number) {
  const chains = ['ETH', 'TRX', 'BSC', 'TON', 'SOL', 'POLYGON', 'BTC'];
  return {
    accounts: {
      nodes: Array.from({ length: accounts }, (_, a) => {
        // The chains repeat every seven accounts: accounts 0 and 7 are both ETH, but their ids and
        // addresses differ.
        const chain = chains[a % chains.length]!;
        // The remainders spread the edge cases over the balances: missing decimals, exchange
        // currency or trust, and hidden currencies. Balance 0 is the chain's native coin and has
        // no contract address. Even balances get long fractions: account 3 with balance 10 reads
        // 3.101010101010101010, cut at 18 digits, while odd ones are all 12.50000000.
        return {
          id: `acc-${a}`,
          blockchain: chain,
          isSynced: true,
          addresses: { nodes: [{ address: `${chain}-address-${a}`, xAddress: a % 3 === 0 ? `x-${a}` : null }] },
          balances: Array.from({ length: balances }, (_, b) => ({
            currency: {
              id: `${chain}-c${b}`,
              name: `Token ${b}`,
              symbol: b === 0 ? chain : `T${b}`,
              decimals: [18, 6, 0, null, 8][b % 5],
              imageUrl: `http://127.0.0.1:4104/icons/coins/${chain}-c${b}.png`,
              blockchain: { type: 'EVM_BASED', explorer: { mainnet: { transactionsUrl: 'https://scan.example/tx/' } } },
              exchangeCurrency:
                b % 4 === 0 ? null : { image: `http://127.0.0.1:4104/icons/x${b}.png`, ticker: `T${b}` },
              isNative: b === 0,
              contractAddress: b === 0 ? null : `0x${b.toString(16).padStart(40, '0')}`,
              isTrusted: [true, false, null][b % 3],
            },
            balance: b % 2 ? '12.50000000' : `${a}.${String(b).repeat(12).slice(0, 18)}`,
            available: b % 7 ? '0' : '0.000000001',
            userCurrencySettings: { isVisible: b % 5 !== 0 },
          })),
        };
      }),
    },
  };
}

/**
 * Takes synchronous work only: a returned promise would not be awaited, and the time would end at
 * its creation.
 */
function measure(run: () => unknown): { medianMs: number; p95Ms: number } {
  const times: number[] = [];
  for (let i = 0; i < WARM_UP + RUNS; i += 1) {
    const start = performance.now();
    run();
    if (i >= WARM_UP) times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  // Nearest rank, without interpolation: for 95 and 30 samples, ceil(28.5) - 1 is index 28. The
  // upper bound keeps the index inside the list.
  const at = (p: number) => times[Math.min(times.length - 1, Math.ceil((p / 100) * times.length) - 1)]!;
  return { medianMs: Math.round(at(50) * 100) / 100, p95Ms: Math.round(at(95) * 100) / 100 };
}

export function runAssetsBench(): AssetsBenchLine[] {
  const lines: AssetsBenchLine[] = [];
  // Both shapes hold 10,000 records, many small accounts against few large ones. Only the first is
  // held to targets.
  for (const [accounts, balances, target] of [
    [2000, 5, 50],
    [50, 200, null],
  ] as const) {
    const answer = largeWalletAnswer(accounts, balances);
    // The serializer takes its accounts as JSON text, so the text is made once here, outside the
    // timing.
    const text = JSON.stringify(toBackendAccounts(answer.accounts.nodes));
    // An untimed call whose record count goes into the label, which shows that the input was
    // really serialized.
    const count = serializedCryptoAccounts({ accounts: text }).length;
    lines.push({
      label: `serializedCryptoAccounts, ${accounts} × ${balances} (${count} records)`,
      ...measure(() => serializedCryptoAccounts({ accounts: text })),
      targetMs: target,
    });
    // Starts from the answer as an object, so parsing the network reply is not part of the figure.
    // Unlike the line before, it includes `toBackendAccounts` and hands the result on without a
    // JSON text between.
    lines.push({
      label: `whole load path after the answer, ${accounts} × ${balances}`,
      ...measure(() => {
        const nodes = connectionNodes(answer.accounts) as unknown[];
        return serializeAccountList(toBackendAccounts(nodes));
      }),
      targetMs: target === null ? null : 80,
    });
  }
  return lines;
}
