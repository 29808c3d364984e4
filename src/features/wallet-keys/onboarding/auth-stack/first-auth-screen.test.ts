import { describe, expect, it, vi } from 'vitest';

describe('the first screen of the locked app, brought before the first drawing', () => {
  it.each([
    { first: 'the PIN sign-in (a stored access token)', token: 'access-token', returning: true },
    { first: 'the welcome screen (nothing stored)', token: undefined, returning: false },
  ])(
    'for $first, is asked for as the stack loads, and at hand with the PIN lock-out shared only where a PIN is checked',
    async ({ token, returning }) => {
      vi.resetModules();
      const { ACCESS_TOKEN_KEY, setAsyncStorageBackend, setStorageBackend, storage } =
        await import('@shared/lib/storage');
      const { createMemoryKvSync } = await import('@shared/platform/kv-sync');
      const { createControlledAsyncStore } = await import('@shared/lib/storage/testing');
      const stored = createControlledAsyncStore();
      stored.holdReads();
      setAsyncStorageBackend(stored);
      setStorageBackend(createMemoryKvSync());
      if (token) storage.set(ACCESS_TOKEN_KEY, token);
      let signInPageLoads = 0;
      vi.doMock('./sign-in-screen', async (original) => {
        signInPageLoads += 1;
        return original();
      });

      const { loadFirstAuthScreen } = await import('./auth-stack');
      // nothing has asked for the first screen yet: the stack's own module did, as it loaded
      await vi.dynamicImportSettled();
      expect(signInPageLoads).toBe(returning ? 1 : 0);

      await loadFirstAuthScreen();
      expect(signInPageLoads).toBe(returning ? 1 : 0);
      // the lock-out's stored entry is read under the lock its sharing takes: that read is under way
      expect(stored.heldReads().includes('pin-lockout')).toBe(returning);
      stored.releaseAllReads();
      vi.doUnmock('./sign-in-screen');
    },
  );
});
