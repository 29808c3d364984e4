import { DEMO_USER } from './demo-user.ts';
import { DEMO_ADDRESSES } from './demo-wallet.ts';
import type { Seed } from './seed.ts';

const SEEDED_AT = Date.UTC(2026, 11, 1);
const DAY = 86_400_000;
const OTHER_TRX = 'TLyqzVGLV1srkB7dToTAEqgDSfPtXRJZYH';

/** The demo history's transaction ids, as the first history seed writes them. */
export const demoHash = (chain: string, n: number) =>
  Buffer.from(`${chain}-${n}`.padEnd(32, '.')).toString('hex').slice(0, 64);

/** A TRX address with this many records (history is looked up by chain and address), for the size limit. */
export const LARGE_HISTORY_ADDRESS = 'TXLargeHistoryAccount00000000000000';
export const LARGE_HISTORY_SIZE = 3500;

type Extra = { n: number; direction: string; status?: string; type?: string | null; sum?: string } & Record<
  string,
  unknown
>;

function node({ n, direction, status = 'CONFIRMED', type = null, sum = '1.5', ...rest }: Extra) {
  const own = DEMO_ADDRESSES.TRX;
  const txId = demoHash('TRX', n);
  return {
    type,
    stakingData: null,
    blockTimestamp: new Date(SEEDED_AT - n * DAY).toISOString(),
    createdAt: new Date(SEEDED_AT - n * DAY).toISOString(),
    txId,
    direction,
    from: [{ txId, address: direction === 'INCOMING' ? OTHER_TRX : own, amount: sum }],
    to: [{ txId, address: direction === 'INCOMING' ? own : OTHER_TRX, amount: sum }],
    sum,
    fee: '0.1',
    status,
    tokenId: null,
    ...rest,
  };
}

/**
 * More of the TRX history: every record type, the CONTROL and TRANSFER directions, an unconfirmed
 * record, records without recipients or senders, block times as epoch milliseconds, a held swap whose
 * pay-in hash is a history record's, and an account of 3,500 records.
 */
export const historyExtrasSeed: Seed = {
  name: 'history-extras',
  run(db) {
    const history = db.prepare(
      'INSERT OR IGNORE INTO transactions (id, blockchain, address, currency_id, currency_type, data, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    const extras = [
      node({
        n: 20,
        direction: 'OUTGOING',
        type: 'STAKE',
        sum: '2.5',
        stakingData: { staked: 2_500_000, resource: 'ENERGY' },
      }),
      node({ n: 21, direction: 'INCOMING', type: 'WITHDRAW', sum: '1.5', stakingData: { withdrawn: 1_500_000 } }),
      ...[
        'CLAIM_REWARDS',
        'REFERRAL_REWARDS_CLAIM',
        'CANCEL_UNSTAKE',
        'UNSTAKE',
        'DELEGATE',
        'DEACTIVATE',
        'INVEST',
      ].map((type, index) => node({ n: 22 + index, direction: 'INCOMING', type })),
      node({ n: 30, direction: 'CONTROL' }),
      node({ n: 31, direction: 'TRANSFER' }),
      node({ n: 32, direction: 'INCOMING', status: 'UNCONFIRMED' }),
      node({ n: 33, direction: 'OUTGOING', to: null }),
      node({ n: 34, direction: 'INCOMING', from: null }),
      node({ n: 35, direction: 'INCOMING', blockTimestamp: String(SEEDED_AT - 35 * DAY) }),
    ];
    for (const [index, tx] of extras.entries())
      history.run(
        `trx-extra-${index}`,
        'TRX',
        DEMO_ADDRESSES.TRX,
        'trx',
        'NATIVE',
        JSON.stringify(tx),
        Date.parse(tx.createdAt),
      );

    // a held swap from TRX whose deposit is the demo history's outgoing TRX record
    db.prepare("INSERT OR IGNORE INTO orders (id, user_id, kind, data, created_at) VALUES (?, ?, 'swap', ?, ?)").run(
      'history-held-trx',
      DEMO_USER.id,
      JSON.stringify({
        status: 'HOLD',
        provider: 'CHANGELLY',
        currencyFromId: 'trx',
        blockchain: 'TRX',
        payinAddress: 'TXhold5wapPayinAddress0000000000001',
        payinHash: demoHash('TRX', 3),
      }),
      SEEDED_AT - DAY,
    );

    for (let n = 0; n < LARGE_HISTORY_SIZE; n++) {
      const at = SEEDED_AT - n * 60_000;
      const txId = demoHash('TRXL', n);
      history.run(
        `trx-large-${n}`,
        'TRX',
        LARGE_HISTORY_ADDRESS,
        'trx',
        'NATIVE',
        JSON.stringify({
          type: null,
          stakingData: null,
          blockTimestamp: new Date(at).toISOString(),
          createdAt: new Date(at).toISOString(),
          txId,
          direction: n % 2 ? 'OUTGOING' : 'INCOMING',
          from: [{ txId, address: OTHER_TRX, amount: '1' }],
          to: [{ txId, address: LARGE_HISTORY_ADDRESS, amount: '1' }],
          sum: String(1 + (n % 97) / 100),
          fee: '0.1',
          status: 'CONFIRMED',
          tokenId: null,
        }),
        at,
      );
    }
  },
};
