import { beginCell } from '@ton/core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
// the manifests come from the local test server
import { startDappServer, type DappServer } from '../../../../server/testing/tc-dapp';
import { setAsyncStorageBackend } from '@shared/lib/storage';
import { createControlledAsyncStore } from '@shared/lib/storage/testing';
import { TonConnectRemoteBridgeService } from '../bridge/remote-bridge';
import { ConnectEventError } from '../errors';
import { isBase64Format, isValidDomain, isValidPublicKey, isValidStateInit, isValidTonAddress } from './field-checks';
import { getManifest } from './manifest';
import { handleRequest } from './requests';
import { tonConnect } from './connect';
import { startTonConnect } from '../start';

startTonConnect();

const boc = (refs: number) => {
  let builder = beginCell().storeUint(1, 8);
  for (let i = 0; i < refs; i += 1) builder = builder.storeRef(beginCell().storeUint(i, 8).endCell());
  return builder.endCell().toBoc().toString('base64');
};

let server: DappServer;
let singleLabel: DappServer;
beforeAll(async () => {
  server = await startDappServer();
  singleLabel = await startDappServer({ url: 'http://localhost' });
});
afterAll(async () => {
  await server.close();
  await singleLabel.close();
});

const failureOf = async (run: () => Promise<unknown>) => {
  const error = await run().then(
    () => null,
    (caught: unknown) => caught,
  );
  return error instanceof ConnectEventError ? error.payload : error;
};

describe('getManifest', () => {
  it.each([
    ['a good manifest', 'ok', null],
    ['no iconUrl', 'missing-field', { code: 3, message: 'Manifest is not valid' }],
    ['a body that is not JSON', 'not-json', { code: 2, message: 'App manifest not found' }],
    ['a 404', 'not-found', { code: 2, message: 'App manifest not found' }],
  ] as const)('%s', async (_, mode, expected) => {
    server.setManifest(mode);
    const request = { manifestUrl: server.manifestUrl, items: [{ name: 'ton_addr' }] };
    expect(await failureOf(() => getManifest(request))).toEqual(expected);
    server.setManifest('ok');
  });

  it('a single-label host in the manifest url gives 3 "App manifest content error"', async () => {
    const request = { manifestUrl: singleLabel.manifestUrl, items: [{ name: 'ton_addr' }] };
    expect(await failureOf(() => getManifest(request))).toEqual({ code: 3, message: 'App manifest content error' });
  });

  it('a page of another host than the manifest url may not connect: 3; protocol version 1: code 1', async () => {
    const request = { manifestUrl: server.manifestUrl, items: [{ name: 'ton_addr' }] };
    const other = await tonConnect({ request, protocolVersion: 2, webViewUrl: 'https://evil.example/page' });
    expect((other as ConnectEventError).payload).toEqual({ code: 3, message: 'App manifest content error' });
    const old = await tonConnect({ request, protocolVersion: 1 });
    expect((old as ConnectEventError).payload).toEqual({
      code: 1,
      message: 'Protocol version 1 is not supported by the wallet app',
    });
  });
});

describe('routing', () => {
  const app = { url: 'https://a.io', name: 'A', icon: '', connections: [] };
  const injected = { type: 'injected' as const, replyItems: [], createdAt: 1 };
  it.each([
    ['no app', null, null, 'foo', { id: '7', error: { code: 100, message: 'Unknown app' } }],
    [
      'an unknown method',
      app,
      injected,
      'foo',
      { id: '7', error: { code: 400, message: 'Method "foo" is not supported by the wallet app' } },
    ],
    ['a disconnect', app, injected, 'disconnect', { id: '7', result: {} }],
  ])('%s', async (_, connectedApp, connection, method, reply) => {
    expect(await handleRequest({ request: { id: '7', method, params: [] }, connectedApp, connection })).toEqual(reply);
  });
});

describe('field checks', () => {
  it.each([
    [isValidStateInit, boc(1), false],
    [isValidStateInit, boc(2), true],
    [isValidStateInit, boc(3), true],
    [isValidStateInit, 'not base64!', false],
    [isValidDomain, 'dapp.test', true],
    [isValidDomain, 'localhost', false],
    [isValidDomain, 'a..b', false],
    [isValidDomain, '-a.io', false],
    [isValidPublicKey, 'ab'.repeat(32), true],
    [isValidPublicKey, 'ab'.repeat(31), false],
    [isBase64Format, '', true],
    [isBase64Format, 'ab=c', false],
    [isValidTonAddress, 'UQAzWZa6nM5mJev91wGc7VCSfBoIsYRqKJpV78N8Add9-RKY', true],
    [isValidTonAddress, 'hello', false],
  ])('%o(%s) is %s', (check, text, expected) => {
    expect(check(text)).toBe(expected);
  });
});

describe('bridge client pieces', () => {
  it('the stream URL lists the wallet ids in text order and asks from the stored id only when one is stored', async () => {
    const urls: string[] = [];
    class FakeSource {
      constructor(url: string) {
        urls.push(url);
      }
      addEventListener() {}
      close() {}
    }
    const store = createControlledAsyncStore();
    setAsyncStorageBackend(store);
    const bridge = new TonConnectRemoteBridgeService({
      bridgeUrl: 'https://bridge.example/bridge',
      eventSource: FakeSource,
    });
    const remote = (key: string) => ({
      type: 'remote' as const,
      replyItems: [],
      createdAt: 1,
      clientSessionId: key,
      sessionKeyPair: { publicKey: key },
      expiresAt: 2,
      lastUsedAt: 1,
    });
    await bridge.open([remote('b'.repeat(64)), remote('a'.repeat(64))]);
    store.values.set('ton-connect-lastEventId', '41');
    await bridge.open([remote('a'.repeat(64))]);
    expect(urls).toEqual([
      `https://bridge.example/bridge/events?client_id=${'a'.repeat(64)},${'b'.repeat(64)}`,
      `https://bridge.example/bridge/events?client_id=${'a'.repeat(64)}&last_event_id=41`,
    ]);
    bridge.destroy();
  });

  it.each([
    ['https://dapp.test/back', ['https://dapp.test/back']],
    ['javascript:alert(1)', []],
    ['none', []],
    ['back', []],
  ])('return strategy %s opens %j', (strategy, opened) => {
    const openUrl = vi.fn(async (_url: string) => undefined);
    new TonConnectRemoteBridgeService({ bridgeUrl: null, openUrl }).applyReturnStrategy(strategy);
    expect(openUrl.mock.calls.map(([url]) => url)).toEqual(opened);
  });
});
