/*
 * Exercises `isExactPurchaseTransfer` from both sides: one exact payment of 10 USDT must pass, and
 * variations on it must give false. `built` runs the backend's own builders, while `tronCalls` and
 * `evmWith` lay down altered transactions. `payment` then pairs the resulting text with what the
 * buyer expects, and its overrides change the expectation instead of the transaction.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import type { CurrencyRow } from '../../../../../../server/resolvers/records';
import type { TransferRequest } from '../../../../../../server/transactions/common';
import { buildEvm } from '../../../../../../server/transactions/evm';
import {
  buildTrx,
  bytesField,
  hex,
  intField,
  tronAddressBytes,
  tronTransaction,
  tronTransfer,
} from '../../../../../../server/transactions/trx';
import { isExactPurchaseTransfer, type PurchaseTransfer } from './purchase';

// Real encodings as the local backend builds them: a TRC-20 `TriggerSmartContract` on TRON and
// ERC-20 `transfer` call data on ETH and BSC, with USDT's contracts and decimals on each chain.

const USDT = {
  TRX: { contract: 'TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t', decimals: 6 },
  ETH: { contract: '0xdAC17F958D2ee523a2206206994597C13D831ec7', decimals: 6 },
  BSC: { contract: '0x55d398326f99059fF775485246999027B3197955', decimals: 18 },
} as const;
const OTHER_TOKEN = { TRX: 'TEkxiTehnzSmSe2XqrBj4w32RUN966rdz8', EVM: '0xA0b86991c6218b36c1d19D4a2e9Eb0cE3606eB48' };
const FROM = { TRX: 'TUEZSdKsoDHQMeZwihtdoBiN46zxhGWYdH', EVM: '0x9858EfFD232B4033E47d90003D41EC34EcaEda94' };
const SELLER = { TRX: 'TNPdqto8HiuMzoG7Vv9wyyYhWzCojLeHAF', EVM: '0x4E83362442B8d1beC281594cEa3050c8EB01311C' };
const STRANGER = { TRX: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE', EVM: '0x6Fac4D18c912343BF86fa7049364Dd4E424Ab9C0' };
/**
 * In whole tokens, as the check takes it; the builders take smallest units, so the same price is
 * 10_000_000 with 6 decimals.
 */
const PRICE = '10';

type Chain = keyof typeof USDT;

/**
 * A null contract makes this the row of the chain's own coin.
 */
const currency = (chain: Chain, contract: string | null, decimals: number): CurrencyRow => ({
  id: contract ? 'usdt' : chain.toLowerCase(),
  blockchain: chain,
  name: chain,
  symbol: contract ? 'USDT' : chain,
  decimals,
  standard: null,
  contract_address: contract,
  is_native: contract ? 0 : 1,
  is_trusted: 1,
  ticker: chain,
});

/** The backend's transfer of `units` (smallest units) of the token (null: the coin) from the payer. */
function built(chain: Chain, { to, units, contract }: { to?: string; units?: bigint; contract?: string | null }) {
  // ETH and BSC share one set of addresses, so accounts are keyed by family and tokens by chain.
  const family = chain === 'TRX' ? 'TRX' : 'EVM';
  // Undefined picks USDT but null must survive as "the coin", so `??` would not do here.
  const token = contract === undefined ? USDT[chain].contract : contract;
  // Another token still gets USDT's decimals, so the contract is the only thing that differs in
  // that case.
  const decimals = token ? USDT[chain].decimals : chain === 'TRX' ? 6 : 18;
  const request: TransferRequest = {
    chain,
    account: { id: 'account', user_id: 'user', blockchain: chain, address: FROM[family] },
    currency: currency(chain, token, decimals),
    native: currency(chain, null, chain === 'TRX' ? 6 : 18),
    to: to ?? SELLER[family],
    amount: units ?? 10n * 10n ** BigInt(decimals),
    sequence: 3,
    utxos: [],
  };
  return (chain === 'TRX' ? buildTrx : buildEvm)(request).json;
}

/**
 * The expectation is always the seller, USDT and the price unless `over` says otherwise, whatever
 * the transaction in `json` does.
 */
const payment = (chain: Chain, json: unknown, over: Partial<PurchaseTransfer> = {}): PurchaseTransfer => ({
  blockchain: chain,
  json,
  contractAddress: USDT[chain].contract,
  toAddress: SELLER[chain === 'TRX' ? 'TRX' : 'EVM'],
  amount: PRICE,
  decimals: USDT[chain].decimals,
  ...over,
});

/**
 * Call data arguments are 32-byte words, 64 hex digits with zeros on the left.
 */
const word = (value: string) => value.padStart(64, '0');
/**
 * With 6 decimals the price is 10_000_000, hex 989680, after 58 zeros.
 */
const PRICE_WORD = (decimals: number) => word((10n * 10n ** BigInt(decimals)).toString(16));
/**
 * The address word holds 20 bytes, so TRON's leading network byte is dropped, as is the 0x of an
 * EVM address.
 */
const sellerWord = (chain: Chain) =>
  word(chain === 'TRX' ? hex(tronAddressBytes(SELLER.TRX).subarray(1)) : SELLER.EVM.slice(2).toLowerCase());
/**
 * Overwrites the first padding byte and keeps the length: the low 20 bytes still name the seller,
 * so only a check of the padding can tell the difference.
 */
const DIRTY = (clean: string) => `ff${clean.slice(2)}`;

/** A TRON transaction of one or more `TriggerSmartContract`s with the given message fields, its txID recomputed. */
function tronCalls(calls: { data: string; callValue?: bigint; tokenValue?: bigint; contract?: string }[]): string {
  // Only `raw_data` is borrowed from the honest build. It does not describe the calls made here;
  // `readTrx` takes the transfer from `raw_data_hex`.
  const honest = JSON.parse(built('TRX', {})) as { raw_data: unknown };
  // Each call becomes its own field 11, so two calls give a transaction with two contracts.
  const contracts = calls.flatMap((call) => {
    // Fields 1 to 4 are owner, contract, call value and data, those `readTrx` accepts for a
    // contract call. A non-zero token value adds fields 5 and 6, which lie outside that list.
    const value = [
      ...bytesField(1, tronAddressBytes(FROM.TRX)),
      ...bytesField(2, tronAddressBytes(call.contract ?? USDT.TRX.contract)),
      ...intField(3, call.callValue ?? 0n),
      ...bytesField(4, Buffer.from(call.data, 'hex')),
      ...intField(5, call.tokenValue ?? 0n),
      ...(call.tokenValue ? intField(6, 1000001n) : []),
    ];
    const typeUrl = Buffer.from('type.googleapis.com/protocol.TriggerSmartContract');
    // Type 31 marks a smart contract call; the message itself sits one level deeper, beside its
    // type URL.
    return bytesField(11, [
      ...intField(1, 31n),
      ...bytesField(2, [...bytesField(1, typeUrl), ...bytesField(2, value)]),
    ]);
  });
  // Field 8 is the expiration, set a minute ahead so that the transaction is still current when
  // checked.
  const raw = [...bytesField(1, [1, 2]), ...intField(8, BigInt(Date.now() + 60_000)), ...contracts];
  // A TRON transaction id is the SHA-256 of the raw bytes. Recomputing it keeps id and bytes in
  // agreement, so a case is not refused merely for a mismatched id.
  const txID = createHash('sha256').update(Buffer.from(raw)).digest('hex');
  return JSON.stringify({ visible: false, txID, raw_data: honest.raw_data, raw_data_hex: hex(raw) });
}

/** An EVM transaction built honestly, then changed. */
const evmWith = (chain: Chain, change: Record<string, string>) =>
  JSON.stringify({ ...(JSON.parse(built(chain, {})) as object), ...change });

describe('the purchase transfer check on TRON', () => {
  // No 0x prefix here, unlike the EVM call data: the TRON string is turned straight into bytes.
  const transfer = (recipient: string, amount: string, trailing = '') => `a9059cbb${recipient}${amount}${trailing}`;
  // Shared by the passing case and by those that spoil something around the call, such as a value
  // sent along or a second contract.
  const exactData = transfer(sellerWord('TRX'), PRICE_WORD(6));

  it.each<[string, () => string, Partial<PurchaseTransfer>?]>([
    ['the exact transfer as the backend builds it', () => built('TRX', {})],
    ['the same call laid down here', () => tronCalls([{ data: exactData }])],
  ])('holds for %s', (_, json, over) => {
    // `json` is a function so that the transaction is built inside the test and not while the
    // table is collected.
    expect(isExactPurchaseTransfer(payment('TRX', json(), over))).toBe(true);
  });

  it.each<[string, () => string, Partial<PurchaseTransfer>?]>([
    ['another recipient', () => built('TRX', { to: STRANGER.TRX })],
    ['one unit more', () => built('TRX', { units: 10_000_001n })],
    ['one unit less', () => built('TRX', { units: 9_999_999n })],
    ['the right figure in 18 decimals', () => built('TRX', { units: 10n * 10n ** 18n })],
    ['another token', () => built('TRX', { contract: OTHER_TOKEN.TRX })],
    ['a native TRX transfer', () => built('TRX', { contract: null, units: 10_000_000n })],
    ['approve', () => tronCalls([{ data: `095ea7b3${sellerWord('TRX')}${PRICE_WORD(6)}` }])],
    [
      'transferFrom',
      () =>
        tronCalls([
          { data: `23b872dd${word(hex(tronAddressBytes(FROM.TRX).subarray(1)))}${sellerWord('TRX')}${PRICE_WORD(6)}` },
        ]),
    ],
    ['trailing call data', () => tronCalls([{ data: transfer(sellerWord('TRX'), PRICE_WORD(6), '00') }])],
    ['a dirty address word', () => tronCalls([{ data: transfer(DIRTY(sellerWord('TRX')), PRICE_WORD(6)) }])],
    ['TRX sent along', () => tronCalls([{ data: exactData, callValue: 1n }])],
    ['a TRC-10 value sent along', () => tronCalls([{ data: exactData, tokenValue: 1n }])],
    ['a second contract', () => tronCalls([{ data: exactData }, { data: exactData }])],
    [
      'raw_data showing the payment over raw_data_hex paying another address',
      () => {
        // The readable half comes from an honest payment to the seller.
        const shown = JSON.parse(built('TRX', {})) as Record<string, unknown>;
        // The bytes and their id come from a payment to the stranger.
        const signed = JSON.parse(built('TRX', { to: STRANGER.TRX })) as Record<string, unknown>;
        // Id and bytes agree with each other, so the deceit shows only to a reader that decodes
        // the bytes.
        return JSON.stringify({ ...shown, raw_data_hex: signed.raw_data_hex, txID: signed.txID });
      },
    ],
    ['json that does not parse', () => '{"raw_data_hex": '],
    ['an amount not exact in the token’s units', () => built('TRX', {}), { amount: '10.0000001' }],
    ['an amount in exponent form', () => built('TRX', {}), { amount: '1e1' }],
    ['a check on another chain', () => built('TRX', {}), { blockchain: 'TON' }],
  ])('fails for %s', (_, json, over) => {
    // The result must be false and not an exception, even for broken text. The amount 10.0000001
    // would be 10000000.1 units, which is not whole, and 1e1 equals ten but is not a plain
    // decimal.
    expect(isExactPurchaseTransfer(payment('TRX', json(), over))).toBe(false);
  });

  it('reads the contract of the transaction, not a lookalike of the token', () => {
    // One transaction is checked against two expectations, so the differing results can come only
    // from the contract address.
    const json = tronTransaction(tronTransfer(FROM.TRX, SELLER.TRX, 10_000_000n, USDT.TRX.contract)).tx;
    expect(isExactPurchaseTransfer(payment('TRX', JSON.stringify(json)))).toBe(true);
    expect(isExactPurchaseTransfer(payment('TRX', JSON.stringify(json), { contractAddress: OTHER_TOKEN.TRX }))).toBe(
      false,
    );
  });
});

// USDT has 6 decimals on ETH and 18 on BSC, which add up to 24, so `24 - decimals` in the cases
// below gives the other chain's figure.
describe.each<'ETH' | 'BSC'>(['ETH', 'BSC'])('the purchase transfer check on %s', (chain) => {
  const decimals = USDT[chain].decimals;
  // Correct call data, to which the trailing-data case appends one byte.
  const exact = `0xa9059cbb${sellerWord(chain)}${PRICE_WORD(decimals)}`;

  it.each<[string, () => string, Partial<PurchaseTransfer>?]>([
    ['the exact transfer as the backend builds it', () => built(chain, {})],
    ['the contract named in another case', () => evmWith(chain, { to: USDT[chain].contract.toLowerCase() })],
    ['the seller named in another case', () => built(chain, {}), { toAddress: SELLER.EVM.toLowerCase() }],
  ])('holds for %s', (_, json, over) => {
    // The reader gives addresses from call data in lower case while the constants are mixed case,
    // so even the plain case needs a comparison that ignores case.
    expect(isExactPurchaseTransfer(payment(chain, json(), over))).toBe(true);
  });

  it.each<[string, () => string, Partial<PurchaseTransfer>?]>([
    ['another recipient', () => built(chain, { to: STRANGER.EVM })],
    ['one unit more', () => built(chain, { units: 10n * 10n ** BigInt(decimals) + 1n })],
    ['one unit less', () => built(chain, { units: 10n * 10n ** BigInt(decimals) - 1n })],
    ['the right figure in other decimals', () => built(chain, { units: 10n * 10n ** BigInt(24 - decimals) })],
    ['another token', () => built(chain, { contract: OTHER_TOKEN.EVM })],
    ['a coin transfer', () => built(chain, { contract: null })],
    ['coin sent along', () => evmWith(chain, { value: '1' })],
    ['approve', () => evmWith(chain, { data: `0x095ea7b3${sellerWord(chain)}${PRICE_WORD(decimals)}` })],
    [
      'transferFrom',
      () =>
        evmWith(chain, {
          data: `0x23b872dd${word(FROM.EVM.slice(2).toLowerCase())}${sellerWord(chain)}${PRICE_WORD(decimals)}`,
        }),
    ],
    ['trailing call data', () => evmWith(chain, { data: `${exact}00` })],
    [
      'a dirty address word',
      () => evmWith(chain, { data: `0xa9059cbb${DIRTY(sellerWord(chain))}${PRICE_WORD(decimals)}` }),
    ],
    ['json that does not parse', () => '{"to":'],
    ['the token’s decimals taken from the other chain', () => built(chain, {}), { decimals: 24 - decimals }],
  ])('fails for %s', (_, json, over) => {
    // In the last case the transaction is honest and the expectation is wrong: on ETH it asks for
    // 10^19 units where 10^7 are sent.
    expect(isExactPurchaseTransfer(payment(chain, json(), over))).toBe(false);
  });
});
