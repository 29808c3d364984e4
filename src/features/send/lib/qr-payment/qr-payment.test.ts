/*
 * Feeds scanned texts to `parseQrPayment` with one fixed chain list and compares the whole result,
 * so a field that appears without being expected fails a row just as a wrong one does. The table
 * covers the parser's branches in turn: the EVM form with a chain id, named schemes, TON transfer
 * links, WalletConnect links, and bare addresses. Two further tests cover what the table can't
 * show: that odd texts raise no error, and that a chain without an id is not found by one.
 */
import { describe, expect, it } from 'vitest';
import type { BlockchainInfo } from '@features/assets';
import { parseQrPayment, type QrPayment } from './qr-payment';

/**
 * Fills the fields the parser matches on: name, symbol and mainnet chain id. The rest is blank
 * because the type asks for it. A chain left with a null id can still be found by scheme or
 * address pattern, but not by the number after "@".
 */
function chain(name: string, symbol: string, mainnet: string | null = null): BlockchainInfo {
  return { name, symbol, imageUrl: '', type: '', chainId: { mainnet }, explorer: { mainnet: { transactionsUrl: '' } } };
}

const ETH = chain('Ethereum', 'ETH', '1');
const BSC = chain('BNB Smart Chain', 'BSC', '56');
const BTC = chain('Bitcoin', 'BTC');
/**
 * `tron:` finds this entry through its name in small letters; the symbol would answer to `trx:`.
 * Either match is enough.
 */
const TRX = chain('Tron', 'TRX');
/**
 * Transfer links and bare TON addresses both look this entry up by the symbol TON. Without it
 * those rows would still give an address, but no blockchain.
 */
const TON = chain('TON', 'TON');
const SOL = chain('Solana', 'SOL');
/**
 * The order matters for a bare address, which gets the first chain whose pattern takes it. The raw
 * EVM row expects Ethereum, so ETH has to stand before BSC.
 */
const CHAINS = [ETH, BSC, BTC, TRX, TON, SOL];

// Real addresses (EIP-55, BIP-173, TON and Tron examples).
const EVM = '0xfb6916095ca1df60bb79Ce92ce3ea74c37c5d359';
const BTC_ADDRESS = 'bc1qw508d6qejxtdg4y5r3zarvary0c5xw7kv8f3t5';
const TRON_ADDRESS = 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE';
/**
 * As a bare text this must pass `addressRegex.TON`, which leads to the branch that fills in the
 * amount "0" when the code gives none. Inside a transfer link the same address gets no such
 * default.
 */
const TON_ADDRESS = 'EQAs9VlT6S776tq3unJcP5Ogsj-ELLunLXuOb1EKcOQi4wJB';
/**
 * Serves as the recipient and as the `spl-token` value. In these rows the parser tests just the
 * second against the Solana pattern; a mint that failed it would give `badToken` in place of
 * `splToken`.
 */
const USDC_MINT = 'EPjFWdd5AufqSSqeM2qN1xzybapC8G7wEyGGZ8M3ZZN5';

describe('parseQrPayment', () => {
  it.each<[string, string, QrPayment]>([
    [
      'chain id with value in wei',
      `ethereum:${EVM}@1?value=1000000000000000000`,
      { address: EVM, blockchain: ETH, amount: '1' },
    ],
    [
      'chain id with a power of ten',
      `ethereum:${EVM}@1?value=1.5e18`,
      { address: EVM, blockchain: ETH, amount: '1.5' },
    ],
    ['chain id ignores amount=', `ethereum:${EVM}@1?amount=1`, { address: EVM, blockchain: ETH }],
    ['chain id picks its chain', `ethereum:${EVM}@56?value=2e18`, { address: EVM, blockchain: BSC, amount: '2' }],
    [
      'ethereum value without chain id is wei',
      `ethereum:${EVM}?value=1000`,
      { address: EVM, blockchain: ETH, amount: '0.000000000000001' },
    ],
    [
      'wei beyond float precision stays exact',
      `ethereum:${EVM}@1?value=123456789012345678901`,
      { address: EVM, blockchain: ETH, amount: '123.456789012345678901' },
    ],
    ['a fraction of wei is refused', `ethereum:${EVM}@1?value=1.5`, { address: EVM, blockchain: ETH, badAmount: true }],
    [
      'a signed wei value is refused',
      `ethereum:${EVM}?value=-1e18`,
      { address: EVM, blockchain: ETH, badAmount: true },
    ],
    ['bitcoin amount', `bitcoin:${BTC_ADDRESS}?amount=0.01`, { address: BTC_ADDRESS, blockchain: BTC, amount: '0.01' }],
    [
      'an amount named twice: the first counts',
      `bitcoin:${BTC_ADDRESS}?amount=0.01&amount=5`,
      { address: BTC_ADDRESS, blockchain: BTC, amount: '0.01' },
    ],
    [
      'amount= inside a label is not the amount',
      `bitcoin:${BTC_ADDRESS}?label=Invoice-amount=5&amount=0.01`,
      { address: BTC_ADDRESS, blockchain: BTC, amount: '0.01' },
    ],
    [
      'escapes are decoded',
      `BITCOIN:${BTC_ADDRESS}?am%6Funt=0.5`,
      { address: BTC_ADDRESS, blockchain: BTC, amount: '0.5' },
    ],
    [
      'a broken escape drops its parameter',
      `bitcoin:${BTC_ADDRESS}?amount=1%ZZ&label=x`,
      { address: BTC_ADDRESS, blockchain: BTC },
    ],
    [
      'letters in an amount are refused',
      `bitcoin:${BTC_ADDRESS}?amount=0x10`,
      { address: BTC_ADDRESS, blockchain: BTC, badAmount: true },
    ],
    ['a scheme without a query goes', `bitcoin:${BTC_ADDRESS}`, { address: BTC_ADDRESS, blockchain: BTC }],
    ['ethereum without a query', `ethereum:${EVM}`, { address: EVM, blockchain: ETH }],
    ['solana without a query', `solana:${USDC_MINT}`, { address: USDC_MINT, blockchain: SOL }],
    ['tron without a query', `tron:${TRON_ADDRESS}`, { address: TRON_ADDRESS, blockchain: TRX }],
    [
      'an unknown scheme without a query stays, as it may be part of the address',
      'bitcoincash:qpm2qsznhks23z7629mms6s4cwef74vcwvy22gdx6a',
      { address: 'bitcoincash:qpm2qsznhks23z7629mms6s4cwef74vcwvy22gdx6a' },
    ],
    [
      'an "@" in a parameter is no chain id',
      `bitcoin:${BTC_ADDRESS}?amount=0.01&label=Shop@Home`,
      { address: BTC_ADDRESS, blockchain: BTC, amount: '0.01' },
    ],
    [
      'an "@" in a label without an amount',
      `bitcoin:${BTC_ADDRESS}?label=Shop@Home`,
      { address: BTC_ADDRESS, blockchain: BTC },
    ],
    [
      'a TON transfer link',
      `ton://transfer/${TON_ADDRESS}?amount=1500000000&text=for%20lunch`,
      { address: TON_ADDRESS, blockchain: TON, amount: '1.5', comment: 'for lunch' },
    ],
    [
      'a TON transfer link of one nanoton',
      `ton://transfer/${TON_ADDRESS}?amount=1`,
      { address: TON_ADDRESS, blockchain: TON, amount: '0.000000001' },
    ],
    ['a TON transfer link without a query', `ton://transfer/${TON_ADDRESS}`, { address: TON_ADDRESS, blockchain: TON }],
    [
      'a fraction of a nanoton is refused',
      `ton://transfer/${TON_ADDRESS}?amount=1.5`,
      { address: TON_ADDRESS, blockchain: TON, badAmount: true },
    ],
    [
      'a WalletConnect link of version 1',
      `wc:${'a'.repeat(64)}@1?bridge=https%3A%2F%2Fb.org&key=${'0'.repeat(64)}`,
      { address: '', walletConnectV1: true },
    ],
    [
      'a WalletConnect link of version 2 names no chain',
      `wc:${'a'.repeat(64)}@2?relay-protocol=irn&symKey=${'0'.repeat(64)}`,
      { address: 'a'.repeat(64) },
    ],
    [
      'tron with a token',
      `tron:${TRON_ADDRESS}?amount=10&token=USDT`,
      { address: TRON_ADDRESS, blockchain: TRX, amount: '10', token: 'USDT' },
    ],
    [
      'a token in small letters is refused',
      `tron:${TRON_ADDRESS}?amount=10&token=usdt`,
      { address: TRON_ADDRESS, blockchain: TRX, amount: '10', badToken: true },
    ],
    [
      'a Solana Pay token mint',
      `solana:${USDC_MINT}?amount=2&spl-token=${USDC_MINT}`,
      { address: USDC_MINT, blockchain: SOL, amount: '2', splToken: USDC_MINT },
    ],
    [
      'an unknown scheme names no chain',
      `bitcoincash:qpm2qsznhks23z7629mms6s4cwef74vcwvy22gdx6a?amount=1`,
      { address: 'qpm2qsznhks23z7629mms6s4cwef74vcwvy22gdx6a', amount: '1' },
    ],
    ['raw TON with an amount', `${TON_ADDRESS}?amount=5`, { address: TON_ADDRESS, blockchain: TON, amount: '5' }],
    ['raw TON alone', TON_ADDRESS, { address: TON_ADDRESS, blockchain: TON, amount: '0' }],
    ['raw EVM takes the first EVM chain', EVM, { address: EVM, blockchain: ETH }],
    ['raw Tron', TRON_ADDRESS, { address: TRON_ADDRESS, blockchain: TRX }],
    ['"@" before "?" without ":"', 'b@c?x', { address: '' }],
    ['"@" after "?" without ":" is no chain id', 'a?b@c', { address: 'a' }],
    ['empty text', '', { address: '' }],
    ['a product barcode', '4006381333931', { address: '4006381333931' }],
  ])('%s', (_, text, expected) => {
    // `toEqual` compares chains by content and ignores keys that are undefined, but an extra
    // `badAmount: true` or an unexpected amount still fails the row.
    expect(parseQrPayment(text, CHAINS)).toEqual(expected);
  });

  // A camera can deliver any text, so the parser has to return a result where `decodeURIComponent`
  // would throw on a broken escape. What comes back is not checked here.
  it('never throws on odd texts', () => {
    for (const text of [
      '?',
      '@',
      ':',
      '?@',
      ':@?',
      '@?value=',
      'x:?=&=%',
      '%E0%A4%A',
      ':::???@@@',
      'a'.repeat(5000) + '?value=1e999',
      'ton://transfer/%E0%A4%A?amount=1e999&text=%ZZ',
      'wc:@1?',
    ]) {
      // The call is wrapped in a function so that `expect` runs it and can catch an error itself.
      expect(() => parseQrPayment(text, CHAINS)).not.toThrow();
    }
  });

  it('matches no chain id for a chain without one', () => {
    // The chain without an id comes first in the list, so a false match on it would win and give
    // BTC. The scheme `x` plays no part, as the chain id form looks at the id alone.
    expect(
      parseQrPayment(`x:${EVM}@0?value=1`, [chain('Bitcoin', 'BTC', null), chain('Zero', 'ZERO', '0')]).blockchain
        ?.symbol,
    ).toBe('ZERO');
  });
});
