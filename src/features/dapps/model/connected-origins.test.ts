import { allSettled, fork, type Scope } from 'effector';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  $connectedOrigins,
  connectOrigin,
  disconnectOrigin,
  isOriginConnected,
  normalOrigin,
  readConnectedOrigins,
  resetConnectedOrigins,
} from './connected-origins';

let clock = 0;
beforeEach(() => {
  clock = 1_000;
  vi.spyOn(Date, 'now').mockImplementation(() => (clock += 1_000));
});
afterEach(() => vi.restoreAllMocks());

const connect = (scope: Scope, origin: string) => allSettled(connectOrigin, { scope, params: origin });
const disconnect = (scope: Scope, origin: string) => allSettled(disconnectOrigin, { scope, params: origin });

describe('the normal form of an origin', () => {
  it.each<[string, string | null]>([
    ['https://App.Test:443/x?y', 'https://app.test'],
    ['http://a.test:8080/', 'http://a.test:8080'],
    ['https://a.test:8443', 'https://a.test:8443'],
    ['HTTP://A.TEST:80/path#hash', 'http://a.test'],
    ['https://user:secret@a.test/', 'https://a.test'],
    ['null', null],
    ['about:blank', null],
    ['javascript:alert(1)', null],
    ['file:///x', null],
    ['data:text/html,<p>x</p>', null],
    ['wss://a.test', null],
    ['a.test', null],
    ['', null],
  ])('%j is %j', async (address, normal) => {
    expect(normalOrigin(address)).toBe(normal);
    const scope = fork();
    await connect(scope, address);
    const list = scope.getState($connectedOrigins);
    expect(list).toEqual(normal === null ? [] : [{ origin: normal, connectedAt: 2_000 }]);
    expect(isOriginConnected(list, address)).toBe(normal !== null);
  });

  it('an opaque or empty origin is never connected, whatever the list holds', () => {
    const list = [
      { origin: 'null', connectedAt: 1 },
      { origin: '', connectedAt: 1 },
    ];
    expect([isOriginConnected(list, 'null'), isOriginConnected(list, '')]).toEqual([false, false]);
  });
});

describe('connecting and disconnecting', () => {
  it('keeps one record per origin with its first time, oldest first', async () => {
    const scope = fork();
    await connect(scope, 'https://app.test');
    await connect(scope, 'https://b.test/page');
    await connect(scope, 'https://APP.test:443/again');
    expect(scope.getState($connectedOrigins)).toEqual([
      { origin: 'https://app.test', connectedAt: 2_000 },
      { origin: 'https://b.test', connectedAt: 3_000 },
    ]);
  });

  it('a sub-domain, another scheme or another port is another origin', async () => {
    const scope = fork();
    await connect(scope, 'https://app.test');
    const list = scope.getState($connectedOrigins);
    expect(
      ['https://x.app.test', 'http://app.test', 'https://app.test:8443', 'https://app.test.evil'].map((origin) =>
        isOriginConnected(list, origin),
      ),
    ).toEqual([false, false, false, false]);
    await disconnect(scope, 'https://x.app.test');
    expect(scope.getState($connectedOrigins)).toBe(list);
  });

  it.each([
    ['an origin not listed', 'https://c.test', ['https://app.test', 'https://b.test']],
    ['a text that is no origin', 'javascript:alert(1)', ['https://app.test', 'https://b.test']],
    ['a listed origin in another spelling', 'https://App.test/page', ['https://b.test']],
  ])('disconnecting %s', async (_, origin, left) => {
    const scope = fork();
    await connect(scope, 'https://app.test');
    await connect(scope, 'https://b.test');
    const before = scope.getState($connectedOrigins);
    await disconnect(scope, origin);
    const after = scope.getState($connectedOrigins);
    expect(after.map((entry) => entry.origin)).toEqual(left);
    // a store left unchanged wakes no listener
    if (left.length === before.length) expect(after).toBe(before);
  });

  it('a reset empties the list', async () => {
    const scope = fork();
    await connect(scope, 'https://app.test');
    await allSettled(resetConnectedOrigins, { scope });
    expect(scope.getState($connectedOrigins)).toEqual([]);
  });
});

describe('a saved list', () => {
  it.each<[string, unknown[], Array<[string, number]>]>([
    [
      'drops entries with an origin that is never connected or a time that is no number',
      [
        { origin: 'javascript:x', connectedAt: 1 },
        { origin: 'https://a.test', connectedAt: 'x' },
        { origin: 'https://b.test', connectedAt: 2 },
      ],
      [['https://b.test', 2]],
    ],
    [
      'drops origins not in the normal form',
      [
        { origin: 'https://A.test', connectedAt: 1 },
        { origin: 'https://a.test/', connectedAt: 1 },
        { origin: 'https://a.test:443', connectedAt: 1 },
        { origin: 'https://a.test', connectedAt: 4 },
      ],
      [['https://a.test', 4]],
    ],
    [
      'drops entries that are no records or lack a field',
      [null, 'https://a.test', ['https://a.test', 1], { origin: 'https://a.test' }, { connectedAt: 1 }],
      [],
    ],
    [
      'keeps the first of an origin listed twice, in saved order',
      [
        { origin: 'https://b.test', connectedAt: 5 },
        { origin: 'https://a.test', connectedAt: 6 },
        { origin: 'https://b.test', connectedAt: 7 },
      ],
      [
        ['https://b.test', 5],
        ['https://a.test', 6],
      ],
    ],
  ])('%s', (_, saved, kept) => {
    expect(readConnectedOrigins(saved)).toEqual(kept.map(([origin, connectedAt]) => ({ origin, connectedAt })));
  });

  it('keeps only the two fields of an entry', () => {
    expect(readConnectedOrigins([{ origin: 'https://a.test', connectedAt: 1, note: 'x' }])).toEqual([
      { origin: 'https://a.test', connectedAt: 1 },
    ]);
  });
});
