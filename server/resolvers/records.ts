import { createHash, randomBytes, randomUUID } from 'node:crypto';
import BigNumber from 'bignumber.js';
import { GraphQLError } from 'graphql';
import type { Database } from 'better-sqlite3';
import { blockchains } from '../db/seed/catalog.ts';
import { iconUrl } from '../icons/icon-urls.ts';

// Shapes and checks shared by the domain resolvers.

export interface CurrencyRow {
  id: string;
  blockchain: string;
  name: string;
  symbol: string;
  decimals: number;
  standard: string | null;
  contract_address: string | null;
  is_native: number;
  is_trusted: number;
  ticker: string;
  /** 0 when the provider gives no decimals: answered as null. */
  decimals_known?: number;
  /** 0 when the provider states no trust flag: answered as null. */
  trust_known?: number;
}

export const blockchainOf = (code: string) => blockchains.find((chain) => chain.symbol === code) ?? null;

export function currencyRecord(row: CurrencyRow) {
  return {
    id: row.id,
    name: row.name,
    symbol: row.symbol,
    decimals: row.decimals_known === 0 ? null : row.decimals,
    standard: row.standard,
    imageUrl: iconUrl(`coins/${row.id}.png`),
    blockchain: blockchainOf(row.blockchain),
    // a currency without an exchange ticker has no exchange record
    exchangeCurrency: row.ticker ? { image: iconUrl(`coins/${row.ticker}.png`), ticker: row.ticker } : null,
    isNative: row.is_native === 1,
    contractAddress: row.contract_address,
    isTrusted: row.trust_known === 0 ? null : row.is_trusted === 1,
  };
}

export function currencyById(db: Database, id: string): CurrencyRow | undefined {
  return db.prepare('SELECT * FROM currencies WHERE id = ?').get(id) as CurrencyRow | undefined;
}

export const iso = (ms: number = Date.now()) => new Date(ms).toISOString();
export const newId = () => randomUUID();
export const sha256Hex = (text: string) => createHash('sha256').update(text).digest('hex');
export const randomHex = (bytes = 32) => randomBytes(bytes).toString('hex');

export function parseJson(text: string | null | undefined): unknown {
  if (text === null || text === undefined) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

const CHAIN_CODE = /^[A-Z][A-Z0-9_]{1,15}$/;

export function requireChain(code: unknown): string {
  if (typeof code !== 'string' || !CHAIN_CODE.test(code) || !blockchainOf(code))
    throw new GraphQLError(`Unknown blockchain ${JSON.stringify(code)}`);
  return code;
}

export function requireText(value: unknown, what: string, max = 512): string {
  if (typeof value !== 'string' || value.trim() === '' || value.length > max) throw new GraphQLError(`Invalid ${what}`);
  return value;
}

// Plain decimal notation only: bignumber.js would also read "1e3", "0x10", "NaN" and "Infinity".
const DECIMAL_TEXT = /^\d{1,40}(?:\.\d{1,40})?$/;

/** A positive decimal amount, as the text the client sent (numbers are read as their text). */
export function requireAmount(value: unknown, { allowZero = false } = {}): BigNumber {
  const text = typeof value === 'number' && Number.isFinite(value) ? new BigNumber(value).toFixed() : value;
  const amount = typeof text === 'string' && DECIMAL_TEXT.test(text.trim()) ? new BigNumber(text.trim()) : null;
  if (!amount || (!allowZero && amount.isZero()))
    throw new GraphQLError(`Invalid amount ${JSON.stringify(value).slice(0, 64)}`);
  return amount;
}

export interface ProfileRow {
  user_id: string;
  avatar_url: string;
  referral_code: string;
  referrer_code: string | null;
  stars: number;
  available_checks: number;
}

/** The user's profile row, created with a fresh referral code on first use. */
export function profileOf(db: Database, userId: string): ProfileRow {
  const find = db.prepare('SELECT * FROM user_profiles WHERE user_id = ?');
  let row = find.get(userId) as ProfileRow | undefined;
  if (!row) {
    const code = randomBytes(6).toString('base64url').replace(/[-_]/g, 'X').slice(0, 8).toUpperCase();
    db.prepare('INSERT OR IGNORE INTO user_profiles (user_id, referral_code) VALUES (?, ?)').run(userId, code);
    row = find.get(userId) as ProfileRow;
  }
  return row;
}

export const page = <T>(items: T[], skip?: number | null, take?: number | null): T[] =>
  items.slice(Math.max(0, skip ?? 0), Math.max(0, skip ?? 0) + Math.max(0, Math.min(take ?? 1000, 1000)));
