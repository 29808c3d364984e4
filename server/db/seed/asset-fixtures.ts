import type { Seed } from './seed.ts';
import { DEMO_USER } from './demo-user.ts';

// Accounts and currencies that give the demo user's answers every shape the app must read:
// an account without an address, one still waiting for its first sync (no balances), balances
// with 9 to 18 decimals and trailing zeros, currencies with 18, 6, 0 and no decimals, trusted,
// untrusted and unstated trust, one without an exchange record, and NFT-standard currencies in
// the currency list. The tokens have no rates, so the demo wallet's total stays as it was.

type FixtureCurrency = {
  id: string;
  blockchain: string;
  name: string;
  symbol: string;
  /** null: the provider gives no decimals. */
  decimals: number | null;
  standard: string;
  contractAddress: string;
  /** null: the provider states no trust flag. */
  trusted: boolean | null;
  /** "": the currency has no exchange record. */
  ticker: string;
};

export const fixtureCurrencies: FixtureCurrency[] = [
  {
    id: 'fixture-deep-polygon',
    blockchain: 'POLYGON',
    name: 'Deep Token',
    symbol: 'DEEP',
    decimals: 18,
    standard: 'ERC20',
    contractAddress: '0x00000000000000000000000000000000000de391',
    trusted: true,
    ticker: 'deep',
  },
  {
    id: 'fixture-long-polygon',
    blockchain: 'POLYGON',
    name: 'Long Token',
    symbol: 'LONG',
    decimals: 18,
    standard: 'ERC20',
    contractAddress: '0x00000000000000000000000000000000001089a2',
    trusted: false,
    ticker: 'long',
  },
  {
    id: 'fixture-round-polygon',
    blockchain: 'POLYGON',
    name: 'Round Token',
    symbol: 'ROUND',
    decimals: 6,
    standard: 'ERC20',
    contractAddress: '0x000000000000000000000000000000000020a3d0',
    trusted: null,
    ticker: 'round',
  },
  {
    id: 'fixture-whole-polygon',
    blockchain: 'POLYGON',
    name: 'Whole Token',
    symbol: 'WHOLE',
    decimals: 0,
    standard: 'ERC20',
    contractAddress: '0x0000000000000000000000000000000000300e1e',
    trusted: true,
    ticker: '',
  },
  {
    id: 'fixture-vague-polygon',
    blockchain: 'POLYGON',
    name: 'Vague Token',
    symbol: 'VAGUE',
    decimals: null,
    standard: 'ERC20',
    contractAddress: '0x000000000000000000000000000000000040a9e0',
    trusted: true,
    ticker: 'vague',
  },
  {
    id: 'fixture-punks-eth',
    blockchain: 'ETH',
    name: 'Pixel Punks',
    symbol: 'PUNK',
    decimals: 0,
    standard: 'ERC721',
    contractAddress: '0x0000000000000000000000000000000000500c21',
    trusted: true,
    ticker: '',
  },
  {
    id: 'fixture-items-polygon',
    blockchain: 'POLYGON',
    name: 'Game Items',
    symbol: 'ITEM',
    decimals: 0,
    standard: 'ERC1155',
    contractAddress: '0x0000000000000000000000000000000000601e35',
    trusted: true,
    ticker: '',
  },
];

export const FIXTURE_ACCOUNTS = {
  /** The provider knows no address of it yet: the app makes no record of it. */
  noAddress: { id: 'demo-account-fixture-no-address', blockchain: 'DASH', address: '', synced: true },
  /** Waiting for its first sync: an empty balances list. */
  unsynced: {
    id: 'demo-account-fixture-unsynced',
    blockchain: 'BCH',
    address: 'bitcoincash:qq0000000000000000000000000000000000f1xture',
    synced: false,
  },
  /** Holds the fixture tokens. */
  tokens: {
    id: 'demo-account-fixture-tokens',
    blockchain: 'POLYGON',
    address: '0x000000000000000000000000000000000000f17e',
    synced: true,
  },
} as const;

/** [currency id, balance, available] of the token account. */
export const fixtureBalances: [string, string, string][] = [
  ['fixture-deep-polygon', '0.123456789', '0.123456789'],
  ['fixture-long-polygon', '1.000000000000000001', '0.999999999999999999'],
  ['fixture-round-polygon', '12.50000000', '12.50000000'],
  ['fixture-whole-polygon', '7', '7'],
  ['fixture-vague-polygon', '0.000000001', '0.000000001'],
];

// After the demo accounts, so the app lists them last.
const FIXTURES_AT = Date.UTC(2026, 11, 1, 0, 1);

export const assetFixturesSeed: Seed = {
  name: 'asset-fixtures',
  run(db) {
    const currency = db.prepare(
      `INSERT OR IGNORE INTO currencies
         (id, blockchain, name, symbol, decimals, standard, contract_address, is_native, is_trusted, ticker, decimals_known, trust_known)
       VALUES (?, ?, ?, ?, ?, ?, ?, 0, ?, ?, ?, ?)`,
    );
    for (const c of fixtureCurrencies)
      currency.run(
        c.id,
        c.blockchain,
        c.name,
        c.symbol,
        c.decimals ?? 0,
        c.standard,
        c.contractAddress,
        c.trusted === true ? 1 : 0,
        c.ticker,
        c.decimals === null ? 0 : 1,
        c.trusted === null ? 0 : 1,
      );
    if (!db.prepare('SELECT 1 FROM users WHERE id = ?').get(DEMO_USER.id)) return;
    const account = db.prepare(
      'INSERT OR IGNORE INTO accounts (id, user_id, blockchain, address, created_at, is_synced) VALUES (?, ?, ?, ?, ?, ?)',
    );
    for (const item of Object.values(FIXTURE_ACCOUNTS))
      account.run(item.id, DEMO_USER.id, item.blockchain, item.address, FIXTURES_AT, item.synced ? 1 : 0);
    const balance = db.prepare(
      'INSERT OR IGNORE INTO balances (account_id, currency_id, balance, available) VALUES (?, ?, ?, ?)',
    );
    for (const [currencyId, amount, available] of fixtureBalances)
      balance.run(FIXTURE_ACCOUNTS.tokens.id, currencyId, amount, available);
  },
};
