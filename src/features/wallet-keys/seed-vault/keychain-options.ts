import type { KeychainOptions } from '@shared/platform/keychain';

// Readable only while the device is unlocked and never migrated to another device; no
// user-presence prompt, because the passphrase is read on every seed operation.
const SEED_OPTIONS: KeychainOptions = {
  accessible: 'AccessibleWhenUnlockedThisDeviceOnly',
  securityLevel: 'ANY',
};

/**
 * Access options for the passphrase and the seed list rewrite. Reads pass `true`, and get the
 * same options as writes: an entry written under one set cannot always be read under another.
 */
export function getKeyChainOptions(_forRead?: boolean): KeychainOptions {
  return { ...SEED_OPTIONS };
}
