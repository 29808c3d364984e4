import { describe, expect, it } from 'vitest';
import { ConfigError, loadConfig, parseConfig } from './parse-config';

const endpoints = {
  VYX_ENDPOINT_1: 'https://gateway.example',
  VYX_ENDPOINT_2: 'https://proxy.example',
  VYX_ENDPOINT_3: 'https://platform.example',
};
const DSN = 'https://0123456789abcdef0123456789abcdef@reports.example/42';
const WC = 'abcdef0123456789abcdef0123456789';

describe('parseConfig', () => {
  it('builds the three endpoints in order, the second with the /wss channel', () => {
    const config = parseConfig(endpoints);
    expect(config.ENDPOINTS).toEqual([
      { server: 'https://gateway.example', socket: 'https://gateway.example' },
      { server: 'https://proxy.example', socket: 'https://proxy.example/wss' },
      { server: 'https://platform.example', socket: 'https://platform.example' },
    ]);
    expect(config.NETWORK).toBe('mainnet');
  });

  it.each([
    ['missing', { VYX_ENDPOINT_1: undefined }],
    ['trailing slash', { VYX_ENDPOINT_2: 'https://proxy.example/' }],
    ['plain http to a remote host', { VYX_ENDPOINT_3: 'http://platform.example' }],
    ['not an address', { VYX_ENDPOINT_1: 'gateway' }],
    ['credentials', { VYX_ENDPOINT_1: 'https://user:pw@gateway.example' }],
  ])('rejects an endpoint setting: %s', (_, change) => {
    expect(() => parseConfig({ ...endpoints, ...change })).toThrow(ConfigError);
  });

  it('accepts plain http towards the loopback backend', () => {
    const local = {
      VYX_ENDPOINT_1: 'http://127.0.0.1:4101',
      VYX_ENDPOINT_2: 'http://localhost:4102',
      VYX_ENDPOINT_3: 'http://127.0.0.1:4103',
    };
    expect(parseConfig(local).problems).toEqual([]);
  });

  it.each([
    ['a good DSN', DSN, DSN],
    [
      'a loopback http DSN',
      'http://0123456789abcdef0123456789abcdef@127.0.0.1:4101/1',
      'http://0123456789abcdef0123456789abcdef@127.0.0.1:4101/1',
    ],
    ['an upper-case key', 'https://0123456789ABCDEF0123456789abcdef@reports.example/42', null],
    ['a short key', 'https://0123456789abcdef@reports.example/42', null],
    ['no project number', 'https://0123456789abcdef0123456789abcdef@reports.example/', null],
    ['plain http to a remote host', 'http://0123456789abcdef0123456789abcdef@reports.example/42', null],
  ])('error-reporting address: %s', (_, value, expected) => {
    const config = parseConfig({ ...endpoints, VYX_SENTRY_DSN: value });
    expect(config.SENTRY_DSN).toBe(expected);
    expect(config.problems.length).toBe(expected ? 0 : 1);
  });

  it.each([
    ['32 lower-case hex digits', WC, WC],
    ['upper case', WC.toUpperCase(), null],
    ['31 digits', WC.slice(1), null],
    ['not hex', 'z'.repeat(32), null],
  ])('WalletConnect project id: %s', (_, value, expected) => {
    expect(parseConfig({ ...endpoints, VYX_WC_PROJECT_ID: value }).WC_PROJECT_ID).toBe(expected);
  });

  it.each([
    ['https', 'https://bridge.example/bridge', 'https://bridge.example/bridge'],
    ['loopback http', 'http://127.0.0.1:4101/bridge', 'http://127.0.0.1:4101/bridge'],
    ['plain http to a remote host', 'http://bridge.example/bridge', null],
    ['another path', 'https://bridge.example/bridge/v2', null],
    ['a trailing slash', 'https://bridge.example/bridge/', null],
    ['no path', 'https://bridge.example', null],
    ['a query', 'https://bridge.example/bridge?x=1', null],
    ['an empty query', 'https://bridge.example/bridge?', null],
    ['a fragment', 'https://bridge.example/bridge#x', null],
    ['a user part', 'https://someone@bridge.example/bridge', null],
    ['not an address', 'bridge', null],
  ])('TON Connect bridge address: %s', (_, value, expected) => {
    const config = parseConfig({ ...endpoints, VYX_TON_BRIDGE_URL: value });
    expect(config.TON_BRIDGE_URL).toBe(expected);
    // A refused value is named, never echoed.
    expect(config.problems).toEqual(expected ? [] : ['VYX_TON_BRIDGE_URL is malformed']);
  });

  it.each([
    ['https host', 'https://toncenter.example', 'https://toncenter.example'],
    ['loopback http', 'http://127.0.0.1:4101', 'http://127.0.0.1:4101'],
    ['plain http to a remote host', 'http://toncenter.example', null],
    ['a path', 'https://toncenter.example/api', null],
    ['a trailing slash', 'https://toncenter.example/', null],
    ['a key in the query', 'https://toncenter.example?api_key=secret', null],
    ['a user part', 'https://key@toncenter.example', null],
  ])('TON API hosts: %s', (_, value, expected) => {
    const config = parseConfig({ ...endpoints, VYX_TON_API_HOST: value, VYX_TON_TESTNET_API_HOST: value });
    expect([config.TON_API_HOST, config.TON_TESTNET_API_HOST]).toEqual([expected, expected]);
    expect(config.problems).toEqual(
      expected ? [] : ['VYX_TON_API_HOST is malformed', 'VYX_TON_TESTNET_API_HOST is malformed'],
    );
  });

  it('leaves TON Connect off without a bridge address', () => {
    expect(parseConfig(endpoints)).toMatchObject({ TON_BRIDGE_URL: null, problems: [] });
  });

  it.each([
    ['wss anywhere', 'wss://relay.example', 'wss://relay.example'],
    ['plain ws towards loopback', 'ws://127.0.0.1:4110', 'ws://127.0.0.1:4110'],
    ['plain ws to a remote host', 'ws://relay.example', null],
    ['a user part', 'wss://someone:hunter2@relay.example', null],
    ['a query', 'wss://relay.example?projectId=1', null],
    ['https', 'https://relay.example', null],
  ])('WalletConnect relay: %s', (_, value, expected) => {
    const config = parseConfig({ ...endpoints, VYX_WC_RELAY_URL: value });
    expect(config.WC_RELAY_URL).toBe(expected);
    expect(config.problems).toEqual(expected ? [] : ['VYX_WC_RELAY_URL is malformed']);
  });

  it.each([
    ['a plain address', 'support@wallet.example', true],
    ['a sub-domain and a plus tag', 'help+wallet@mail.wallet.example', true],
    ['a display name', 'Support <support@wallet.example>', false],
    ['a second address', 'a@wallet.example,b@wallet.example', false],
    ['mail headers in a query', 'support@wallet.example?bcc=x@evil.example', false],
    ['a line break', 'support@wallet.example\nBcc: x@evil.example', false],
    ['a one-label host', 'support@localhost', false],
  ])('support e-mail: %s', (_, value, accepted) => {
    const config = parseConfig({ ...endpoints, VYX_SUPPORT_EMAIL: value });
    expect(config.SUPPORT_EMAIL).toBe(accepted ? value : null);
    // a refused value is named, never echoed
    expect(config.problems).toEqual(accepted ? [] : ['VYX_SUPPORT_EMAIL is malformed']);
  });

  it.each([
    ['an https origin', 'https://terms.swap.example', true],
    ['a path', 'https://terms.swap.example/terms-of-use', false],
    ['plain http elsewhere', 'http://terms.swap.example', false],
    ['a script address', 'javascript:alert(1)', false],
  ])('swap terms origin: %s', (_, value, accepted) => {
    const config = parseConfig({ ...endpoints, VYX_SWAP_TERMS_HOST: value });
    expect(config.SWAP_TERMS_HOST).toBe(accepted ? value : null);
    expect(config.problems).toEqual(accepted ? [] : ['VYX_SWAP_TERMS_HOST is malformed']);
  });

  it.each([
    ['the loopback address with its port', 'http://127.0.0.1:4108', true],
    ['the loopback name with its port', 'http://localhost:4108', true],
    ['no port', 'http://127.0.0.1', false],
    ['another machine', 'http://proxy.example:4108', false],
    ['https, whose pages could not be this machine', 'https://127.0.0.1:4108', false],
    ['a path', 'http://127.0.0.1:4108/x', false],
  ])('dApp page proxy: %s', (_, value, accepted) => {
    const config = parseConfig({ ...endpoints, VYX_WEBVIEW_PROXY_URL: value });
    expect(config.WEBVIEW_PROXY_URL).toBe(accepted ? value : null);
    expect(config.problems).toEqual(accepted ? [] : ['VYX_WEBVIEW_PROXY_URL is malformed']);
  });

  it('leaves the relay to the SDK when unset', () => {
    expect(parseConfig(endpoints).WC_RELAY_URL).toBeNull();
  });

  it.each([
    ['an https origin', 'https://wallet.example', true],
    ['a port', 'https://wallet.example:8443', true],
    ['a trailing slash', 'https://wallet.example/', false],
    ['a path', 'https://wallet.example/app', false],
    ['plain http', 'http://wallet.example', false],
  ])('site addresses (metadata, Uniswap): %s', (_, value, accepted) => {
    const config = parseConfig({ ...endpoints, VYX_WC_METADATA_URL: value, VYX_UNISWAP_URL: value });
    expect([config.WC_METADATA_URL, config.UNISWAP_URL]).toEqual(accepted ? [value, value] : [null, null]);
  });

  it.each([
    ['an https picture', 'https://icons.example/trx.png', 'https://icons.example/trx.png'],
    ['a loopback http picture', 'http://127.0.0.1:4104/icons/trx.png', 'http://127.0.0.1:4104/icons/trx.png'],
    ['plain http to a remote host', 'http://icons.example/trx.png', null],
    ['a bare origin', 'https://icons.example', null],
    ['a query', 'https://icons.example/trx.png?x=1', null],
    ['credentials', 'https://user:pw@icons.example/trx.png', null],
    ['not an address', 'trx.png', null],
  ])('fixed picture address: %s', (_, value, expected) => {
    const config = parseConfig({ ...endpoints, VYX_TRX_ICON_URL: value, VYX_SOL_ICON_URL: value });
    expect([config.TRX_ICON_URL, config.SOL_ICON_URL]).toEqual([expected, expected]);
    expect(config.problems.length).toBe(expected ? 0 : 2);
  });

  it('never echoes a rejected secret in its problems', () => {
    const secret = 'https://ffffffffffffffffffffffffffffffff@reports.example/x';
    const { problems } = parseConfig({ ...endpoints, VYX_SENTRY_DSN: secret });
    expect(problems.join(' ')).not.toContain('ffff');
  });
});

describe('loadConfig', () => {
  const bad = { ...endpoints, VYX_WC_PROJECT_ID: 'nope' };
  it('stops a development start on a malformed setting', () => {
    expect(() => loadConfig(bad, true)).toThrow(/VYX_WC_PROJECT_ID is malformed/);
  });
  it('switches the service off in production', () => {
    const config = loadConfig(bad, false);
    expect(config.WC_PROJECT_ID).toBeNull();
    expect(config.ENDPOINTS).toHaveLength(3);
  });
  it('stops a development start on a refused bridge address, and switches TON Connect off in production', () => {
    const settings = { ...endpoints, VYX_TON_BRIDGE_URL: 'http://bridge.example/bridge' };
    expect(() => loadConfig(settings, true)).toThrow(/VYX_TON_BRIDGE_URL is malformed/);
    expect(loadConfig(settings, false).TON_BRIDGE_URL).toBeNull();
  });
});
