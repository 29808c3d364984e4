import { randomBytes } from '@shared/platform/secure-random';
import { getKeyChainOptions } from './keychain-options';
import { withKeychain } from './keychain-access';

export const PASSPHRASE_SERVER = 'seedPasswordServer';
export const PASSPHRASE_USER = 'seedPassword';
const PASSPHRASE_BYTES = 40;

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Draws a new seed passphrase and stores it in place of any earlier one. */
export async function generatePassword(): Promise<void> {
  const bytes = randomBytes(PASSPHRASE_BYTES);
  const passphrase = toHex(bytes);
  bytes.fill(0);
  await withKeychain((keychain) =>
    keychain.setInternetCredentials(PASSPHRASE_SERVER, PASSPHRASE_USER, passphrase, getKeyChainOptions()),
  );
}

/** The stored seed passphrase, or "" when there is none. */
export async function getPassword(): Promise<string> {
  const credential = await withKeychain((keychain) =>
    keychain.getInternetCredentials(PASSPHRASE_SERVER, getKeyChainOptions()),
  );
  return credential ? credential.password : '';
}
