/*
 * Stores a fixed US dollar price and 24-hour change for four assets.
 */
import type { Seed } from './seed.ts';

// [id, name, ticker, symbol, precision, type, price in USD, 24h change in percent]
const ASSETS: [string, string, string, string, number, string, string, string][] = [
  ['1', 'Bitcoin', 'BTC', 'BTC', 8, 'NATIVE', '43250.12', '1.84'],
  ['2', 'Ethereum', 'ETH', 'ETH', 18, 'NATIVE', '2291.4', '-0.52'],
  ['3', 'Toncoin', 'TON', 'TON', 9, 'NATIVE', '2.317', '3.1'],
  ['4', 'Tether', 'USDT', 'USDT', 6, 'TOKENS', '1.0002', '0.01'],
];

export const ratesSeed: Seed = {
  name: 'rates',
  run(db) {
    // No columns are named, so the values must follow the table's column order. The price is bound
    // twice, as the seventh and the ninth parameter.
    const insert = db.prepare(
      `INSERT OR IGNORE INTO rates VALUES (?, ?, ?, ?, ?, ?, 'usd', 'US Dollar', 'USD', '$', 2, ?, ?, ?)`,
    );
    for (const [id, name, ticker, symbol, precision, type, price, change] of ASSETS)
      insert.run(id, name, ticker, symbol, precision, type, price, change, price);
  },
};
