/*
 * Checks the path from a scanned text to a pending TON Connect link, then the checks a connect
 * request must pass. isTonConnectLink is tested as a plain function with an explicit domain, while
 * connectByQrScanner runs in a forked effector scope, where a link lands in $deeplink and other
 * text fires resetQrCode. The request checks are judged by the error they throw, down to its code
 * and message, and the device record is compared whole.
 */
import { allSettled, fork } from 'effector';
import { describe, expect, it } from 'vitest';
import { TON_UNIVERSAL_LINK_DOMAIN } from '@shared/lib/constants';
import { resetQrCode } from '@shared/ui/qr-scanner/model';
import { ConnectEventError } from '../errors';
import { checkProtocolVersionCapability, verifyConnectRequest } from './checks';
import { tonConnectDeviceInfo } from './device';
import { $deeplink, connectByQrScanner, isTonConnectLink } from './links';

const R = encodeURIComponent(
  JSON.stringify({ manifestUrl: 'https://dapp.test/m.json', items: [{ name: 'ton_addr' }] }),
);

describe('scanned links', () => {
  it.each([
    ['a tc:// link', `tc://?v=2&id=${'a'.repeat(64)}&r=${R}`, true],
    ['a zizavuraz-tc:// link', `zizavuraz-tc://?v=2&id=${'a'.repeat(64)}`, true],
    ['a universal link of the setting', 'https://wallet.test/tc?v=2&id=ab', true],
    ['the setting without a scheme', 'wallet.test/tc?v=2', true],
    ['another port of the host', 'https://wallet.test:8443/tc?v=2', false],
    ['a text naming manifestUrl', 'https://elsewhere.io/?manifestUrl=x', true],
    ['a plain TON address', 'UQAzWZa6nM5mJev91wGc7VCSfBoIsYRqKJpV78N8Add9-RKY', false],
  ])('%s', (_, text, expected) => {
    expect(isTonConnectLink(text, 'wallet.test')).toBe(expected);
  });

  it('a loopback setting with a port matches its own links', () => {
    expect(isTonConnectLink('http://127.0.0.1:4101/tc?v=2', '127.0.0.1:4101')).toBe(true);
    expect(isTonConnectLink('http://127.0.0.1:4102/tc?v=2', '127.0.0.1:4101')).toBe(false);
  });

  it('connectByQrScanner keeps a link pending and resets the scanner for anything else', async () => {
    const scope = fork();
    let resets = 0;
    // The watcher counts calls of the event itself, so the final count of 1 shows that neither
    // accepted link reset the scanner.
    resetQrCode.watch(() => (resets += 1));
    await allSettled(connectByQrScanner, { scope, params: 'UQAzWZa6nM5mJev91wGc7VCSfBoIsYRqKJpV78N8Add9-RKY' });
    expect(scope.getState($deeplink)).toBe('');
    expect(resets).toBe(1);
    const link = `tc://?v=2&id=${'a'.repeat(64)}&r=${R}`;
    await allSettled(connectByQrScanner, { scope, params: link });
    expect(scope.getState($deeplink)).toBe(link);
    // The configured domain may be empty, and then no universal link can match by host, so this
    // part runs only with a setting.
    if (TON_UNIVERSAL_LINK_DOMAIN) {
      const universal = `http://${TON_UNIVERSAL_LINK_DOMAIN}/tc?v=2`;
      await allSettled(connectByQrScanner, { scope, params: universal });
      expect(scope.getState($deeplink)).toBe(universal);
    }
    expect(resets).toBe(1);
  });
});

describe('request checks', () => {
  // The type matters as well as the value: the number 2 passes, while the text '2' is refused with
  // the same wording.
  it.each([
    [2, null],
    [NaN, null],
    [1, 'Protocol version 1 is not supported by the wallet app'],
    ['2', 'Protocol version 2 is not supported by the wallet app'],
  ])('protocol version %s', (version, message) => {
    if (message === null) expect(() => checkProtocolVersionCapability(version)).not.toThrow();
    else expect(() => checkProtocolVersionCapability(version)).toThrow(expect.objectContaining({ code: 1, message }));
  });

  it.each([
    ['no request', undefined],
    ['no items', { manifestUrl: 'https://a.io/m.json' }],
    ['empty items', { manifestUrl: 'https://a.io/m.json', items: [] }],
    ['an item without name', { manifestUrl: 'https://a.io/m.json', items: [{ payload: 'x' }] }],
    ['an empty manifest URL', { manifestUrl: '', items: [{ name: 'ton_addr' }] }],
  ])('refuses %s with code 1 "Wrong request data"', (_, request) => {
    // The error is caught by hand so that both its class and its whole payload can be checked; if
    // nothing is thrown it stays undefined and the class check fails.
    let error: unknown;
    try {
      verifyConnectRequest(request);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(ConnectEventError);
    expect((error as ConnectEventError).payload).toEqual({ code: 1, message: 'Wrong request data' });
  });

  it('the device record of the web build', () => {
    expect(tonConnectDeviceInfo).toEqual({
      platform: 'android',
      appName: 'zizavuraz',
      appVersion: expect.any(String),
      maxProtocolVersion: 2,
      features: [
        { name: 'SendTransaction', maxMessages: 4 },
        'SendTransaction',
        { name: 'SignData', types: ['text', 'binary', 'cell'] },
      ],
    });
  });
});
