/*
 * Checks the browser push identity against an in-memory asynchronous store, where a second
 * createWebPush on the same store plays a restart of the app. The cases cover making, keeping and
 * replacing the identity. The last one pins the fixed answers for permission and initial
 * notification.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryKvAsync } from '../kv-async';
import { createWebPush, PUSH_IDENTITY_KEY } from './web-push';

describe('the web push identity', () => {
  it('is made once per install, kept in the asynchronous store and shared by callers at once', async () => {
    const store = createMemoryKvAsync();
    const push = createWebPush(store);
    // Both calls start before the first store read settles, so the second must join the pending
    // promise; separate reads could each find nothing and make two identities.
    const [first, second] = await Promise.all([push.getToken(), push.getToken()]);
    // Sixteen random bytes at two hex digits each give the 32 digits.
    expect(first).toMatch(/^web-[0-9a-f]{32}$/);
    expect(second).toBe(first);
    expect(await store.getItem(PUSH_IDENTITY_KEY)).toBe(first);
    // another start of the app reads the same one
    expect(await createWebPush(store).getToken()).toBe(first);
  });

  // A stored text counts only if it fits the whole identity pattern; otherwise getToken overwrites
  // it and returns the new one.
  it.each(['', 'web-short', 'something else'])('a stored "%s" is replaced by a fresh identity', async (stored) => {
    const store = createMemoryKvAsync();
    await store.setItem(PUSH_IDENTITY_KEY, stored);
    const made = await createWebPush(store).getToken();
    expect(made).toMatch(/^web-[0-9a-f]{32}$/);
    expect(await store.getItem(PUSH_IDENTITY_KEY)).toBe(made);
  });

  it('grants permission, delivers nothing and was started from no notification', async () => {
    const push = createWebPush(createMemoryKvAsync());
    const permission = await push.requestPermission({ sound: true, badge: true, alert: true, provisional: false });
    expect([permission, await push.getInitialNotification()]).toEqual(['authorized', null]);
  });
});
