import BigNumber from 'bignumber.js';
import { demoBalances, currencies } from '../db/seed/catalog.ts';
import { demoAccountId } from '../db/seed/demo-data.ts';
import { DEMO_ADDRESSES, DEMO_SECOND_ADDRESSES } from '../db/seed/demo-wallet.ts';
import type { Seed } from '../db/seed/seed.ts';
import { sha256 } from './common.ts';

/**
 * The demo UTXO accounts' coins as unspent outputs: two at the index-0 address and one at the
 * index-1 address, summing to the seeded balance, so a larger send spends from both.
 */
export const demoUtxosSeed: Seed = {
  name: 'demo-utxos',
  run(db) {
    const insert = db.prepare(
      'INSERT OR IGNORE INTO utxos (txid, vout, account_id, address, value, spent_by) VALUES (?, ?, ?, ?, ?, NULL)',
    );
    for (const [chain, second] of Object.entries(DEMO_SECOND_ADDRESSES) as [
      keyof typeof DEMO_SECOND_ADDRESSES,
      string,
    ][]) {
      const currency = currencies.find((item) => item.blockchain === chain && item.isNative)!;
      const balance = demoBalances.find(([id]) => id === currency.id)?.[1] ?? '0';
      const total = BigInt(new BigNumber(balance).shiftedBy(currency.decimals).toFixed(0));
      const first = (total * 4n) / 10n;
      const parts: [string, bigint][] = [
        [DEMO_ADDRESSES[chain], first],
        [DEMO_ADDRESSES[chain], (total * 2n) / 10n],
        [second, total - first - (total * 2n) / 10n],
      ];
      parts.forEach(([address, value], n) =>
        insert.run(
          sha256(`demo-utxo:${chain}:${n}`).toString('hex'),
          n,
          demoAccountId(chain),
          address,
          value.toString(),
        ),
      );
    }
  },
};
