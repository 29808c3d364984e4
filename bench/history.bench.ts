/** The history serializer on an answer of 3000 nodes. Target: the median of 30 runs under 25 ms. */
import { serializeTransactions } from '../src/features/wallet-home/history/lib/serializer';

export const HISTORY_TARGET_MS = 25;

function answer() {
  // Every 50th node is a stake, 60 in all. Times go back one minute per node, and `blockTimestamp`
  // comes in two forms: nodes 0, 3, 6 and so on carry milliseconds as a string, the others an ISO
  // date, so both ways of parsing are in the measured work.
  const nodes = Array.from({ length: 3000 }, (_, n) => ({
    type: n % 50 === 0 ? 'STAKE' : null,
    stakingData: n % 50 === 0 ? { staked: 2_500_000 } : null,
    blockTimestamp:
      n % 3 ? new Date(Date.UTC(2026, 0, 1) - n * 60_000).toISOString() : String(Date.UTC(2026, 0, 1) - n * 60_000),
    createdAt: new Date(Date.UTC(2026, 0, 1) - n * 60_000).toISOString(),
    txId: n.toString(16).padStart(64, '0'),
    currency: {
      id: 'trx',
      symbol: 'TRX',
      name: 'Tron',
      exchangeCurrency: { image: 'https://static.example/trx.png' },
      blockchain: {
        symbol: 'TRX',
        explorer: { mainnet: { transactionsUrl: 'https://tronscan.example/#/transaction/' } },
      },
    },
    direction: n % 2 ? 'OUTGOING' : 'INCOMING',
    from: [{ txId: n.toString(16), address: ['TLyqzVGLV1srkB7dToTAEqgDSfPtXRJZYH'], amount: '1.5' }],
    to: [{ txId: n.toString(16), address: ['TUEZSdKsoDHQMeZwihtdoBiN46zxhGWYdH'], amount: '1.5' }],
    sum: '1.5',
    fee: '0.1',
    status: 'CONFIRMED',
    tokenId: null,
  }));
  return { account: { transactions: { nodes, cursor: null } } };
}

export function runHistoryBench(): { nodes: number; medianMs: number } {
  const data = answer();
  // Three untimed passes keep the first, uncompiled runs out of the samples.
  for (let i = 0; i < 3; i++) serializeTransactions(data);
  const times = Array.from({ length: 30 }, () => {
    // The answer is built once outside the timed part, so a sample covers the serializer alone.
    const start = performance.now();
    serializeTransactions(data);
    return performance.now() - start;
  }).sort((a, b) => a - b);
  // Index 15 of the 30 sorted times is the upper of the two middle ones.
  return { nodes: 3000, medianMs: Number(times[15]!.toFixed(2)) };
}
