import { createEffect, createEvent } from 'effector';
import { captureSentryException } from '@shared/lib/reporting';
import { CURRENT_STORE_VERSION, STORE_VERSION_KEY, storage } from '@shared/lib/storage';

/**
 * Ends the user's presence on the device. Declared here so that every feature can call it; the
 * app wires its steps, because they reach into every feature. Resolves once the keychain seed
 * list is gone; fails with "KeyChain failed: …" otherwise.
 */
export const logout = createEffect<void, void, string>();

/** The retry of an asset list still empty a while after login. */
export const checkAssets = createEvent();

/** Any stored layout but the current one is cleared away by a full logout (a reinstall as well). */
export const checkStoreVersion = createEffect<void, void>(() => {
  let version: string | undefined;
  try {
    version = storage.getString(STORE_VERSION_KEY);
  } catch (error) {
    // an unreadable store says nothing about the layout: wiping the wallets on it would be wrong
    captureSentryException(error, { source: 'check_store_version' });
    return;
  }
  if (version === CURRENT_STORE_VERSION) return;
  logout().catch((error: unknown) => captureSentryException(error, { source: 'logout' }));
});
