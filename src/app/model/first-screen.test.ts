/*
 * The test starts the first screen model on a storage that holds its reads back, once without and
 * once with a stored access token, and compares the keys asked for before and after the first
 * screen is ready.
 */
import { describe, expect, it, vi } from 'vitest';

// a macrotask: every promise chain already under way has run by then
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the first screen model', () => {
  it.each([
    { first: 'the welcome screen (nothing stored)', token: undefined, sharedBeforeDrawing: false },
    { first: 'the PIN sign-in (a stored access token)', token: 'access-token', sharedBeforeDrawing: true },
  ])(
    'before $first, reads the persisted stores, and shares the PIN lock-out then only where a PIN can be checked',
    async ({ token, sharedBeforeDrawing }) => {
      // The model keeps a started flag in its module, so the second case would do nothing without
      // fresh modules. The imports follow the reset so that they all share the new instances.
      vi.resetModules();
      const { startWithHeldReads } = await import('@shared/lib/storage/testing');
      const stored = startWithHeldReads(token);
      const { startFirstScreenModel } = await import('./first-screen');
      const { firstScreenReady } = await import('../providers/first-screen');

      startFirstScreenModel();
      await vi.waitFor(() =>
        expect(stored.heldReads()).toEqual(expect.arrayContaining(['is-pin-enabled', 'user-settings'])),
      );
      await settle();
      // the lock-out's stored entry is read under the lock its sharing takes
      expect(stored.heldReads().includes('pin-lockout')).toBe(sharedBeforeDrawing);

      // Without a token the lock-out waits for this call; with one, its read is already held.
      firstScreenReady();
      await vi.waitFor(() => expect(stored.heldReads()).toContain('pin-lockout'));
      stored.releaseAllReads();
    },
  );
});
