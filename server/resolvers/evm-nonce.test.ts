/*
 * Pins down the count expected per user, chain and sender, using transactions signed by throwaway
 * wallets and an in-memory database.
 */
import BetterSqlite3 from 'better-sqlite3';
import { Wallet } from 'ethers';
import { describe, expect, it } from 'vitest';
import { evmTransactionCount } from './evm-nonce.ts';

const a = Wallet.createRandom();
const b = Wallet.createRandom();
const TO = '0x6Fac4D18c912343BF86fa7049364Dd4E424Ab9C0';

describe('eth_getTransactionCount', () => {
  it('counts the account’s own broadcasts on the chain, at "latest" and "pending"', async () => {
    const db = new BetterSqlite3(':memory:');
    db.exec(
      'CREATE TABLE broadcast_transactions (hash TEXT, user_id TEXT, blockchain TEXT, hex TEXT, created_at INTEGER)',
    );
    // Each transaction is signed with chainId 1, even the BSC one, so the `blockchain` column
    // alone tells the chains apart. The hex is stored without its "0x".
    const add = async (wallet: typeof a, chain: string, nonce: number) => {
      const hex = await wallet.signTransaction({ chainId: 1, nonce, to: TO, gasLimit: 21000, gasPrice: 1 });
      db.prepare('INSERT INTO broadcast_transactions VALUES (?, ?, ?, ?, 0)').run(
        String(Math.random()),
        'u',
        chain,
        hex.slice(2),
      );
    };
    await add(a, 'ETH', 0);
    await add(a, 'ETH', 1);
    await add(b, 'ETH', 0);
    await add(a, 'BSC', 0);
    // This hex is no signed transaction, and the expected ETH counts leave it out.
    db.prepare('INSERT INTO broadcast_transactions VALUES (?, ?, ?, ?, 0)').run('x', 'u', 'ETH', 'deadbeef');
    // Wallet a has nonces 0 and 1 on ETH, hence "0x2", but a single entry on BSC.
    expect([
      evmTransactionCount(db, 'u', 'ETH', [a.address, 'latest']),
      evmTransactionCount(db, 'u', 'ETH', [a.address.toLowerCase(), 'pending']),
      evmTransactionCount(db, 'u', 'ETH', [b.address]),
      evmTransactionCount(db, 'u', 'BSC', [a.address, 'latest']),
      evmTransactionCount(db, 'other', 'ETH', [a.address, 'latest']),
    ]).toEqual(['0x2', '0x2', '0x1', '0x1', '0x0']);
    // Both errors come from argument checks that run before the query.
    expect(() => evmTransactionCount(db, 'u', 'ETH', ['nobody', 'latest'])).toThrow('not an EVM address');
    expect(() => evmTransactionCount(db, 'u', 'ETH', [a.address, 'earliest'])).toThrow('block tag');
  });
});
