import { describe, expect, it } from 'vitest';
import type { BlockchainInfo } from '@features/assets';
import { addressRegex } from '@shared/lib/forms';
import { parseQrPayment, type QrPayment } from './qr-payment';

function chain(name: string, symbol: string, mainnet: string | null = null): BlockchainInfo {
  return { name, symbol, imageUrl: '', type: '', chainId: { mainnet }, explorer: { mainnet: { transactionsUrl: '' } } };
}

const ETH = chain('Ethereum', 'ETH', '1');
const BSC = chain('BNB Smart Chain', 'BSC', '56');
const BTC = chain('Bitcoin', 'BTC');
const TRX = chain('Tron', 'TRX');
const TON = chain('TON', 'TON');
const SOL = chain('Solana', 'SOL');
const CHAINS = [ETH, BSC, BTC, TRX, TON, SOL];

// Real addresses (EIP-55, BIP-173, TON and Tron examples).
const EVM = '0xfb6916095ca1df60bb79Ce92ce3ea74c37c5d359';
const BTC_ADDRESS = 'bc1qw508d6qejxtdg4y5r3zarvary0c5xw7kv8f3t5';
const TRON_ADDRESS = 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE';
const TON_ADDRESS = 'EQAs9VlT6S776tq3unJcP5Ogsj-ELLunLXuOb1EKcOQi4wJB';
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
    [
      'a scheme without a query is kept whole',
      `bitcoin:${BTC_ADDRESS}`,
      { address: `bitcoin:${BTC_ADDRESS}`, blockchain: BTC },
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
    ['"?" and "@" without ":"', 'a?b@c', { address: '' }],
    ['empty text', '', { address: '' }],
    ['a product barcode', '4006381333931', { address: '4006381333931' }],
  ])('%s', (_, text, expected) => {
    expect(parseQrPayment(text, CHAINS)).toEqual(expected);
  });

  it('leaves TON transfer links unread: their address is no address', () => {
    const payment = parseQrPayment(`ton://transfer/${TON_ADDRESS}?amount=5`, CHAINS);
    expect(payment.address).toBe(`//transfer/${TON_ADDRESS}`);
    expect(addressRegex.TON.test(payment.address)).toBe(false);
  });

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
    ]) {
      expect(() => parseQrPayment(text, CHAINS)).not.toThrow();
    }
  });

  it('matches no chain id for a chain without one', () => {
    expect(
      parseQrPayment(`x:${EVM}@0?value=1`, [chain('Bitcoin', 'BTC', null), chain('Zero', 'ZERO', '0')]).blockchain
        ?.symbol,
    ).toBe('ZERO');
  });
});
