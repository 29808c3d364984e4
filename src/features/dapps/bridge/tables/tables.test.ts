/*
 * Pins down the chain choice, host parsing, RPC tables and error texts exported by the tables
 * index. Some expectations, such as list lengths and local node addresses, come from the build
 * settings in force during the run, so changing those settings can break them without a code
 * change.
 */
import { describe, expect, it } from 'vitest';
import {
  ERROR_MESSAGES,
  ErrorCode,
  extractHostname,
  FALLBACK_RPC_URLS,
  getFallbackRpcUrls,
  getPreferredChainId,
  getProviderVarName,
  getPublicRpcUrl,
  PUBLIC_RPC_URLS,
} from './index';

// the committed example's lists: "app.uniswap.org" … "curve.fi" … for Ethereum, "pancakeswap.finance" for BSC
describe('getPreferredChainId', () => {
  it.each([
    ['an address without a host', 'https://', 56],
    ['an unlisted host', 'https://dapp.example/swap', 1],
    ['"app." in front of a bare Ethereum entry', 'https://app.curve.fi/#/swap', 1],
    ['the BSC entry', 'https://pancakeswap.finance/swap', 56],
    ['a sub-domain of the BSC entry', 'https://bsc.pancakeswap.finance', 56],
    ['a host ending in the BSC entry without the dot', 'https://notpancakeswap.finance', 1],
    ['a listed "app." entry', 'https://app.uniswap.org/swap', 1],
    ['upper case and a port', 'HTTPS://PancakeSwap.Finance:8443/x', 56],
    ['user information in front of a listed host', 'https://user@pancakeswap.finance', 1],
    ['no address', undefined, 56],
    ['an empty address', '', 56],
  ])('%s', (_, url, chainId) => {
    expect(getPreferredChainId(url)).toBe(chainId);
  });

  it('tries the Ethereum list, then BSC, then Polygon', () => {
    // The lists overlap on purpose: a.example is also in bsc and b.example also in polygon, so the
    // earlier list must win. x.c.example matches only through the suffix ".c.example".
    const hosts = { ethereum: ['a.example'], bsc: ['a.example', 'b.example'], polygon: ['b.example', 'c.example'] };
    expect(
      ['https://a.example', 'https://b.example', 'https://x.c.example'].map((url) => getPreferredChainId(url, hosts)),
    ).toEqual([1, 56, 137]);
  });
});

describe('extractHostname', () => {
  it.each([
    ['HTTPS://App.Example.org:8443/a?b#c', 'app.example.org'],
    ['example.org/x', 'example.org'],
    ['', null],
    [null, null],
    ['https://example.org?x=1', 'example.org'],
    ['https://example.org#top', 'example.org'],
    ['wss+ws.1-x://relay.example/path', 'relay.example'],
    ['https://user:pw@example.org', 'user'],
    ['https://user@example.org', 'user@example.org'],
    ['  Example.org  ', 'example.org'],
  ])('%j → %j', (url, host) => {
    expect(extractHostname(url)).toBe(host);
  });

  it('gives null for input that is not text', () => {
    // A number has no replace method, so the call throws inside the try and the catch gives null.
    expect(extractHostname(42 as unknown as string)).toBeNull();
  });
});

describe('RPC tables', () => {
  it('holds one endpoint per chain with its path on its configured host', () => {
    expect(
      Object.keys(PUBLIC_RPC_URLS)
        .map(Number)
        .sort((a, b) => a - b),
    ).toEqual([1, 10, 56, 137, 250, 42161, 43114]);
    // Object.entries runs the getters, and new URL throws on undefined, so this needs a host
    // configured for all seven chains.
    const paths = Object.fromEntries(Object.entries(PUBLIC_RPC_URLS).map(([id, url]) => [id, new URL(url).pathname]));
    expect(paths).toEqual({
      1: '/',
      56: '/',
      137: '/',
      42161: '/rpc',
      10: '/',
      43114: '/ext/bc/C/rpc',
      250: '/',
    });
    // the committed example: chains 1 and 56 are the local EVM nodes of the tests
    expect([PUBLIC_RPC_URLS[1], PUBLIC_RPC_URLS[56]]).toEqual(['http://127.0.0.1:8545/', 'http://127.0.0.1:8546/']);
  });

  it('leads the fallback lists with the chain’s public endpoint', () => {
    // Five is the public endpoint plus four extras; three is the public endpoint plus two.
    expect(FALLBACK_RPC_URLS[56]).toHaveLength(5);
    expect(FALLBACK_RPC_URLS[1]).toHaveLength(3);
    expect(new URL(FALLBACK_RPC_URLS[1]![2]!).pathname).toBe('/eth');
  });

  // Chains 137 and 999 have no fallback list and get a single endpoint. For 999 that is chain 1's
  // public one, not chain 1's whole list.
  it.each([
    [137, [PUBLIC_RPC_URLS[137]]],
    [56, FALLBACK_RPC_URLS[56]],
    [1, FALLBACK_RPC_URLS[1]],
    [999, [PUBLIC_RPC_URLS[1]]],
  ])('getFallbackRpcUrls(%i)', (chainId, expected) => {
    expect(getFallbackRpcUrls(chainId)).toEqual(expected);
  });

  it('getFallbackRpcUrls(56) starts with getPublicRpcUrl(56); a chain without an endpoint gets chain 1’s', () => {
    expect(getFallbackRpcUrls(56)[0]).toBe(getPublicRpcUrl(56));
    expect(getPublicRpcUrl(999)).toBe(getPublicRpcUrl(1));
    expect(getPublicRpcUrl(137)).toBe('http://127.0.0.1:8547/');
  });

  it('hands out copies: a caller cannot change the table', () => {
    // The push lands in the array made for this one call, so the next call still counts five.
    getFallbackRpcUrls(56).push('https://evil.example');
    expect(getFallbackRpcUrls(56)).toHaveLength(5);
  });
});

describe('provider errors and names', () => {
  it('gives the ten codes their standard texts', () => {
    expect(Object.values(ErrorCode)).toHaveLength(10);
    expect(ERROR_MESSAGES[ErrorCode.UNSUPPORTED_METHOD]).toBe('The Provider does not support the requested method');
    expect(ERROR_MESSAGES[4901]).toBe('The Provider is not connected to the requested chain');
    expect(ERROR_MESSAGES[4001]).toBe('User rejected the request');
    expect(ERROR_MESSAGES[-32600]).toBe('JSON is not a valid request object');
    // Without a comparator both sides sort as text, which is fine here because only equal order
    // matters.
    expect(Object.keys(ERROR_MESSAGES).map(Number).sort()).toEqual(Object.values(ErrorCode).sort());
  });

  it('names a namespace’s provider variable', () => {
    expect(['solana', 'evm'].map(getProviderVarName)).toEqual(['solanaProvider', 'evmProvider']);
  });
});
