import { createHash } from 'node:crypto';
import { GraphQLError } from 'graphql';
import { requireUser, type DomainResolvers, type Resolver } from './context.ts';

const CHAIN_CODE = /^[A-Z][A-Z0-9_]{1,15}$/;
const SIGNED_HEX = /^(0x)?([0-9a-fA-F]{2}){1,100000}$/;

type RateRow = Record<string, string | number | null>;

export const toRate = (row: RateRow) => ({
  baseAsset: {
    id: row.base_id,
    name: row.base_name,
    ticker: row.base_ticker,
    symbol: row.base_symbol,
    precision: row.base_precision,
    type: row.base_type,
  },
  quoteAsset: {
    id: row.quote_id,
    name: row.quote_name,
    ticker: row.quote_ticker,
    symbol: row.quote_symbol,
    precision: row.quote_precision,
  },
  priceInBase: row.price_in_base,
  price24HChangePercent: row.price_24h_change_percent,
  binanceLastPrice: row.binance_last_price,
});

const getRates: Resolver<Record<string, never>> = async (_parent, _args, context) => {
  await requireUser(context);
  const rows = context.services.db.prepare('SELECT * FROM rates ORDER BY base_ticker, quote_ticker').all();
  return (rows as RateRow[]).map(toRate);
};

const sendTransaction: Resolver<{ input: { hex: string; blockchain: string } }> = async (
  _parent,
  { input },
  context,
) => {
  const userId = await requireUser(context);
  if (!CHAIN_CODE.test(input.blockchain))
    throw new GraphQLError(`Unknown blockchain ${JSON.stringify(input.blockchain)}`);
  if (!SIGNED_HEX.test(input.hex)) throw new GraphQLError('Transaction is not valid hex');
  const hex = input.hex.replace(/^0x/, '').toLowerCase();
  const hash = createHash('sha256').update(Buffer.from(hex, 'hex')).digest('hex');
  // the same signed transaction broadcast twice keeps one record, as a chain would
  const { db } = context.services;
  const inserted = db
    .prepare(
      'INSERT OR IGNORE INTO broadcast_transactions (hash, user_id, blockchain, hex, created_at) VALUES (?, ?, ?, ?, ?)',
    )
    .run(hash, userId, input.blockchain, hex, Date.now());
  if (inserted.changes > 0 && context.pushes) {
    // the sender's balance on that chain has changed
    const accounts = db
      .prepare('SELECT id FROM accounts WHERE user_id = ? AND blockchain = ?')
      .all(userId, input.blockchain) as { id: string }[];
    context.pushes.balancesChanged(
      userId,
      accounts.map((account) => account.id),
    );
  }
  return hash;
};

export const assetsResolvers: DomainResolvers = { Query: { getRates }, Mutation: { sendTransaction } };
