/*
 * Pins down how a backend answer becomes history records and how a record is then worded, coloured
 * and measured as a row. The helpers build on each other: node makes a backend transaction, answer
 * wraps nodes in the response shape, and record runs one through the real serializer, so the row
 * tests start from what serializeTransactions gives. The date tests change the process time zone,
 * which is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryReportingClient, setReportingClient } from '@shared/lib/reporting';
import {
  amlPrefill,
  amountText,
  detailRows,
  heldLookup,
  isIncomingSuccess,
  isNftCapable,
  rowTitle,
  statusColour,
  statusText,
  unfoldedHeight,
} from './rows';
import { serializeTransactions } from './serializer';
import type { HistoryTransaction } from './types';

const originalZone = process.env.TZ;
afterEach(() => {
  // Assigning undefined to an environment variable would store the text 'undefined', so an unset
  // zone has to be deleted.
  if (originalZone === undefined) delete process.env.TZ;
  else process.env.TZ = originalZone;
});

/**
 * The change replaces top-level fields whole. A test that alters something inside currency must
 * spread the old currency itself. The sender's txId differs from the record's, so mixing up the
 * two would show.
 */
const node = (change: Record<string, unknown> = {}) => ({
  type: null,
  stakingData: null,
  blockTimestamp: '2024-03-05T14:07:00.000Z',
  createdAt: '2024-03-05T14:07:00.000Z',
  txId: 'abc',
  currency: {
    id: 'trx',
    symbol: 'TRX',
    name: 'Tron',
    exchangeCurrency: { image: 'https://img/trx.png' },
    blockchain: {
      symbol: 'TRX',
      explorer: { mainnet: { transactionsUrl: 'https://tronscan.example/#/transaction/' } },
    },
  },
  direction: 'INCOMING',
  from: [{ txId: 'sender-tx', address: ['TFrom'], amount: '1' }],
  to: [{ txId: 'abc', address: ['TTo'], amount: '1' }],
  sum: '1234.5',
  fee: '1',
  status: 'CONFIRMED',
  tokenId: null,
  ...change,
});
const answer = (...nodes: unknown[]) => ({ account: { transactions: { nodes, cursor: null } } });

describe('serializeTransactions', () => {
  // Dates are written in the local zone: 14:07 UTC is 17:07 in Moscow, and 22:30 UTC falls on the
  // next day there at 01:30. Times may be ISO text, a number of milliseconds or that number as
  // text. An unreadable time leaves both texts empty but keeps the record; 9e15 is one of these
  // because a Date ends at 8.64e15 milliseconds.
  it.each([
    ['UTC', '2024-03-05T14:07:00.000Z', '05.03.2024', '02:07 PM'],
    ['Europe/Moscow', '2024-03-05T14:07:00.000Z', '05.03.2024', '05:07 PM'],
    ['UTC', Date.UTC(2024, 2, 5, 14, 7), '05.03.2024', '02:07 PM'],
    ['Europe/Moscow', String(Date.UTC(2024, 2, 5, 14, 7)), '05.03.2024', '05:07 PM'],
    ['Europe/Moscow', '2024-03-05T22:30:00.000Z', '06.03.2024', '01:30 AM'],
    ['UTC', 'soon', '', ''],
    ['UTC', null, '', ''],
    ['UTC', 'Infinity', '', ''],
    ['UTC', 9e15, '', ''],
    ['UTC', Number.NaN, '', ''],
    ['UTC', '2024-02-30T25:00:00Z', '', ''],
  ])('in %s the block time %j reads %s %s', (zone, blockTimestamp, date, time) => {
    // Has to come before the serializer runs, since the date and time texts are made there.
    process.env.TZ = zone;
    const [record] = serializeTransactions(answer(node({ blockTimestamp })));
    expect(record && [record.date, record.time]).toEqual([date, time]);
  });

  it('maps a node field by field', () => {
    // The zone is not set here, so the date and time texts depend on the machine and are only
    // checked to be strings.
    expect(serializeTransactions(answer(node({ type: 'STAKE', stakingData: { staked: 2 }, tokenId: '5' })))).toEqual([
      {
        status: 'CONFIRMED',
        type: 'STAKE',
        stakedData: { staked: 2 },
        direction: 'INCOMING',
        currency: { name: 'Tron', symbol: 'TRX', code: 'TRX', image: 'https://img/trx.png', id: 'trx' },
        blockchain: {
          symbol: 'TRX',
          explorer: 'https://tronscan.example/#/transaction/',
          transactionExplorer: 'https://tronscan.example/#/transaction/abc',
        },
        hash: 'abc',
        amount: '1234.5',
        timestamp: '2024-03-05T14:07:00.000Z',
        date: expect.any(String),
        time: expect.any(String),
        from: [{ txId: 'sender-tx', address: ['TFrom'], amount: '1' }],
        to: [{ txId: 'abc', address: ['TTo'], amount: '1' }],
        fee: '1',
        tokenId: '5',
      },
    ]);
  });

  it('joins a prefix without "/" directly; no exchange currency → no image; `to` absent or no list → []', () => {
    const plain = node();
    const [joined, noImage, noTo, badTo, noFrom] = serializeTransactions(
      answer(
        node({
          currency: {
            ...plain.currency,
            blockchain: { symbol: 'TRX', explorer: { mainnet: { transactionsUrl: 'https://x.example/tx' } } },
          },
        }),
        node({ currency: { ...plain.currency, exchangeCurrency: null } }),
        node({ to: undefined }),
        node({ to: 'x', from: 'y' }),
        node({ from: undefined }),
      ),
    );
    expect(joined!.blockchain.transactionExplorer).toBe('https://x.example/txabc');
    // Checks that the key itself is absent; toEqual would not tell that from an undefined image.
    expect('image' in noImage!.currency).toBe(false);
    // The two lists differ on bad input: `to` falls back to an empty list, while `from` stays
    // undefined.
    expect([noTo!.to, badTo!.to, badTo!.from, noFrom!.from]).toEqual([[], [], undefined, undefined]);
  });

  // The answer is broken one level deeper at a time, from null down to missing nodes; each must
  // read as an empty history and not throw.
  it.each([
    [null],
    [{}],
    [{ account: null }],
    [{ account: {} }],
    [{ account: { transactions: null } }],
    [{ account: { transactions: {} } }],
  ])('gives [] for %j', (value) => {
    expect(serializeTransactions(value)).toEqual([]);
  });

  it('skips and reports, once per part, the nodes missing their currency, chain or explorer; shows the others (mended)', () => {
    const reports = createMemoryReportingClient();
    // The client has to be in place before the serializer runs, or the reports would go elsewhere.
    setReportingClient(reports);
    const plain = node();
    const list = serializeTransactions(
      answer(
        node({ txId: 'a' }),
        node({ currency: null }),
        node({ currency: { ...plain.currency, blockchain: null } }),
        node({ currency: { ...plain.currency, blockchain: { symbol: 'TRX', explorer: null } } }),
        node({ currency: null }),
        node({ txId: 'b' }),
      ),
    );
    // Of six nodes only the two whole ones remain. A node without a currency counts under that
    // part alone, though its chain is then out of reach too.
    expect(list.map((record) => record.hash)).toEqual(['a', 'b']);
    // A report that is not a message is listed by its kind, so an unexpected one would break the
    // match.
    expect(reports.reports.map((report) => (report.kind === 'message' ? report.message : report.kind))).toEqual([
      'Transaction history: 2 record(s) without their currency part left out',
      'Transaction history: 1 record(s) without their blockchain part left out',
      'Transaction history: 1 record(s) without their explorer part left out',
    ]);
  });

  it('keeps the backend order and every one of 3000 nodes', () => {
    const nodes = Array.from({ length: 3000 }, (_, index) => node({ txId: `t${index}` }));
    const list = serializeTransactions(answer(...nodes));
    expect(list).toHaveLength(3000);
    expect(list.at(-1)!.hash).toBe('t2999');
  });
});

/**
 * The change is laid over a finished record, so nothing is derived from it again. Unchanged, the
 * record is incoming, confirmed, without a type and for 1234.5 TRX.
 */
const record = (change: Partial<HistoryTransaction> = {}): HistoryTransaction => ({
  ...serializeTransactions(answer(node()))[0]!,
  ...change,
});
const TRX = record().currency;

describe('rows', () => {
  // The type decides before the direction: the first five cases are still incoming from the base
  // record, yet take their title from the type. Without a type, CONTROL reads as a send.
  it.each([
    [{ type: 'STAKE' }, 'Stake TRX'],
    [{ type: 'CLAIM_REWARDS' }, 'Claim TRX'],
    [{ type: 'REFERRAL_REWARDS_CLAIM' }, 'Referral TRX'],
    [{ type: 'CANCEL_UNSTAKE' }, 'Cancel TRX'],
    [{ type: 'INVEST_REWARDS_CLAIM' }, 'Invest TRX'],
    [{ direction: 'INCOMING' }, 'Receive TRX'],
    [{ direction: 'OUTGOING' }, 'Send TRX'],
    [{ direction: 'CONTROL' }, 'Send TRX'],
    [{ direction: 'TRANSFER' }, 'Transfer TRX'],
  ])('%j is titled %s', (change, title) => {
    expect(rowTitle(record(change))).toBe(title);
  });

  // Staked and withdrawn TRX amounts are divided by 1,000,000, so 2,500,000 reads 2.5, while an
  // ETH stake of 3 stays 3. Other rows take their sign from the direction and drop the amount's
  // own, so -5 outgoing reads "- 5". Decimals are cut after eight places, not rounded: 0.123456789
  // ends in 78. An amount that is no number reads 0.
  it.each([
    [{ type: 'STAKE', stakedData: { staked: 2_500_000 } }, '2.5 TRX'],
    [{ type: 'STAKE', stakedData: { amount: 200_000_000 }, amount: '200' }, '0.0002 TRX'],
    [{ type: 'WITHDRAW', stakedData: { withdrawn: '1500000' } }, '1.5 TRX'],
    [{ type: 'STAKE', stakedData: null, amount: 'abc' }, '0 TRX'],
    [{ type: 'STAKE', stakedData: { staked: 3 }, currency: { ...TRX, symbol: 'ETH', code: 'ETH' } }, '3 ETH'],
    [{ direction: 'INCOMING', amount: '1234.5' }, '+ 1,234.5 TRX'],
    [{ direction: 'OUTGOING', amount: '0.123456789' }, '- 0.12345678 TRX'],
    [{ direction: 'OUTGOING', amount: '-5' }, '- 5 TRX'],
    [{ direction: 'INCOMING', amount: 'NaN' }, '+ 0 TRX'],
    [{ direction: 'INCOMING', amount: null }, '+ 0 TRX'],
  ])('%j reads %s', (change, text) => {
    expect(amountText(record(change as Partial<HistoryTransaction>))).toBe(text);
  });

  it('colours only a successful incoming amount green', () => {
    expect(isIncomingSuccess(record())).toBe(true);
    expect(isIncomingSuccess(record({ status: 'FAILED' }))).toBe(false);
    expect(isIncomingSuccess(record({ direction: 'OUTGOING' }))).toBe(false);
  });

  // The number of lines follows the type first, then the direction: VOTE gives three though the
  // record is incoming. A stake also depends on the currency, with two lines for TRX and three for
  // ETH.
  it.each([
    [{}, 2],
    [{ direction: 'OUTGOING' }, 3],
    [{ type: 'VOTE' }, 3],
    [{ type: 'STAKE' }, 2],
    [{ type: 'STAKE', currency: { ...TRX, symbol: 'ETH' } }, 3],
    [{ type: 'WITHDRAW' }, 2],
    [{ type: 'DELEGATE' }, 2],
  ])('%j unfolds %i lines', (change, rows) => {
    expect(detailRows(record(change as Partial<HistoryTransaction>))).toBe(rows);
  });

  it('a held outgoing row without the check unfolds to 64 × 3 + 76 + 8', () => {
    // An outgoing record has three detail lines: 192 + 76 + 8 = 276. The next case, two lines, not
    // held and with the check, comes to 128 + 76 = 204.
    expect(unfoldedHeight(detailRows(record({ direction: 'OUTGOING' })), true, false)).toBe(276);
    expect(unfoldedHeight(2, false, true)).toBe(204);
  });

  // A held swap overrides the status: CONFIRMED turns from tertiary to error.
  it.each([
    ['FAILED', false, 'error'],
    ['CONFIRMED', true, 'error'],
    ['PENDING', false, 'secondary'],
    ['UNCONFIRMED', false, 'tertiary'],
    ['CONFIRMED', false, 'tertiary'],
  ] as const)('status %s (held %s) is %s', (status, held, colour) => {
    expect(statusColour(status, held)).toBe(colour);
  });

  it('writes statuses capitalised', () => {
    expect([statusText('CONFIRMED'), statusText('PENDING')]).toEqual(['Confirmed', 'Pending']);
  });

  it('looks up held swaps by pay-in hash, ignoring entries without one', () => {
    const lookup = heldLookup([
      { status: 'HOLD', payinHash: 'h1' },
      { status: 'HOLD' },
      { status: 'HOLD', payinHash: null },
    ]);
    // A missing and a null payinHash must leave no key behind, or the lookup would hold entries
    // under undefined and null.
    expect([...lookup.keys()]).toEqual(['h1']);
  });

  it('prefills the AML check with the recipient, also for an incoming record', () => {
    expect(amlPrefill(record())).toEqual({ address: 'TTo', txHash: 'abc', direction: 'INCOMING' });
    // An empty `to` gives an empty address and does not throw, and CONTROL is passed to the check
    // as OUTGOING.
    expect(amlPrefill(record({ direction: 'CONTROL', to: [] }))).toEqual({
      address: '',
      txHash: 'abc',
      direction: 'OUTGOING',
    });
  });

  // A native coin on an EVM chain passes, but a token on the same chain does not. TON passes even
  // when not marked native, TRX fails although it is, and an empty asset gives false without
  // throwing.
  it.each([
    [{ isNative: true, blockchain: { name: 'ETH', type: 'EVM_BASED' }, currency: { displayCode: 'ETH' } }, true],
    [{ isNative: false, blockchain: { name: 'TON', type: 'OTHER' }, currency: { displayCode: 'TON' } }, true],
    [{ isNative: false, blockchain: { name: 'ETH', type: 'EVM_BASED' }, currency: { displayCode: 'USDT' } }, false],
    [{ isNative: true, blockchain: { name: 'TRX', type: 'OTHER' }, currency: { displayCode: 'TRX' } }, false],
    [{}, false],
  ])('%j is NFT-capable: %s', (asset, capable) => {
    expect(isNftCapable(asset)).toBe(capable);
  });
});
