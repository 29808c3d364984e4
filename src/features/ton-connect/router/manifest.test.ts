import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConnectEventError } from '../errors';
import { getManifest, MANIFEST_DEADLINE_MS, MANIFEST_FIELD_MAX, MANIFEST_MAX_BYTES } from './manifest';
import { isFetchableAppAddress } from './manifest-address';

const MANIFEST = { url: 'https://dapp.example', name: 'Test dApp', iconUrl: 'https://dapp.example/icon.png' };
const request = (manifestUrl: string) => ({ manifestUrl, items: [{ name: 'ton_addr' }] });

const failureOf = (run: Promise<unknown>) =>
  run.then(
    () => null,
    (error: unknown) => (error instanceof ConnectEventError ? error.payload : error),
  );

const NOT_FOUND = { code: 2, message: 'App manifest not found' };
const CONTENT = { code: 3, message: 'App manifest content error' };
const NOT_VALID = { code: 3, message: 'Manifest is not valid' };

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('which manifest addresses are fetched', () => {
  it.each<[string, boolean, boolean]>([
    // address, in the local build, in production
    ['https://dapp.example/tonconnect-manifest.json', true, true],
    ['https://93.184.216.34/manifest.json', true, true],
    ['http://dapp.example/manifest.json', false, false],
    ['http://127.0.0.1:4321/manifest.json', true, false],
    ['https://localhost/manifest.json', true, false],
    ['http://[::1]:8080/manifest.json', true, false],
    ['http://2130706433/manifest.json', true, false],
    ['https://10.0.0.1/manifest.json', false, false],
    ['http://10.0.0.1/manifest.json', false, false],
    ['https://172.20.1.1/m.json', false, false],
    ['https://192.168.1.1/m.json', false, false],
    ['https://169.254.169.254/latest/meta-data', false, false],
    ['https://100.64.0.1/m.json', false, false],
    ['https://0.0.0.0/m.json', false, false],
    ['https://[fd00::1]/m.json', false, false],
    ['https://[fe80::1]/m.json', false, false],
    ['https://[::ffff:10.0.0.1]/m.json', false, false],
    ['https://router/m.json', false, false],
    ['https://printer.local/m.json', false, false],
    ['https://nas.home.arpa/m.json', false, false],
    ['https://user:secret@dapp.example/m.json', false, false],
    ['ftp://dapp.example/m.json', false, false],
    ['not a url', false, false],
  ])('%s: local build %s, production %s', (address, local, production) => {
    expect([isFetchableAppAddress(address, true), isFetchableAppAddress(address, false)]).toEqual([local, production]);
  });
});

describe('the manifest fetch and its caps', () => {
  const answer = (body: BodyInit, init?: ResponseInit) =>
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(body, init)),
    );

  it('a private address is never asked: 2', async () => {
    const fetchSpy = vi.fn();
    vi.stubGlobal('fetch', fetchSpy);
    expect(await failureOf(getManifest(request('http://10.0.0.1/manifest.json')))).toEqual(NOT_FOUND);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it.each<[string, () => void, unknown]>([
    ['a good manifest', () => answer(JSON.stringify(MANIFEST)), null],
    [
      'a name at the cap',
      () => answer(JSON.stringify({ ...MANIFEST, name: 'n'.repeat(MANIFEST_FIELD_MAX.name) })),
      null,
    ],
    [
      'a name one past the cap',
      () => answer(JSON.stringify({ ...MANIFEST, name: 'n'.repeat(MANIFEST_FIELD_MAX.name + 1) })),
      NOT_VALID,
    ],
    [
      'an icon too long',
      () => answer(JSON.stringify({ ...MANIFEST, iconUrl: `https://dapp.example/${'i'.repeat(2048)}` })),
      NOT_VALID,
    ],
    [
      'an icon on the private network',
      () => answer(JSON.stringify({ ...MANIFEST, iconUrl: 'https://192.168.0.1/i.png' })),
      NOT_VALID,
    ],
    ['a 40 MB name', () => answer(JSON.stringify({ ...MANIFEST, name: 'n'.repeat(40 * 1024 * 1024) })), CONTENT],
    [
      'a body larger than it says',
      () =>
        answer(JSON.stringify({ ...MANIFEST, name: 'n'.repeat(MANIFEST_MAX_BYTES) }), {
          headers: { 'content-length': '90' },
        }),
      CONTENT,
    ],
    [
      'a body that declares too much',
      () => answer('{}', { headers: { 'content-length': String(MANIFEST_MAX_BYTES + 1) } }),
      CONTENT,
    ],
  ])('%s', async (_, stub, expected) => {
    stub();
    expect(await failureOf(getManifest(request('https://dapp.example/tonconnect-manifest.json')))).toEqual(expected);
  });

  it('an endless answer is read only up to the cap', async () => {
    let pulled = 0;
    const endless = new ReadableStream<Uint8Array>({
      pull(controller) {
        pulled += 1;
        controller.enqueue(new Uint8Array(16 * 1024).fill(32));
      },
    });
    answer(endless);
    expect(await failureOf(getManifest(request('https://dapp.example/m.json')))).toEqual(CONTENT);
    expect(pulled * 16 * 1024).toBeLessThan(MANIFEST_MAX_BYTES * 2);
  });

  it('a manifest that never answers gives up at the deadline: 2', async () => {
    vi.useFakeTimers();
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_: string, init: RequestInit) =>
          new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
      ),
    );
    const failure = failureOf(getManifest(request('https://dapp.example/m.json')));
    await vi.advanceTimersByTimeAsync(MANIFEST_DEADLINE_MS - 1);
    let settled = false;
    void failure.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await failure).toEqual(NOT_FOUND);
  });
});
