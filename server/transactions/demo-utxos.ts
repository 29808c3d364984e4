import BigNumber from 'bignumber.js';
import * as bitcoin from 'bitcoinjs-lib';
import { demoBalances, currencies } from '../db/seed/catalog.ts';
import { demoAccountId } from '../db/seed/demo-data.ts';
import { DEMO_ADDRESSES, DEMO_SECOND_ADDRESSES } from '../db/seed/demo-wallet.ts';
import type { Seed } from '../db/seed/seed.ts';
import { sha256 } from './common.ts';
import { outputScript } from './utxo.ts';

/**
 * A transaction that pays `value` to `address` at output `vout` (the outputs before it pay the
 * same address 1,000 units): the previous transaction a legacy input's signer reads its value from.
 */
function fundingTransaction(chain: string, n: number, address: string, value: bigint) {
  const tx = new bitcoin.Transaction();
  tx.version = 2;
  tx.addInput(sha256(`demo-utxo:${chain}:${n}`), 0);
  const script = Buffer.from(outputScript(chain, address), 'hex');
  for (let vout = 0; vout <= n; vout += 1) tx.addOutput(script, vout === n ? value : 1000n);
  return { txid: tx.getId(), hex: tx.toHex() };
}

/**
 * The demo UTXO accounts' coins as unspent outputs: two at the index-0 address and one at the
 * index-1 address, summing to the seeded balance, so a larger send spends from both.
 */
export const demoUtxosSeed: Seed = {
  name: 'demo-utxos',
  run(db) {
    const insert = db.prepare(
      'INSERT OR IGNORE INTO utxos (txid, vout, account_id, address, value, spent_by, prev_tx) VALUES (?, ?, ?, ?, ?, NULL, ?)',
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
      parts.forEach(([address, value], n) => {
        const funding = fundingTransaction(chain, n, address, value);
        insert.run(funding.txid, n, demoAccountId(chain), address, value.toString(), funding.hex);
      });
    }
  },
};

/**
 * Databases seeded before the demo outputs had their funding transactions: each such output still
 * unspent is replaced by one of the same value that has, so legacy inputs can be signed.
 */
export const demoUtxoFundingSeed: Seed = {
  name: 'demo-utxo-funding',
  run(db) {
    const unfunded = db
      .prepare('SELECT txid, vout, account_id, address, value FROM utxos WHERE spent_by IS NULL AND prev_tx IS NULL')
      .all() as { txid: string; vout: number; account_id: string; address: string; value: string }[];
    const retire = db.prepare("UPDATE utxos SET spent_by = 'refunded' WHERE txid = ? AND vout = ?");
    const insert = db.prepare(
      'INSERT OR IGNORE INTO utxos (txid, vout, account_id, address, value, spent_by, prev_tx) VALUES (?, ?, ?, ?, ?, NULL, ?)',
    );
    for (const chain of Object.keys(DEMO_SECOND_ADDRESSES) as (keyof typeof DEMO_SECOND_ADDRESSES)[]) {
      for (const row of unfunded) {
        if (
          row.account_id !== demoAccountId(chain) ||
          row.txid !== sha256(`demo-utxo:${chain}:${row.vout}`).toString('hex')
        )
          continue;
        const funding = fundingTransaction(chain, row.vout, row.address, BigInt(row.value));
        retire.run(row.txid, row.vout);
        insert.run(funding.txid, row.vout, row.account_id, row.address, row.value, funding.hex);
      }
    }
  },
};
