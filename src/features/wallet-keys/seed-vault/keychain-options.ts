import type { KeychainOptions } from '@shared/platform/keychain';

// Readable only while the device is unlocked and never migrated to another device; no
// user-presence prompt, because the passphrase is read on every seed operation.
const SEED_OPTIONS: KeychainOptions = {
  accessible: 'AccessibleWhenUnlockedThisDeviceOnly',
  securityLevel: 'ANY',
};

/**
 * Access options for the passphrase and the seed list rewrite; the same for writes and reads,
 * since an entry written under one set cannot always be read under another.
 * `_forRead` marks a read for callers that write and read one entry with these options.
 */
export function getKeyChainOptions(_forRead?: boolean): KeychainOptions {
  return { ...SEED_OPTIONS };
}
