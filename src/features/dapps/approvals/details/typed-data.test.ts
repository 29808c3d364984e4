/*
 * Covers the path from typed-data text to a displayed amount, and the token lookup it relies on.
 * Parsing and amount conversion are checked on plain values; fetchTokenInfo runs against a fake
 * runner that answers by function selector, so real ABI encoding and decoding take part without a
 * network. The last cases check which node URL a chain gets, comparing with the shared table
 * instead of fixed addresses.
 */
import { Interface, type ContractRunner } from 'ethers';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PUBLIC_RPC_URLS } from '../../bridge/tables';
import etherMail from './fixtures/ether-mail.json';
import { getRpcUrl } from './network';
import { cleanSymbol, fetchTokenInfo, tokenNode } from './token-info';
import { readTypedData, tokenAmount } from './typed-data';

const TOKEN = `0x${'a'.repeat(40)}`;
const SPENDER = `0x${'b'.repeat(40)}`;
/**
 * Exactly the value from which an allowance counts as unlimited; one less is still an ordinary
 * amount.
 */
const MAX_160 = (2n ** 160n - 1n).toString();
const MAX_256 = `0x${'f'.repeat(64)}`;
const json = (value: unknown) => JSON.stringify(value);

describe('readTypedData', () => {
  // The token sits in a different place per kind: a Permit has it in the domain's
  // verifyingContract, the other two inside the message. Amounts and deadlines come as numbers or
  // texts and must leave as texts. PermitSingle holds two expiries, and sigDeadline 12 wins over
  // expiration 11.
  it.each([
    [
      'Permit',
      { domain: { verifyingContract: TOKEN, chainId: 56 }, message: { value: '5', spender: SPENDER, deadline: 9 } },
      '5',
      '9',
    ],
    [
      'PermitWitnessTransferFrom',
      { message: { permitted: { token: TOKEN, amount: '6' }, spender: SPENDER, deadline: '10' } },
      '6',
      '10',
    ],
    [
      'PermitSingle',
      { message: { details: { token: TOKEN, amount: 7, expiration: 11 }, spender: SPENDER, sigDeadline: '12' } },
      '7',
      '12',
    ],
  ])('reads the token, amount, spender and expiry of a %s', (primaryType, data, rawAmount, deadline) => {
    expect(readTypedData(json({ primaryType, ...data }))).toMatchObject({
      isPermit: true,
      tokenAddress: TOKEN,
      rawAmount,
      spender: SPENDER,
      deadline,
    });
  });

  it('reads other kinds as no token and no amount, keeping their domain and fields', () => {
    expect(readTypedData(json(etherMail))).toMatchObject({
      primaryType: 'Mail',
      isPermit: false,
      tokenAddress: '',
      rawAmount: '0',
      chainId: '1',
      domain: { name: 'Ether Mail' },
    });
  });

  it.each(['not json', '{"primaryType":'])('gives nothing for %j', (text) => {
    expect(readTypedData(text)).toBeNull();
  });

  it('reads a missing Permit amount as 0', () => {
    expect(readTypedData(json({ primaryType: 'Permit', domain: {}, message: {} }))).toMatchObject({
      tokenAddress: '',
      rawAmount: '0',
    });
  });
});

describe('tokenAmount', () => {
  // Raw amounts are divided by ten to the power of the decimals: 1500 with 3 gives 1.5. The row
  // for 2^160 − 2 uses 0 decimals, so the expected text is the input itself, without an exponent.
  it.each([
    ['2^160 − 1', MAX_160, 18, null],
    ['2^256 − 1 in hex', MAX_256, 18, null],
    ['2^160 − 2', (2n ** 160n - 2n).toString(), 0, (2n ** 160n - 2n).toString()],
    ['1000000 of a 6-decimal token', '1000000', 6, '1'],
    ['1000000 before the decimals are known', '1000000', 18, '0.000000000001'],
    ['a JSON number', 1500, 3, '1.5'],
    ['an unreadable amount', 'lots', 18, '0'],
  ])('%s', (_name, raw, decimals, expected) => {
    expect(tokenAmount(raw, decimals)).toBe(expected);
  });
});

const TOKEN_INTERFACE = new Interface([
  'function symbol() view returns (string)',
  'function decimals() view returns (uint8)',
  'function decimals200() view returns (uint256)',
]);

/** A node that answers symbol() and decimals() of one contract as given; a thrown answer is a revert. */
function fakeNode(answers: { symbol?: () => string; decimals?: () => string }): ContractRunner {
  // No provider is needed, since these contract reads only use the runner's call method.
  return {
    provider: null,
    call: async (tx) => {
      // "0x" and eight hex digits: the four-byte selector that names the called function.
      const selector = String(tx.data).slice(0, 10);
      // An absent answer becomes empty data, which can't be decoded as a string, so the lookup
      // fails as it would where no contract lives.
      if (selector === TOKEN_INTERFACE.getFunction('symbol')!.selector) return answers.symbol?.() ?? '0x';
      if (selector === TOKEN_INTERFACE.getFunction('decimals')!.selector) return answers.decimals?.() ?? '0x';
      return '0x';
    },
  };
}

const symbolAnswer = (symbol: string) => () => TOKEN_INTERFACE.encodeFunctionResult('symbol', [symbol]);
/**
 * A uint256 and a uint8 both fill one 32-byte word, so this result decodes under the decimals()
 * signature as well.
 */
const decimalsAnswer = (decimals: number) => () => TOKEN_INTERFACE.encodeFunctionResult('decimals200', [decimals]);

describe('fetchTokenInfo', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['a token', { symbol: symbolAnswer('USDC'), decimals: decimalsAnswer(6) }, { symbol: 'USDC', decimals: 6 }],
    [
      'a 40-character symbol, cut to 16',
      { symbol: symbolAnswer('X'.repeat(40)), decimals: decimalsAnswer(18) },
      { symbol: 'X'.repeat(16), decimals: 18 },
    ],
    [
      'a symbol with control characters',
      { symbol: symbolAnswer('U\u0000S\u202eD\nC'), decimals: decimalsAnswer(6) },
      { symbol: 'USDC', decimals: 6 },
    ],
    [
      'a reverting symbol()',
      {
        symbol: () => {
          throw new Error('execution reverted');
        },
        decimals: decimalsAnswer(6),
      },
      null,
    ],
    ['decimals() of 200', { symbol: symbolAnswer('BIG'), decimals: decimalsAnswer(200) }, null],
    ['no contract', {}, null],
  ])('reads %s', async (_name, answers, expected) => {
    expect(await fetchTokenInfo(TOKEN, fakeNode(answers))).toEqual(expected);
  });

  it('gives up on a stalled node after 7000 ms', async () => {
    // The fake clock has to be in place before the lookup, because the timeout is armed during
    // that call.
    vi.useFakeTimers();
    const stalled: ContractRunner = { provider: null, call: () => new Promise<string>(() => undefined) };
    const answer = fetchTokenInfo(TOKEN, stalled);
    await vi.advanceTimersByTimeAsync(6999);
    let settled = false;
    void answer.then(() => (settled = true));
    // Advancing by zero only lets pending callbacks run, so a lookup that had already given up by
    // 6999 ms would have set the flag.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await answer).toBeNull();
  });

  it('asks no node for an address that is none', async () => {
    const call = vi.fn();
    expect(await fetchTokenInfo('0x1234', { provider: null, call })).toBeNull();
    expect(call).not.toHaveBeenCalled();
  });

  it('treats a symbol that is no text as failed', () => {
    expect(cleanSymbol(42)).toBeNull();
  });
});

describe('the nodes asked', () => {
  // Chain 999 and a missing chain id are both read from chain 1, and the returned chainId is then
  // the node's, not the one asked for.
  it.each([
    [56, PUBLIC_RPC_URLS[56], 56],
    [1, PUBLIC_RPC_URLS[1], 1],
    [999, PUBLIC_RPC_URLS[1], 1],
    [undefined, PUBLIC_RPC_URLS[1], 1],
  ])('reads tokens of chain %s from %s', (chainId, url, nodeChain) => {
    expect(tokenNode(chainId)).toEqual({ url, chainId: nodeChain });
  });

  it.each([1, 56, 42161, 137])('gives the web view the node setting of chain %i', async (chainId) => {
    expect(await getRpcUrl(chainId)).toBe(PUBLIC_RPC_URLS[chainId]);
    // Without this check, a chain missing from the table could pass above as undefined equal to
    // undefined.
    expect(PUBLIC_RPC_URLS[chainId]).toMatch(/^https?:\/\//);
  });

  it('gives the web view nothing for another chain', async () => {
    expect(await getRpcUrl(10)).toBeUndefined();
  });
});
