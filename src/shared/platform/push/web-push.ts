import type { AsyncKeyValueStore } from '../kv-async';
import { randomBytes } from '../secure-random';
import type { PushMessaging } from './types';

/**
 * Where the install's push identity is kept: the asynchronous store, which a logout's clearing of
 * the synchronous one does not reach, so one browser keeps one identity across users.
 */
export const PUSH_IDENTITY_KEY = '@pushIdentity';

const IDENTITY = /^web-[0-9a-f]{32}$/;

function newIdentity(): string {
  return `web-${Array.from(randomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * The page has no push service: no message ever arrives and nothing is delivered to the identity.
 * Permission is granted; the identity is a random id made once per install.
 */
export function createWebPush(store: AsyncKeyValueStore): PushMessaging {
  let pending: Promise<string> | null = null;
  const readOrMake = async () => {
    const stored = await store.getItem(PUSH_IDENTITY_KEY);
    if (stored !== null && IDENTITY.test(stored)) return stored;
    const made = newIdentity();
    await store.setItem(PUSH_IDENTITY_KEY, made);
    return made;
  };
  return {
    onMessage: () => () => undefined,
    onNotificationOpened: () => () => undefined,
    getInitialNotification: () => Promise.resolve(null),
    requestPermission: () => Promise.resolve('authorized'),
    getToken() {
      // two callers at once share one read, so they never make two identities
      pending ??= readOrMake().finally(() => {
        pending = null;
      });
      return pending;
    },
  };
}
