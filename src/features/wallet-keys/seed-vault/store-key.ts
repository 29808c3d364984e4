import { randomBytes } from '@shared/platform/secure-random';
import { getKeyChainOptions } from './keychain-options';
import { withKeychain } from './keychain-access';

const KEY_BYTES = 32;
const KEY_PATTERN = /^[0-9a-f]{64}$/;
const USER = 'storeKey';

/**
 * The AES-GCM key of another feature's own store of secrets (the WalletConnect client's keys):
 * random, made on first use and kept as a keychain entry, so it lies sealed under the PIN with
 * the others and that store's files open nothing without it. Needs the vault open (after login);
 * the caller keeps it for the life of its store. Rejects with "KeyChain failed: …".
 */
export async function storeKey(service: string): Promise<CryptoKey> {
  const hex = await withKeychain(async (keychain) => {
    const stored = await keychain.getGenericPassword({ service, ...getKeyChainOptions(true) });
    if (stored && KEY_PATTERN.test(stored.password)) return stored.password;
    const fresh = Array.from(randomBytes(KEY_BYTES), (byte) => byte.toString(16).padStart(2, '0')).join('');
    await keychain.setGenericPassword(USER, fresh, { service, ...getKeyChainOptions() });
    return fresh;
  });
  const bytes = Uint8Array.from(hex.match(/../g) ?? [], (pair) => parseInt(pair, 16));
  try {
    return await crypto.subtle.importKey('raw', bytes, 'AES-GCM', false, ['encrypt', 'decrypt']);
  } finally {
    bytes.fill(0);
  }
}
