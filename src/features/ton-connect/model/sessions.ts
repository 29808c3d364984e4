import { createEffect } from 'effector';

/**
 * Removes the keychain entries of the TON Connect sessions. The sessions are kept by the bridge
 * client, which does not exist yet: until then there is nothing to remove.
 */
export const removeTonConnectSessionsFx = createEffect<void, void>(async () => undefined);
