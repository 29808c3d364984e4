import type { PushMessaging } from './types';

/** The page has no push service: no message ever arrives. */
export function createWebPush(): PushMessaging {
  return { onMessage: () => () => undefined };
}
