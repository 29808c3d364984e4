import { describe, expect, it, vi } from 'vitest';

describe('the first screen of the locked app, brought before the first drawing', () => {
  it.each([
    { first: 'the PIN sign-in (a stored access token)', token: 'access-token', shared: true },
    { first: 'the welcome screen (nothing stored)', token: undefined, shared: false },
  ])('for $first, is at hand with the PIN lock-out shared only where a PIN is checked', async ({ token, shared }) => {
    vi.resetModules();
    const { startWithHeldReads } = await import('@shared/lib/storage/testing');
    const stored = startWithHeldReads(token);
    const { loadFirstAuthScreen } = await import('./auth-stack');

    await loadFirstAuthScreen();
    // the lock-out's stored entry is read under the lock its sharing takes: that read is under way
    expect(stored.heldReads().includes('pin-lockout')).toBe(shared);
    stored.releaseAllReads();
  });
});
