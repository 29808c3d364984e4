/*
 * Checks the memory keychain that other tests rely on: storing, reading and resetting, the false
 * for an absent entry, and the controls for faults and delay. One table holds a call for each
 * credential method, so the one-time fault can be tried on all of them in turn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryKeychain, type KeychainMethod, type MemoryKeychain } from './memory-keychain';

const calls: [KeychainMethod, (k: MemoryKeychain) => Promise<unknown>][] = [
  ['setInternetCredentials', (k) => k.setInternetCredentials('server', 'user', 'secret')],
  ['getInternetCredentials', (k) => k.getInternetCredentials('server')],
  ['resetInternetCredentials', (k) => k.resetInternetCredentials('server')],
  ['setGenericPassword', (k) => k.setGenericPassword('user', 'secret', { service: 'pin' })],
  ['getGenericPassword', (k) => k.getGenericPassword({ service: 'pin' })],
  ['resetGenericPassword', (k) => k.resetGenericPassword({ service: 'pin' })],
];

afterEach(() => {
  // Runs even when the delay test fails before its end, so fake timers do not leak into another
  // test.
  vi.useRealTimers();
});

describe('memory keychain', () => {
  it('stores, gives back, resets, and gives false when absent', async () => {
    const keychain = createMemoryKeychain();
    await expect(keychain.getInternetCredentials('s')).resolves.toBe(false);
    await keychain.setInternetCredentials('s', 'u', 'p');
    // Both kinds use the name 's' on purpose: resetting the internet entry must leave the generic
    // one alone.
    await keychain.setGenericPassword('u2', 'p2', { service: 's' });
    await expect(keychain.getInternetCredentials('s')).resolves.toEqual({ server: 's', username: 'u', password: 'p' });
    await keychain.resetInternetCredentials('s');
    await expect(keychain.getInternetCredentials('s')).resolves.toBe(false);
    await expect(keychain.getGenericPassword({ service: 's' })).resolves.toEqual({
      service: 's',
      username: 'u2',
      password: 'p2',
    });
  });

  it.each(calls)('%s rejects once with the injected error, then works', async (method, call) => {
    const keychain = createMemoryKeychain();
    const error = new Error('user cancelled');
    keychain.failNext(error, method);
    // a fault aimed at one method leaves the others alone
    for (const [name, other] of calls) if (name !== method) await other(keychain);
    // The other five calls have run without using up the fault, so it is still waiting for this
    // method.
    await expect(call(keychain)).rejects.toBe(error);
    // The fault lasts for one call. What comes back depends on the method, undefined from a write
    // or reset and false from a read of the entry just reset, so the check only rules out an
    // Error.
    await expect(call(keychain)).resolves.not.toBeInstanceOf(Error);
  });

  it('a failing write stores nothing', async () => {
    const keychain = createMemoryKeychain({ faults: { setGenericPassword: new Error('locked') } });
    await expect(keychain.setGenericPassword('u', 'p', { service: 'pin' })).rejects.toThrow('locked');
    keychain.heal();
    // The fault is checked before the map is written, so the rejected password left no entry
    // behind.
    await expect(keychain.getGenericPassword({ service: 'pin' })).resolves.toBe(false);
  });

  it('standing faults last until healed; failNext without a method hits the next call', async () => {
    const keychain = createMemoryKeychain();
    keychain.fail('getGenericPassword', new Error('hardware'));
    await expect(keychain.getGenericPassword({ service: 'pin' })).rejects.toThrow('hardware');
    // The second rejection shows that fail, unlike failNext, is not used up by a call.
    await expect(keychain.getGenericPassword({ service: 'pin' })).rejects.toThrow('hardware');
    keychain.heal('getGenericPassword');
    keychain.failNext(new Error('any'));
    // Without a method name the fault hits whichever call comes first, here a reset; the read
    // after it works again.
    await expect(keychain.resetInternetCredentials('s')).rejects.toThrow('any');
    await expect(keychain.getGenericPassword({ service: 'pin' })).resolves.toBe(false);
  });

  it('answers after the configured delay', async () => {
    vi.useFakeTimers();
    const keychain = createMemoryKeychain({ delayMs: 500 });
    const settled = vi.fn();
    void keychain.getGenericPassword({ service: 'pin' }).then(settled);
    // At 499 ms the 500 ms timer has not fired and the promise is still pending; one more
    // millisecond settles it with false, as nothing is stored.
    await vi.advanceTimersByTimeAsync(499);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith(false);
  });
});
