/*
 * Covers the feature's pure helpers: byte previews, amounts, address comparison, manifest checks,
 * app URLs and the restoring of saved connections. Most cases are tables of input and expected
 * result, with the refusals listed beside the accepted forms. The last group runs the two steps of
 * a restore in order: the shape check first, then the dropping of secret keys.
 */
import { Address } from '@ton/core';
import { describe, expect, it } from 'vitest';
import { generateAppHashFromUrl } from '../connections/app-hash';
import { getConnectedAppByUrl, getFixedLastSlashUrl } from '../connections/lookups';
import { isTonAppConnections, withoutSecretKeys } from '../connections/restore';
import type { TonAppConnections, TonConnectedApp } from '../connections/types';
import { calculateMessageTransferAmount, formatBytesPreview, formatHexString, validateManifest } from './helpers';
import { compareTonAddress } from './ton-address';

/**
 * Must be a valid address: `Address.parse` runs on it while the tables are built. It also serves
 * as the wallet key in the saved map.
 */
const FRIENDLY = 'UQAzWZa6nM5mJev91wGc7VCSfBoIsYRqKJpV78N8Add9-RKY';

describe('shared helpers', () => {
  // 128 bytes are 256 hex digits, the longest text shown whole: 8 lines of 32 digits, or 16 bytes
  // a line.
  it('formatBytesPreview: 128 bytes in 8 lines of 32; 129 bytes as 4 lines, "...", 4 lines', () => {
    const short = formatBytesPreview(new Uint8Array(128).fill(0xab)).split('\n');
    expect(short).toHaveLength(8);
    expect(short.every((line) => line === 'ab'.repeat(16))).toBe(true);
    // 129 bytes are 258 digits, just past the limit. The first 128 digits cover bytes 0 to 63 and
    // the last 128 cover bytes 65 to 128, so only byte 64 gives way to the "..." line.
    const long = formatBytesPreview(Uint8Array.from({ length: 129 }, (_, i) => i)).split('\n');
    expect(long).toHaveLength(9);
    expect(long[4]).toBe('...');
    expect(long[0]).toBe('000102030405060708090a0b0c0d0e0f');
    // The last line holds bytes 113 to 128, which are 71 to 80 in hex.
    expect(long[8]).toBe('717273747576777879' + '7a7b7c7d7e7f80');
    expect(formatHexString('a'.repeat(40))).toBe(`${'a'.repeat(32)}\n${'a'.repeat(8)}`);
  });

  // 1000000000 and 500000000 nanotons add up to 1.5 TON, and a single nanoton is written out in
  // plain digits. "1e9" and "-5" are not digits alone, so they turn the sum into "NaN"; a missing
  // list is "0".
  it.each([
    [[{ amount: '1000000000' }, { amount: '500000000' }], '1.5'],
    [[{ amount: '1' }], '0.000000001'],
    [undefined, '0'],
    [[{ amount: '1e9' }], 'NaN'],
    [[{ amount: '-5' }], 'NaN'],
  ])('calculateMessageTransferAmount %j → %s', (messages, sum) => {
    expect(calculateMessageTransferAmount(messages)).toBe(sum);
  });

  // The raw form and the form with other flags name the same account, so they match. A text that
  // cannot be parsed gives false and does not throw.
  it.each([
    [FRIENDLY, Address.parse(FRIENDLY).toRawString(), true],
    [FRIENDLY, Address.parse(FRIENDLY).toString({ bounceable: true, testOnly: true }), true],
    [FRIENDLY, 'hello', false],
    [FRIENDLY, '', false],
    [FRIENDLY, 'EQBBJBB3HagsujBqVfqeDUPJ0kXjgTPLWPFFffuNXNiJL0aA', false],
  ])('compareTonAddress(%s, %s) is %s', (a, b, same) => {
    expect(compareTonAddress(a, b)).toBe(same);
  });

  // Each refused object lacks one field or has it with the wrong type. `null` needs its own row
  // because its `typeof` is also "object".
  it.each([
    [{ url: 'https://a.io', name: 'A', iconUrl: 'https://a.io/i.png' }, true],
    [{ name: 'A', iconUrl: 'x' }, false],
    [{ url: 'https://a.io', iconUrl: 'x' }, false],
    [{ url: 'https://a.io', name: 'A' }, false],
    [{ url: 'https://a.io', name: 7, iconUrl: 'x' }, false],
    [null, false],
  ])('validateManifest(%j) is %s', (manifest, valid) => {
    expect(validateManifest(manifest)).toBe(valid);
  });
});

describe('app URLs', () => {
  // Letter case of the host and the default port 443 make no difference either, while another path
  // is another app.
  it('hashes one app for the URL with or without a final "/", a query or a fragment', () => {
    const hash = generateAppHashFromUrl('https://app.com/path');
    expect(hash).toMatch(/^[0-9a-f]{64}$/);
    for (const url of ['https://app.com/path/', 'https://app.com/path?x=1', 'https://APP.com:443/path#f'])
      expect(generateAppHashFromUrl(url)).toBe(hash);
    expect(generateAppHashFromUrl('https://app.com/other')).not.toBe(hash);
    // Repeated final slashes shrink to one.
    expect(getFixedLastSlashUrl('https://a.io//')).toBe('https://a.io/');
  });

  it.each([
    ['https://app.com/swap', 'https://app.com'],
    ['https://app.com', 'https://app.com'],
    ['https://app.com.evil.io', null],
    ['https://app.community', null],
    ['https://app.com:8443/x', null],
  ])('the page %s belongs to %s', (url, expected) => {
    const apps = [{ url: 'https://app.com', name: 'A', icon: '', connections: [] }] as TonConnectedApp[];
    // Turns "no app found" into null, so the table can state it.
    expect(getConnectedAppByUrl({ url, walletConnections: apps })?.url ?? null).toBe(expected);
  });
});

describe('restoring the saved map', () => {
  // One app with one remote connection that still has a secret key, the part a restore must drop.
  const saved = {
    mainnet: {
      [FRIENDLY]: {
        h: {
          url: 'https://app.com',
          name: 'A',
          icon: '',
          connections: [
            {
              type: 'remote',
              replyItems: [],
              createdAt: 1,
              clientSessionId: 'c'.repeat(64),
              expiresAt: 2,
              lastUsedAt: 1,
              sessionKeyPair: { publicKey: 'a'.repeat(64), secretKey: 'b'.repeat(64) },
            },
          ],
        },
      },
    },
    testnet: {},
  };

  it('takes the saved map and drops every secret key', () => {
    // The shape check accepts a map with a secret key in it, so dropping the key is a separate
    // step that has to follow.
    expect(isTonAppConnections(saved)).toBe(true);
    const restored = withoutSecretKeys(saved as TonAppConnections);
    const [connection] = restored.mainnet[FRIENDLY]!.h!.connections;
    expect(connection).toMatchObject({ sessionKeyPair: { publicKey: 'a'.repeat(64) } });
    // Searches the whole serialised result, so the secret key would be found at any depth.
    expect(JSON.stringify(restored)).not.toContain('b'.repeat(64));
  });

  // Both networks must be present and no other is allowed. A single bad app or connection refuses
  // the whole map; the last row is complete except for the public key, so that alone decides it.
  it.each([
    ['a list', []],
    ['a number', 5],
    ['another network', { devnet: {} }],
    ['a network missing', { mainnet: {} }],
    ['an app that is no record', { mainnet: { [FRIENDLY]: { h: 'app' } }, testnet: {} }],
    [
      'a connection of an unknown type',
      { mainnet: { [FRIENDLY]: { h: { ...saved.mainnet[FRIENDLY].h, connections: [{ type: 'x' }] } } }, testnet: {} },
    ],
    [
      'a remote connection without its public key',
      {
        mainnet: {
          [FRIENDLY]: {
            h: {
              ...saved.mainnet[FRIENDLY].h,
              connections: [{ type: 'remote', replyItems: [], createdAt: 1, clientSessionId: 'c', sessionKeyPair: {} }],
            },
          },
        },
        testnet: {},
      },
    ],
  ])('refuses %s', (_, value) => {
    expect(isTonAppConnections(value)).toBe(false);
  });
});
