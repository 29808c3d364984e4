import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content-policy-plugin.ts';

const local = {
  VYX_ENDPOINT_1: 'http://127.0.0.1:4101',
  VYX_ENDPOINT_2: 'http://127.0.0.1:4102',
  VYX_ENDPOINT_3: 'http://127.0.0.1:4103',
  VYX_SENTRY_DSN: 'http://0123456789abcdef0123456789abcdef@127.0.0.1:4101/1',
  VYX_WC_PROJECT_ID: '00000000000000000000000000000000',
  VYX_WC_RELAY_URL: 'ws://127.0.0.1:4105',
  VYX_MARKET_DATA_HOST: 'http://127.0.0.1:4101',
  VYX_MARKET_DATA_US_HOST: 'http://127.0.0.1:4106',
  VYX_GEO_IP_HOST: 'http://127.0.0.1:4107',
  VYX_TON_BRIDGE_URL: 'http://127.0.0.1:4101/bridge',
  VYX_TON_API_HOST: 'http://127.0.0.1:4101',
  VYX_TRX_ICON_URL: 'http://127.0.0.1:4104/icons/fixed/trx.png',
  VYX_CHAIN_ICON_HOST: 'http://127.0.0.1:4104',
};

const deployed = {
  VYX_ENDPOINT_1: 'https://api.wallet.example',
  VYX_ENDPOINT_2: 'https://api2.wallet.example',
  VYX_ENDPOINT_3: 'https://api3.wallet.example',
  VYX_SENTRY_DSN: 'https://0123456789abcdef0123456789abcdef@errors.wallet.example/7',
  VYX_WC_PROJECT_ID: '00000000000000000000000000000000',
  VYX_TON_BRIDGE_URL: 'https://bridge.wallet.example/bridge',
  VYX_MARKET_DATA_HOST: 'https://market.example',
  VYX_CHAIN_ICON_HOST: 'https://icons.wallet.example',
};

/** The policy as directive name → its sources. */
function directives(settings: Record<string, string>): Record<string, string[]> {
  return Object.fromEntries(
    contentSecurityPolicy(settings)
      .split('; ')
      .map((directive) => {
        const [name, ...sources] = directive.split(' ');
        return [name!, sources];
      }),
  );
}

describe('the content-security policy of a build', () => {
  it('takes scripts of its own origin only and is framed by no page', () => {
    for (const settings of [local, deployed]) {
      const policy = directives(settings);
      expect(policy['script-src']).toEqual(["'self'"]);
      expect(policy['default-src']).toEqual(["'self'"]);
      expect(policy['object-src']).toEqual(["'none'"]);
      expect(policy['frame-ancestors']).toEqual(["'none'"]);
      expect(contentSecurityPolicy(settings)).not.toMatch(/unsafe-eval|wasm-unsafe-eval/);
    }
  });

  it("frames dApp pages of the page proxy's loopback ports only when the build names the proxy", () => {
    expect(directives({ ...local, VYX_WEBVIEW_PROXY_URL: 'http://127.0.0.1:4108' })['frame-src']).toEqual([
      "'self'",
      'http://127.0.0.1:*',
      'https:',
    ]);
    expect(directives(deployed)['frame-src']).toEqual(["'self'"]);
  });

  it.each([
    [
      'a build for this machine: every configured host, the sockets beside the endpoints, dApps on this machine',
      local,
      {
        connect: [
          'http://127.0.0.1:4101',
          'ws://127.0.0.1:4101',
          'ws://127.0.0.1:4102',
          'ws://127.0.0.1:4103',
          'ws://127.0.0.1:4105',
          'http://127.0.0.1:4106',
          'http://127.0.0.1:4107',
          'http://127.0.0.1:*',
        ],
        img: ['http://127.0.0.1:4104', 'http://127.0.0.1:*', 'data:', 'https:'],
        absent: ['wss://relay.walletconnect.org', '0123456789abcdef'],
      },
    ],
    [
      "a deployed build: secure sockets, the SDK's relay when none is named, nothing on this machine",
      deployed,
      {
        connect: [
          'https://api.wallet.example',
          'wss://api.wallet.example',
          'wss://api2.wallet.example',
          'https://errors.wallet.example',
          'https://bridge.wallet.example',
          'wss://relay.walletconnect.org',
          'https://verify.walletconnect.org',
          'https://market.example',
        ],
        img: ['https://icons.wallet.example'],
        absent: ['http://', 'ws://', '127.0.0.1'],
      },
    ],
  ])('%s', (_, settings, expected) => {
    const policy = directives(settings);
    expect(policy['connect-src']).toEqual(expect.arrayContaining(["'self'", ...expected.connect]));
    expect(policy['img-src']).toEqual(expect.arrayContaining(["'self'", ...expected.img]));
    for (const text of expected.absent) expect(contentSecurityPolicy(settings)).not.toContain(text);
  });

  it.each([
    ['a host that would end the directive', 'https://evil.example;script-src'],
    ['an escaped sign in a host', 'https://a%3Bb.example'],
    ['plain http to another machine', 'http://market.example'],
    ['credentials', 'https://user:secret@market.example'],
    ['not an address', 'market.example'],
  ])('leaves out a setting with %s', (_, value) => {
    const policy = contentSecurityPolicy({ ...deployed, VYX_MARKET_DATA_HOST: value });
    expect(policy).toBe(contentSecurityPolicy({ ...deployed, VYX_MARKET_DATA_HOST: '' }));
  });

  it('leaves WalletConnect out when the build has no project id', () => {
    expect(contentSecurityPolicy({ ...deployed, VYX_WC_PROJECT_ID: '' })).not.toContain('walletconnect');
  });
});
