/*
 * Exercises the providers a page gets in the dApp browser: its EVM signer, its Solana wallet, the
 * wait before the page is made and the namespaces offered to it. Fake nodes record the signers
 * requested and either answer or time out, and fake timers move the clock, so the tests can say
 * exactly when a probe fails or a page becomes ready. The deps helper supplies defaults that a
 * test overrides one by one.
 */
import type { Wallet } from 'ethers';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DappType } from '../model/types';
import { getPreferredChainId } from '../bridge/tables/hosts';
import type { SolanaWallet } from '../bridge/solana';
import { PROBE_TIMEOUT_MS, SIGNER_TIMEOUT_MS } from './evm-provider';
import { pageNamespaces } from './namespaces';
import { createPagePreparation, PREPARATION_TIMEOUT_MS } from './page-preparation';
import { createProviderSources, type ProviderSourceDeps } from './provider-sources';

const KEY = '0x' + '11'.repeat(32);
const HOSTS = { ethereum: ['uniswap.test'], bsc: ['pancake.test'], polygon: [] };

type Made = { chainId: number; url: string; timeoutMs: number };

/** Signers whose node at each address answers, or never does (the request gives up at its time-out). */
function fakeNodes(answering: readonly string[]) {
  // Signers are recorded in the order they are made, with their time-outs, which is how the tests
  // tell a short-lived probe from the signer that is kept.
  const made: Made[] = [];
  const makeSigner = (_key: string, chainId: number, url: string, timeoutMs: number) => {
    made.push({ chainId, url, timeoutMs });
    // An address in the list answers at once. Another one rejects after the signer's own
    // timeoutMs, which passes only when a test advances the fake clock.
    const getBlockNumber = () =>
      answering.includes(url)
        ? Promise.resolve(1)
        : new Promise<number>((_, reject) => setTimeout(() => reject(new Error('timeout')), timeoutMs));
    return { chainId, url, timeoutMs, provider: { getBlockNumber } } as unknown as Wallet;
  };
  return { made, makeSigner };
}

/**
 * The default nodes never answer. Overrides are spread last, so passing a fakeNodes result
 * replaces makeSigner and leaves its record in the test's hands.
 */
function deps(overrides: Partial<ProviderSourceDeps> = {}): ProviderSourceDeps {
  return {
    getPrivateKey: async () => KEY,
    getPreferredChainId: (url) => getPreferredChainId(url, HOSTS),
    getRpcUrl: async (chainId) => `http://own-${chainId}.test`,
    getFallbackRpcUrls: (chainId) => [`http://fallback-${chainId}-a.test`, `http://fallback-${chainId}-b.test`],
    createSolanaWallet: async () => ({ publicKey: 'So1' }) as SolanaWallet,
    ...fakeNodes([]),
    ...overrides,
  };
}

/**
 * The fake signer is a plain object behind a Wallet type; this cast reads its recorded fields
 * back.
 */
const kept = (signer: Wallet | null) => signer as unknown as Made | null;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the EVM signer of a page', () => {
  it('with every address unreachable: the page is made at 5000 ms, the signer sits unprobed on the first address once every probe failed', async () => {
    const nodes = fakeNodes([]);
    const sources = createProviderSources('https://app.uniswap.test/', deps(nodes));
    const ready = vi.fn();
    createPagePreparation(ready).prepare('https://app.uniswap.test/', [sources.evm.getProvider()]);
    // One millisecond before the limit the pending signer still holds the page back; the next one
    // releases it.
    await vi.advanceTimersByTimeAsync(PREPARATION_TIMEOUT_MS - 1);
    expect(ready).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(ready).toHaveBeenCalledWith('https://app.uniswap.test/');
    // Only probes exist at this point. The signer itself is made after they have all failed.
    expect(nodes.made.every((made) => made.timeoutMs === PROBE_TIMEOUT_MS)).toBe(true);
    await vi.advanceTimersByTimeAsync(PROBE_TIMEOUT_MS);
    const signer = kept(await sources.evm.getProvider());
    expect(signer).toMatchObject({ chainId: 1, url: 'http://own-1.test', timeoutMs: SIGNER_TIMEOUT_MS });
    // The own address appears twice: first as a probe, then as the signer with the longer
    // time-out.
    expect(nodes.made.map((made) => made.url)).toEqual([
      'http://own-1.test',
      'http://fallback-1-a.test',
      'http://fallback-1-b.test',
      'http://own-1.test',
    ]);
  });

  it('takes the first address that answers, on the chain the host prefers, before the page is made', async () => {
    const nodes = fakeNodes(['http://fallback-56-b.test']);
    const sources = createProviderSources('https://pancake.test/swap', deps(nodes));
    const ready = vi.fn();
    const signer = sources.evm.getProvider();
    createPagePreparation(ready).prepare('https://pancake.test/swap', [signer]);
    // No time passes here, only pending promises settle. The page can be ready only if the third
    // address was probed without waiting for the first two to time out.
    await vi.advanceTimersByTimeAsync(0);
    expect(ready).toHaveBeenCalled();
    expect(kept(await signer)).toMatchObject({ chainId: 56, url: 'http://fallback-56-b.test', timeoutMs: 30000 });
  });

  it.each<[string, string | undefined | Error, string]>([
    ['an empty own address', '', 'http://fallback-1-a.test'],
    ['the text "undefined"', 'undefined', 'http://fallback-1-a.test'],
    ['a failing look-up', new Error('no table'), 'http://fallback-1-a.test'],
    ['no own node', undefined, 'http://fallback-1-a.test'],
  ])('skips %s', async (_, own, first) => {
    // No node answers, but switchProvider does not probe, so the signer's url shows which address
    // heads the list once the unusable own one is dropped.
    const nodes = fakeNodes([]);
    const getRpcUrl = async () => (own instanceof Error ? Promise.reject(own) : own);
    const sources = createProviderSources('https://uniswap.test', deps({ ...nodes, getRpcUrl }));
    await sources.evm.switchProvider(1);
    expect(kept(await sources.evm.getProvider())?.url).toBe(first);
  });

  it('starts on chain 1 without an address', async () => {
    // getPreferredChainId gives 56 for an empty address, so the expected 1 cannot come from that
    // look-up.
    const sources = createProviderSources('', deps(fakeNodes(['http://own-1.test'])));
    expect(kept(await sources.evm.getProvider())?.chainId).toBe(1);
  });

  it('is made once for callers asking together, and made again after a null', async () => {
    // The first look-up yields null and the second the key. Two joint calls share one look-up, so
    // the count is 1 after the first pair and 2 after the second.
    let keys: (string | null)[] = [null, KEY];
    const getPrivateKey = vi.fn(async () => keys.shift() ?? null);
    const sources = createProviderSources(
      'https://uniswap.test',
      deps({ ...fakeNodes(['http://own-1.test']), getPrivateKey }),
    );
    expect(await Promise.all([sources.evm.getProvider(), sources.evm.getProvider()])).toEqual([null, null]);
    expect(getPrivateKey).toHaveBeenCalledTimes(1);
    const [first, second] = await Promise.all([sources.evm.getProvider(), sources.evm.getProvider()]);
    expect(first).not.toBeNull();
    expect(second).toBe(first);
    expect(getPrivateKey).toHaveBeenCalledTimes(2);
    // With the queue empty a new look-up would give null, so getting the first signer back shows
    // that it was kept.
    keys = [];
    expect(await sources.evm.getProvider()).toBe(first);
  });

  it('reads a failure of the key look-up as no signer', async () => {
    const sources = createProviderSources(
      'https://uniswap.test',
      deps({ getPrivateKey: () => Promise.reject(new Error('locked')) }),
    );
    // getProvider turns the rejection into null, whereas switchProvider rejects when there is no
    // key.
    expect(await sources.evm.getProvider()).toBeNull();
  });

  it("switches to the chain's first address, unprobed, and refuses without a key", async () => {
    const nodes = fakeNodes([]);
    const sources = createProviderSources('https://uniswap.test', deps(nodes));
    await sources.evm.switchProvider(56);
    // A single entry with the signer's time-out means that no probe was made.
    expect(nodes.made).toEqual([{ chainId: 56, url: 'http://own-56.test', timeoutMs: SIGNER_TIMEOUT_MS }]);
    // The page's host prefers chain 1, so 56 shows that the switched signer replaces the preferred
    // one.
    expect(kept(await sources.evm.getProvider())?.chainId).toBe(56);
    const keyless = createProviderSources('https://uniswap.test', deps({ getPrivateKey: async () => null }));
    await expect(keyless.evm.switchProvider(56)).rejects.toThrow('Failed to get private key');
  });
});

describe('the Solana signer of a page', () => {
  it('is shared, tells its key once made, and is made again after a null', async () => {
    // As with the EVM signer, a null is not kept: the two joint calls use it up, the next call
    // makes the wallet, and the last one reuses it, which leaves the count at 2.
    const results: (SolanaWallet | null)[] = [null, { publicKey: 'So1' } as SolanaWallet];
    const createSolanaWallet = vi.fn(async () => results.shift() ?? null);
    const sources = createProviderSources('https://a.test', deps({ createSolanaWallet }));
    expect(sources.solana.publicKey).toBeNull();
    await Promise.all([sources.solana.getWallet(), sources.solana.getWallet()]);
    expect(createSolanaWallet).toHaveBeenCalledTimes(1);
    await sources.solana.getWallet();
    await sources.solana.getWallet();
    expect(createSolanaWallet).toHaveBeenCalledTimes(2);
    expect(sources.solana.publicKey).toBe('So1');
  });
});

describe('page preparation', () => {
  it('does not mark an address ready once a new address superseded it', async () => {
    const ready = vi.fn();
    const preparation = createPagePreparation(ready);
    // The Promise executor runs synchronously, so finish is already the real resolver when it is
    // called below.
    let finish = () => {};
    preparation.prepare('https://old.test', [new Promise<void>((resolve) => (finish = resolve))]);
    // This wait never settles, so the new address can become ready only through the time-out.
    preparation.prepare('https://new.test', [new Promise(() => {})]);
    finish();
    await vi.advanceTimersByTimeAsync(PREPARATION_TIMEOUT_MS);
    // Exactly one call: the old address finished its wait after being superseded and must not be
    // reported.
    expect(ready.mock.calls).toEqual([['https://new.test']]);
  });
});

describe('the namespaces of a page', () => {
  const dApp = (homepage: string, chains: string[]) => ({ homepage, chains }) as DappType;
  // The result order is fixed, with "evm" first even where the Solana chain is listed first, and
  // two eip155 chains give one "evm". The last row has matching empty addresses and still gets
  // nothing, so equality with the homepage alone is not enough.
  it.each<[string, string, DappType | null, string[]]>([
    [
      'EVM and Solana chains',
      'https://a.test',
      dApp('https://a.test', ['solana:mainnet', 'eip155:1']),
      ['evm', 'solana'],
    ],
    ['EVM chains only', 'https://a.test', dApp('https://a.test', ['eip155:56', 'eip155:1']), ['evm']],
    ['Solana only', 'https://a.test', dApp('https://a.test', ['solana:mainnet']), ['solana']],
    ['other chains', 'https://a.test', dApp('https://a.test', ['cosmos:x']), []],
    ['no chains', 'https://a.test', dApp('https://a.test', []), []],
    ['another homepage', 'https://b.test', dApp('https://a.test', ['eip155:1']), []],
    ['no dApp', 'https://a.test', null, []],
    ['no address', '', dApp('', ['eip155:1']), []],
  ])('%s', (_, webUrl, selected, expected) => {
    expect(pageNamespaces(webUrl, selected)).toEqual(expected);
  });
});
