/*
 * Feeds small settings objects to the two parsers and checks both what they accept and how they
 * report a refused value. A refused value may carry a key, so the tests look through the whole
 * serialized result for traces of it, not just the problem list. One group runs the same parsers
 * on the settings of the test run itself.
 */
import { describe, expect, it } from 'vitest';
import { parseDAppHostSettings } from './dapp-hosts';
import { parseEvmRpcSettings } from './evm-rpc';

describe('parseEvmRpcSettings', () => {
  it('puts each chain’s path on its host and keeps the extra endpoints in order', () => {
    const parsed = parseEvmRpcSettings({
      VYX_EVM_RPC_1: 'https://eth.example',
      VYX_EVM_RPC_42161: 'https://arb.example:8443',
      VYX_EVM_RPC_43114: 'http://127.0.0.1:9650',
      VYX_EVM_RPC_FALLBACKS_1: ' https://a.example/ , https://b.example/eth ',
    });
    // A chain without a host setting is missing from `publicUrls`, but both fallback chains keep
    // an entry, hence the empty list for 56. The spaces around the listed addresses are trimmed.
    expect(parsed).toEqual({
      publicUrls: {
        1: 'https://eth.example/',
        42161: 'https://arb.example:8443/rpc',
        43114: 'http://127.0.0.1:9650/ext/bc/C/rpc',
      },
      extraUrls: { 1: ['https://a.example/', 'https://b.example/eth'], 56: [] },
      problems: [],
    });
  });

  // Each row sets one setting only, so exactly one problem is expected. In the row with two
  // fallbacks the first address is fine, yet it's dropped too: one bad item refuses the whole
  // list.
  it.each([
    ['plain http to a remote host', 'VYX_EVM_RPC_56', 'http://bsc.example'],
    ['a path on a host setting', 'VYX_EVM_RPC_56', 'https://bsc.example/v1'],
    ['a key in a user part', 'VYX_EVM_RPC_137', 'https://s3cr3t@polygon.example'],
    ['a key in the query', 'VYX_EVM_RPC_FALLBACKS_56', 'https://a.example/,https://b.example/?key=s3cr3t'],
    ['not an address', 'VYX_EVM_RPC_FALLBACKS_1', 'node-s3cr3t'],
  ])('names a malformed value without echoing it: %s', (_, name, value) => {
    const parsed = parseEvmRpcSettings({ [name]: value });
    expect(parsed.problems).toEqual([`${name} is malformed`]);
    expect(JSON.stringify(parsed)).not.toContain('s3cr3t');
    // Covers the rows whose value holds no key, and shows that no part of a refused address is
    // kept.
    expect(JSON.stringify(parsed)).not.toContain('example');
  });
});

describe('the committed example', () => {
  // The counts are tied to the settings the tests run with, so a change to those host lists needs
  // a change here.
  it('is accepted whole, with ten Ethereum hosts (five "app." ones), one BSC host and no Polygon one', () => {
    expect(parseEvmRpcSettings(import.meta.env).problems).toEqual([]);
    const hosts = parseDAppHostSettings(import.meta.env);
    expect(hosts.problems).toEqual([]);
    const { ethereum, bsc, polygon } = hosts.preferredChainHosts;
    expect([
      ethereum.length,
      ethereum.filter((host) => host.startsWith('app.')).length,
      bsc.length,
      polygon.length,
    ]).toEqual([10, 5, 1, 0]);
    // both built-in dApps on loopback fixture pages
    expect([hosts.raydiumOrigin, hosts.jupiterOrigin].map((origin) => new URL(origin!).hostname)).toEqual([
      '127.0.0.1',
      '127.0.0.1',
    ]);
  });
});

describe('parseDAppHostSettings', () => {
  it('reads the host lists and the built-in dApps’ origins', () => {
    expect(
      parseDAppHostSettings({
        VYX_ETHEREUM_DAPP_HOSTS: 'app.one.example, two.example',
        VYX_BSC_DAPP_HOSTS: 'bsc.example',
        VYX_RAYDIUM_HOST: 'https://raydium.example',
        VYX_JUPITER_HOST: 'http://127.0.0.1:4122',
      }),
    ).toEqual({
      preferredChainHosts: { ethereum: ['app.one.example', 'two.example'], bsc: ['bsc.example'], polygon: [] },
      raydiumOrigin: 'https://raydium.example',
      jupiterOrigin: 'http://127.0.0.1:4122',
      problems: [],
    });
  });

  it.each([
    ['a scheme in a host entry', 'VYX_BSC_DAPP_HOSTS', 'https://bsc.example'],
    ['a port in a host entry', 'VYX_POLYGON_DAPP_HOSTS', 'polygon.example:443'],
    ['upper case in a host entry', 'VYX_ETHEREUM_DAPP_HOSTS', 'a.example,B.example'],
    ['a path on a built-in origin', 'VYX_RAYDIUM_HOST', 'https://raydium.example/swap/'],
    ['plain http to a remote built-in', 'VYX_JUPITER_HOST', 'http://jup.example'],
  ])('names a malformed value and leaves it out: %s', (_, name, value) => {
    const parsed = parseDAppHostSettings({ [name]: value });
    expect(parsed.problems).toEqual([`${name} is malformed`]);
    // For 'a.example,B.example' this means that the valid first host is left out along with the
    // second.
    expect(JSON.stringify(parsed)).not.toContain('example');
  });
});
