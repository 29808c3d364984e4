/*
 * Pins how raw backend accounts and currencies become the asset and currency records of the app,
 * and which pictures and always-visible chains those records rely on. Account fixtures go through
 * JSON text, as a push would, and the resulting list is built once and read by index in several
 * tests. Damaged input is covered too: a bad entry is skipped and a bad field takes its empty
 * form, but text that is not JSON throws.
 */
import { describe, expect, it } from 'vitest';
import { alwaysVisibleCurrencies } from '@features/wallet-keys';
import { ALWAYS_VISIBLE_CURRENCIES, getCurrencyImage, isAlwaysVisibleCurrency } from './currency-image';
import {
  BTC_EMPTY_ADDRESS_ACCOUNT,
  ETH_ADDRESSLESS_ACCOUNT,
  TON_EMPTY_ACCOUNT,
  TRX_ACCOUNT,
} from './fixtures/accounts';
import { serializedCryptoAccounts } from './serialize-accounts';
import { serializeCryptoCurrencies } from './serialize-currencies';

/**
 * The cast only quiets the type checker: with the variable unset the value is undefined at run
 * time, so these tests need both picture settings in their environment.
 */
const TRX_PICTURE = import.meta.env.VYX_TRX_ICON_URL as string;
const SOL_PICTURE = import.meta.env.VYX_SOL_ICON_URL as string;
const serialize = (...accounts: unknown[]) => serializedCryptoAccounts({ accounts: JSON.stringify(accounts) });

describe('serializedCryptoAccounts', () => {
  // Built while the tests are collected and shared by those below. Indexes 0 to 3 are the balances
  // of the TRX account and 4 is the empty TON row, so a changed fixture order shifts every table
  // that uses them.
  const records = serialize(ETH_ADDRESSLESS_ACCOUNT, TRX_ACCOUNT, BTC_EMPTY_ADDRESS_ACCOUNT, TON_EMPTY_ACCOUNT);

  it('gives one record per balance in order, then the empty row; accounts without an address give none', () => {
    expect(records.map((record) => [record.id, record.currency.id, record.blockchain.name])).toEqual([
      ['acc-trx', 'trx', 'TRX'],
      ['acc-trx', 'usdt-trx', 'TRX'],
      ['acc-trx', 'sun', 'TRX'],
      ['acc-trx', 'jst', 'TRX'],
      ['acc-ton', 'null', 'TON'],
    ]);
  });

  // Amounts are plain decimal text, with "0" for an unusable one. Trust has three states that must
  // stay apart in the record: true, false and null. The address is the first one of the account.
  it.each([
    // record, field, value
    [0, 'balance', { availableAmount: '0.12345678', available: '12.5' }],
    [1, 'balance', { availableAmount: '0', available: '0' }],
    [2, 'balance', { availableAmount: '0.0000001', available: '0' }],
    [0, 'decimals', 6],
    [1, 'decimals', 8],
    [2, 'decimals', 8],
    [3, 'decimals', 8],
    [0, 'isTrusted', true],
    [1, 'isTrusted', null],
    [2, 'isTrusted', false],
    [3, 'isTrusted', true],
    [0, 'isVisible', true],
    [1, 'isVisible', false],
    [2, 'isVisible', false],
    [0, 'address', 'T-first'],
    [0, 'xAddress', ''],
    [0, 'explorerUrl', 'https://tronscan.example/#/transaction/'],
    [0, 'isNative', true],
    [0, 'blockchain', { name: 'TRX', network: 'TRX', type: 'OTHER' }],
  ])('record %i: %s', (index, field, value) => {
    expect(records[index]?.[field as keyof (typeof records)[number]]).toEqual(value);
  });

  // TRX gets its fixed picture whatever the backend sends. The ticker of an account record repeats
  // the symbol; only the currency list takes it from the exchange record.
  it.each([
    [0, { id: 'trx', code: 'trx', displayCode: 'TRX', ticker: 'TRX', icon: TRX_PICTURE, contractAddress: '' }],
    // no exchange record: the currency's own picture
    [1, { displayCode: 'USDT', icon: 'https://icons.example/usdt-own.png', contractAddress: 'TR7NHq' }],
    [2, { icon: '', ticker: 'SUN' }],
  ])('record %i: currency part', (index, part) => {
    expect(records[index]?.currency).toMatchObject(part);
  });

  it('builds the empty row of an account without balances', () => {
    // The whole record is compared, so a field added to the empty row has to be added here as
    // well. The 'null' values are text, not null.
    expect(records[4]).toEqual({
      id: 'acc-ton',
      currency: {
        id: 'null',
        name: 'null',
        code: 'null',
        displayCode: 'null',
        icon: '',
        ticker: '',
        contractAddress: '',
      },
      blockchain: { name: 'TON', network: 'TON', type: 'OTHER' },
      explorerUrl: '',
      balance: { availableAmount: '0', available: '0' },
      isNative: false,
      address: 'UQ-ton',
      xAddress: 'EQ-ton',
      isVisible: false,
      decimals: 8,
      isTrusted: true,
    });
  });

  it('treats a one-account list like a longer one', () => {
    expect(serialize(TON_EMPTY_ACCOUNT)).toEqual([records[4]]);
    expect(serialize(ETH_ADDRESSLESS_ACCOUNT)).toEqual([]);
    expect(serialize(TRX_ACCOUNT)).toEqual(records.slice(0, 4));
  });

  it('skips what is no account or no balance with a currency, and keeps the rest', () => {
    // A copy, so the shared fixture stays whole. Of the three balances only the first survives:
    // the second has no currency record and 7 is no record at all.
    const damaged = { ...TRX_ACCOUNT, balances: [TRX_ACCOUNT.balances[0], { balance: '1', currency: null }, 7] };
    expect(serialize(null, 'x', damaged).map((record) => record.currency.id)).toEqual(['trx']);
    // Valid JSON that is no array gives an empty list instead of an error.
    expect(serializedCryptoAccounts({ accounts: '{"accountId":"a"}' })).toEqual([]);
  });

  it('reads parts of the wrong type as their empty form', () => {
    // Each odd value tries one fallback: the number 7 is no amount text, so it reads as "0"; the
    // text in place of the exchange record leaves the currency's own picture; the null chain
    // empties the type, while the name still comes from the account. The missing trust flag counts
    // as trusted.
    const [record] = serialize({
      ...TRX_ACCOUNT,
      balances: [
        {
          balance: 7,
          available: '1',
          currency: {
            id: 'x',
            symbol: 'X',
            imageUrl: 'https://icons.example/x.png',
            blockchain: null,
            exchangeCurrency: 'x',
          },
          userCurrencySettings: 'x',
        },
      ],
    });
    expect(record).toMatchObject({
      currency: { id: 'x', icon: 'https://icons.example/x.png', contractAddress: '' },
      blockchain: { name: 'TRX', network: 'TRX', type: '' },
      explorerUrl: '',
      balance: { availableAmount: '0', available: '1' },
      isVisible: false,
      isTrusted: true,
    });
  });

  // The parse error is not caught inside, so a caller that passes raw text has to handle it.
  it('throws on text that is not JSON', () => {
    expect(() => serializedCryptoAccounts({ accounts: '{oops' })).toThrow(SyntaxError);
  });
});

describe('serializeCryptoCurrencies', () => {
  // `extra` is spread last, so a test can override any default, even with undefined or null.
  const currency = (id: string, standard: string | null, extra: Record<string, unknown> = {}) => ({
    id,
    name: id,
    symbol: id.toUpperCase(),
    decimals: 6,
    standard,
    imageUrl: `https://icons.example/${id}.png`,
    blockchain: { symbol: 'TRX', type: 'OTHER' },
    exchangeCurrency: { image: `https://icons.example/x-${id}.png`, ticker: `${id}-ticker` },
    isNative: false,
    contractAddress: '',
    isTrusted: true,
    ...extra,
  });

  it('drops NFT standards and keeps the rest in order', () => {
    // Only the three listed standards are dropped; TEP74 and a currency with no standard stay.
    const list = serializeCryptoCurrencies([
      currency('nft1', 'ERC721'),
      currency('usdt', 'TRC20'),
      currency('nft2', 'ERC1155'),
      currency('jetton', 'TEP74'),
      currency('nft3', 'TEP62'),
      currency('coin', null),
    ]);
    expect(list.map((item) => item.currency.id)).toEqual(['usdt', 'jetton', 'coin']);
  });

  it('maps a currency with its chain symbol, exchange ticker and zero balance', () => {
    // Two edge cases in one call: 18 decimals come out as 8 and a missing trust flag as true,
    // while a null flag stays null.
    const [withExchange, without] = serializeCryptoCurrencies([
      currency('usdt', 'TRC20', { decimals: 18, isTrusted: undefined }),
      currency('sun', 'TRC20', { exchangeCurrency: null, contractAddress: undefined, isTrusted: null }),
    ]);
    expect(withExchange).toEqual({
      decimals: 8,
      currency: {
        id: 'usdt',
        name: 'usdt',
        code: 'usdt',
        displayCode: 'USDT',
        icon: 'https://icons.example/x-usdt.png',
        ticker: 'usdt-ticker',
        contractAddress: '',
      },
      blockchain: { name: 'TRX', network: 'TRX', type: 'OTHER' },
      isNative: false,
      balance: { availableAmount: '0' },
      isTrusted: true,
    });
    // Without an exchange record there is no ticker, and the picture falls back to the currency's
    // own. toEqual treats an absent key and an undefined one alike, so this does not tell them
    // apart.
    expect(without?.currency).toEqual({
      id: 'sun',
      name: 'sun',
      code: 'sun',
      displayCode: 'SUN',
      icon: 'https://icons.example/sun.png',
    });
    expect(without?.isTrusted).toBeNull();
  });
});

describe('pictures and visibility', () => {
  // TRX and SOL ignore the given picture; another symbol returns it unchanged, even when empty.
  it.each([
    ['TRX', 'https://icons.example/other.png', TRX_PICTURE],
    ['TRX', '', TRX_PICTURE],
    ['SOL', 'https://icons.example/sol.png', SOL_PICTURE],
    ['USDT', '', ''],
    ['USDT', 'https://icons.example/usdt.png', 'https://icons.example/usdt.png'],
  ])('getCurrencyImage(%s, %j) → %j', (symbol, image, expected) => {
    expect(getCurrencyImage(symbol, image)).toBe(expected);
  });

  it('has fixed loopback pictures in the example settings', () => {
    expect(TRX_PICTURE).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/.+\.png$/);
    expect(SOL_PICTURE).not.toBe(TRX_PICTURE);
  });

  // Code and chain have to match together: ETH on BSC is not always visible.
  it.each([
    ['ETH', 'ETH', true],
    ['BTC', 'BTC', true],
    ['ETH', 'BSC', false],
    ['USDT', 'ETH', false],
  ])('isAlwaysVisibleCurrency(%s on %s) is %s', (displayCode, chain, expected) => {
    expect(isAlwaysVisibleCurrency({ currency: { displayCode }, blockchain: { name: chain } })).toBe(expected);
  });

  it("lists the same always-visible chains as the wallet's chain catalogue", () => {
    // A change to one list has to be made in the other too, or this fails.
    expect(ALWAYS_VISIBLE_CURRENCIES).toEqual(alwaysVisibleCurrencies);
  });
});
