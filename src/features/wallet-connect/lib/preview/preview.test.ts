/*
 * Checks the text shown for a request: message previews, request summaries, the estimated fee and
 * the tree of its params. The first three groups are mainly tables whose rows hold a name, the
 * inputs and the expected result, and run through one assertion. The tree tests also feed the path
 * of a parsed line back into toggleCollapse and parse again, so they rely on a value giving the
 * same paths on every parse.
 */
import { base58, base64 } from '@scure/base';
import { describe, expect, it } from 'vitest';
import { estimatedFee } from './fee';
import { getMessagePreview, getSolanaRequestSummary } from './message-preview';
import { parseParams, toggleCollapse } from './params-tree';

const utf8 = (text: string) => new TextEncoder().encode(text);
const sentence = 'Sign in to the swap app';
/**
 * Longer than the 200 units a preview keeps; the suffix must report the full 300, not the length
 * after the cut.
 */
const letters300 = 'abcdefghij'.repeat(30);

describe('Solana message preview', () => {
  it.each([
    ['base58 of an English sentence', base58.encode(utf8(sentence)), sentence],
    ['"abc" is base58 of 01 B9 7B, not UTF-8', 'abc', 'Binary message (3 bytes)'],
    ['base58 of the byte FF', base58.encode(new Uint8Array([0xff])), 'Binary message (1 bytes)'],
    ['base58 of 300 letters', base58.encode(utf8(letters300)), `${letters300.slice(0, 200)}… (300 chars)`],
    // "0", "O", "I", "l" and blanks are outside the base58 alphabet
    ['base64 (its "=" is outside base58)', base64.encode(utf8('Hi there')), 'Hi there'],
    ['plain text with a blank', 'hello world', 'hello world'],
    ['plain text with "I" and "l"', 'Il', 'Il'],
    ['line feeds and tabs stay text', base58.encode(utf8('line one\n\tline two\r\n')), 'line one\n\tline two\r\n'],
    ['a control character is binary', base58.encode(utf8('bell\u0007')), 'Binary message (5 bytes)'],
    ['DEL is binary', base58.encode(utf8('x\u007f')), 'Binary message (2 bytes)'],
  ])('%s', (_, message, preview) => {
    // Base58 is tried before the text's own bytes, so a short word such as "abc" shows as binary
    // although it is readable as typed.
    expect(getMessagePreview(message)).toEqual({ preview });
  });

  it.each([
    ['a payload in a list', 'solana_signMessage', [{ message: base58.encode(utf8('hi there')) }], 'signMessage'],
    ['a bare payload', 'solana_signMessage', { message: base58.encode(utf8('hi there')) }, 'signMessage'],
    ['an empty message', 'solana_signMessage', [{ message: '' }], null],
    ['a message that is no text', 'solana_signMessage', [{ message: 5 }], null],
    ['a payload that is no object', 'solana_signTransaction', ['AQID'], null],
    ['a transaction', 'solana_signTransaction', [{ transaction: 'AQID' }], 'signTransaction'],
    ['all transactions', 'solana_signAllTransactions', { transactions: [] }, 'signAllTransactions'],
    ['another method', 'solana_signAndSendTransaction', [{ transaction: 'AQID' }], null],
  ])('summary of %s', (_, method, params, kind) => {
    // A refused request gives null, and the optional chain turns that into undefined; the fallback
    // makes it null again, because toBe tells the two apart.
    expect(getSolanaRequestSummary(method, params)?.method ?? null).toBe(kind);
  });

  it('a summarised message carries its preview', () => {
    // The table above compares only the method, so the preview inside the summary is checked here.
    expect(getSolanaRequestSummary('solana_signMessage', { message: base58.encode(utf8('hi there')) })).toEqual({
      method: 'signMessage',
      messagePreview: { preview: 'hi there' },
    });
  });
});

describe('estimated network fee', () => {
  it.each([
    ['21000 gas at 1 gwei in hex', '21000', '0x3b9aca00', '0.000021'],
    ['21000 gas at 1 gwei in decimal', '21000', '1000000000', '0.000021'],
    ['21000 gas at 25.5 gwei is cut, not rounded up', '21000', '25500000000', '0.000535'],
    ['gas in hex', '0x5208', '1000000000', '0.000021'],
    ['no gas price yet', '21000', '0', '0'],
    ['a gas text that is no number', '1e9', '1000000000', '0'],
    ['"Infinity" is no number', '21000', 'Infinity', '0'],
  ])('%s', (_, gas, price, fee) => {
    // In the row at 25.5 gwei, 21000 × 25500000000 is 535500000000000 wei, or 0.0005355 of the
    // coin; cutting after six decimals leaves 0.000535, where rounding up would give 0.000536.
    expect(estimatedFee(gas, price)).toBe(fee);
  });
});

describe('request tree', () => {
  const params = { address: 'TXYZ', transaction: { txID: 'ab', raw_data: { expiration: 5 } } };

  it('draws leaves as JSON and expanded nodes with their members one level deeper', () => {
    expect(parseParams(params).map(({ depth, text }) => [depth, text])).toEqual([
      [0, 'address: "TXYZ"'],
      [0, '▼ transaction: {'],
      [1, 'txID: "ab"'],
      [1, '▼ raw_data: {'],
      [2, 'expiration: 5'],
      [1, '}'],
      [0, '}'],
    ]);
  });

  it('a collapsed node hides its members and its closing line; another press opens it again', () => {
    // Skips the address leaf. The node is the second member, so its path is "-transaction-1".
    const [, node] = parseParams(params);
    const collapsed = toggleCollapse({}, node!.path);
    expect(parseParams(params, collapsed).map(({ text }) => text)).toEqual(['address: "TXYZ"', '▲ transaction: ']);
    // The second toggle leaves the flag in place as false instead of removing it, and the tree
    // must come out the same as with no flags.
    expect(parseParams(params, toggleCollapse(collapsed, node!.path))).toEqual(parseParams(params));
  });

  it('nodes of one key at different places keep their own flags; lists walk by position', () => {
    const twin = { a: { x: { k: 1 } }, b: { x: { k: 2 } }, list: ['p', null] };
    // Both x nodes have the same text and differ only by path: "-a-0-x-0" and "-b-1-x-0". Index 1
    // picks the one under b.
    const secondX = parseParams(twin).filter((line) => line.text === '▼ x: {')[1]!;
    expect(parseParams(twin, toggleCollapse({}, secondX.path)).map(({ text }) => text)).toEqual([
      '▼ a: {',
      '▼ x: {',
      'k: 1',
      '}',
      '}',
      '▼ b: {',
      '▲ x: ',
      '}',
      '▼ list: {',
      '0: "p"',
      '1: null',
      '}',
    ]);
  });
});
