/*
 * Re-runs the seeds over LTC demo outputs rewritten without a funding transaction, then checks
 * that the unspent ones were swapped for outputs that carry one.
 */
import * as bitcoin from 'bitcoinjs-lib';
import { describe, expect, it } from 'vitest';
import { openDatabase } from '../db/database.ts';
import { demoAccountId } from '../db/seed/demo-data.ts';
import { runSeeds } from '../db/seed/index.ts';
import { sha256 } from './common.ts';

type Row = { txid: string; vout: number; value: string; spent_by: string | null; prev_tx: string | null };

describe('demo outputs of a database seeded before they had funding transactions', () => {
  it('are replaced, unspent ones only, by outputs of the same value whose previous transaction hashes to their txid', () => {
    const db = openDatabase(':memory:');
    runSeeds(db);
    const account = demoAccountId('LTC');
    const rows = () => db.prepare('SELECT * FROM utxos WHERE account_id = ? ORDER BY vout, txid').all(account) as Row[];
    const values = rows().map((row) => row.value);
    // the outputs as the earlier seed wrote them, the second one already spent
    db.prepare('DELETE FROM utxos WHERE account_id = ?').run(account);
    // The index n serves as vout and as part of the hashed name; the funding seed recomputes that
    // hash from vout, so both must agree or the row is passed over.
    values.forEach((value, n) =>
      db
        .prepare('INSERT INTO utxos (txid, vout, account_id, address, value, spent_by) VALUES (?, ?, ?, ?, ?, ?)')
        .run(
          sha256(`demo-utxo:LTC:${n}`).toString('hex'),
          n,
          account,
          'LUWPbpM43E2p7ZSh8cyTBEkvpHmr3cB8Ez',
          value,
          n === 1 ? 'spent' : null,
        ),
    );
    // Clears the seed's applied mark so the second run can take it up again.
    db.prepare("DELETE FROM seeds_applied WHERE name = 'demo-utxo-funding'").run();
    runSeeds(db);

    const unspent = rows().filter((row) => row.spent_by === null);
    // values[1] is missing because its row was marked spent; sorting both sides removes any
    // dependence on row order.
    expect(unspent.map((row) => row.value).sort()).toEqual([values[0], values[2]].sort());
    for (const row of unspent) {
      const previous = bitcoin.Transaction.fromHex(row.prev_tx!);
      expect(previous.getId()).toBe(row.txid);
      expect(previous.outs[row.vout]!.value).toBe(BigInt(row.value));
    }
    // Replaced rows stay in the table under the 'refunded' mark, next to their two successors.
    expect(rows().filter((row) => row.spent_by === 'refunded')).toHaveLength(2);
  });
});
